import { ERP_ENTITY, ERP_GOODS, type Fields } from "../../lib/erp_records";

// The fields of each reply record of the purchase area, in the order the client reads them.

/** The goods of a line, in the order the lines send them. */
const GOODS: Fields = [...ERP_GOODS, ["unit", "t"]];

/** A priced line's amounts, in the order the lines send them. */
const AMOUNTS: Fields = [
  ["price", "d"],
  ["amount", "d"],
  ["taxRate", "i"],
  ["tax", "d"],
  ["taxPrice", "d"],
  ["taxAmount", "d"],
];

/** The purchaser in charge of a bill. */
const PURCHASER: Fields = [
  ["purchaserId", "t"],
  ["purchaserName", "t"],
  ["purchaserCode", "t"],
];

/** The supplier of a bill. */
const SUPPLIER: Fields = [
  ["supplierId", "t"],
  ["supplierName", "t"],
  ["supplierCode", "t"],
];

/** The warehouse of a bill. */
const WAREHOUSE: Fields = [
  ["warehouseId", "t"],
  ["warehouseName", "t"],
];

/** A list row of a purchase request. */
export const APPLY_ROW: Fields = [
  ...ERP_ENTITY,
  ["departName", "t"],
  ["billNo", "t"],
  ["billStatus", "t"],
  ["billDate", "t"],
  ["applyId", "t"],
  ["applyName", "t"],
  ["applyCode", "t"],
  ...WAREHOUSE,
  ["applyType", "t"],
  ["applyQty", "i"],
  ["sourceBillNo", "t"],
];

/** A list row of a purchase order; its supplier entries carry the id under "id". */
export const ORDER_ROW: Fields = [
  ...ERP_ENTITY,
  ["departName", "t"],
  ["billNo", "t"],
  ["billStatus", "t"],
  ["billDate", "t"],
  ...PURCHASER,
  ...SUPPLIER,
  ["linkMan", "t"],
  ["linkPhone", "t"],
  ["billAmount", "d"],
  ["taxBillAmount", "d"],
  ...WAREHOUSE,
  ["billActuallyRebateAmount", "i"],
  ["prePayment", "i"],
  ["deliverDate", "t"],
  ["sumProfit", "i"],
  ["invoiceStatus", "t"],
  ["invoiceBillAmount", "i"],
  ["storageStatus", "t"],
  ["receiptStatus", "t"],
  ["shouldPayAMount", "d"],
  ["paymentAmount", "d"],
  ["returnAmount", "d"],
  ["sourceBillNo", "t"],
  ["purchaserUserArr", "l"],
  ["supplierArr", "l"],
];

/** A list row of a purchase stock-in; "taxBillAmount" goes as a whole number. */
export const STOCK_IN_ROW: Fields = [
  ...ERP_ENTITY,
  ["crtUserNo", "t"],
  ["departName", "t"],
  ["billNo", "t"],
  ["billStatus", "t"],
  ["billDate", "t"],
  ...PURCHASER,
  ...SUPPLIER,
  ["billAmount", "d"],
  ["taxBillAmount", "i"],
  ...WAREHOUSE,
  ["sourceBillNo", "t"],
  ["purchaserUserArr", "l"],
  ["supplierArr", "l"],
  ["warehouseArr", "l"],
];

/** A list row of a purchase return. */
export const RETURN_ROW: Fields = [
  ...ERP_ENTITY,
  ["crtUserNo", "t"],
  ["departName", "t"],
  ["billNo", "t"],
  ["billStatus", "t"],
  ["billDate", "t"],
  ["purchaserId", "t"],
  ["purchaserName", "t"],
  ...SUPPLIER,
  ["billAmount", "d"],
  ["taxBillAmount", "i"],
  ...WAREHOUSE,
  ["sourceBillNo", "t"],
  ["supplierArr", "l"],
  ["warehouseArr", "l"],
];

/** The header of a purchase request as "getBill" sends it, keys in the client's order. */
export const APPLY_DETAIL: Fields = [
  ...ERP_ENTITY,
  ["note", "t"],
  ["billNo", "t"],
  ["billStatus", "t"],
  ["billDate", "t"],
  ["applyId", "t"],
  ["applyName", "t"],
  ["applyCode", "t"],
  ...WAREHOUSE,
  ["applyType", "t"],
  ["applyQty", "i"],
  ["sourceBillNo", "t"],
  ["items", "l"],
];

/** The header of a purchase order. */
export const ORDER_DETAIL: Fields = [
  ...ERP_ENTITY,
  ["note", "t"],
  ["departName", "t"],
  ["billNo", "t"],
  ["billStatus", "t"],
  ["billDate", "t"],
  ...PURCHASER,
  ...SUPPLIER,
  ["linkMan", "t"],
  ["linkPhone", "t"],
  ["billAmount", "d"],
  ["taxBillAmount", "d"],
  ...WAREHOUSE,
  ["billActuallyRebateAmount", "i"],
  ["prePayment", "i"],
  ["sumProfit", "i"],
  ["invoiceStatus", "t"],
  ["invoiceBillAmount", "i"],
  ["storageStatus", "t"],
  ["receiptStatus", "t"],
  ["paymentAmount", "i"],
  ["sourceBillNo", "t"],
  ["purchaserUserArr", "l"],
  ["supplierArr", "l"],
  ["items", "l"],
];

/** The header of a purchase stock-in ("billDate" before "billStatus"). */
export const STOCK_IN_DETAIL: Fields = [
  ...ERP_ENTITY,
  ["note", "t"],
  ["departName", "t"],
  ["billNo", "t"],
  ["billDate", "t"],
  ["billStatus", "t"],
  ...PURCHASER,
  ...SUPPLIER,
  ["billAmount", "d"],
  ["taxBillAmount", "i"],
  ...WAREHOUSE,
  ["sourceBillNo", "t"],
  ["purchaserUserArr", "l"],
  ["supplierArr", "l"],
  ["warehouseArr", "l"],
  ["items", "l"],
];

/** The header of a purchase return. */
export const RETURN_DETAIL: Fields = [
  ...ERP_ENTITY,
  ["note", "t"],
  ["departName", "t"],
  ["billNo", "t"],
  ["billDate", "t"],
  ["billStatus", "t"],
  ...PURCHASER,
  ...SUPPLIER,
  ["linkMan", "t"],
  ["linkPhone", "t"],
  ["carrier", "t"],
  ["carryNumber", "t"],
  ["arrivalDate", "t"],
  ["billAmount", "d"],
  ["taxBillAmount", "i"],
  ...WAREHOUSE,
  ["sourceBillNo", "t"],
  ["purchaserUserArr", "l"],
  ["supplierArr", "l"],
  ["warehouseArr", "l"],
  ["items", "l"],
];

/** A line of a purchase request; its quantity is "applyQty". */
export const APPLY_ITEM: Fields = [
  ...ERP_ENTITY,
  ["note", "t"],
  ["masterId", "t"],
  ["billNo", "t"],
  ...GOODS,
  ["applyQty", "i"],
  ["purchasedQty", "i"],
  ["stockQty", "i"],
  ["stockInQty", "i"],
  ["sourceBillId", "t"],
  ["sourceBillNo", "t"],
  ["taxRate", "i"],
  ["surfacePrice", "d"],
  ["seriesName", "t"],
  ["categoryName", "t"],
];

/** A line of a purchase order, with what has been stocked in and returned of it. */
export const ORDER_ITEM: Fields = [
  ...ERP_ENTITY,
  ["note", "t"],
  ["masterId", "t"],
  ["billNo", "t"],
  ["skuNo", "t"],
  ["skuName", "t"],
  ["itemNo", "t"],
  ["specifications", "t"],
  ["brandName", "t"],
  ["unit", "t"],
  ["surfacePrice", "d"],
  ["discount", "d"],
  ["price", "d"],
  ["qty", "i"],
  ["amount", "d"],
  ["taxRate", "i"],
  ["tax", "d"],
  ["taxPrice", "d"],
  ["taxAmount", "d"],
  ["profit", "i"],
  ["deliverQty", "i"],
  ["returnGoodsQty", "i"],
  ["stockInPurchaseQty", "i"],
  ["notStockInPurchaseQty", "i"],
  ["stockInPurchaseAmount", "i"],
  ["notStockInPurchaseAmount", "d"],
  ["stockReturnQty", "i"],
  ["stockReturnAmount", "i"],
  ["purchaseInvoiceQty", "i"],
  ["verificationQty", "i"],
  ["verificationAmount", "i"],
  ["sourceBillNo", "t"],
  ["sourceBillId", "t"],
  ["seriesName", "t"],
  ["categoryName", "t"],
];

/** A line of a purchase stock-in, with the positions of its warehouse. */
export const STOCK_IN_ITEM: Fields = [
  ...ERP_ENTITY,
  ["note", "t"],
  ["masterId", "t"],
  ["billNo", "t"],
  ["billStatus", "t"],
  ...GOODS,
  ["qty", "i"],
  ["surfacePrice", "d"],
  ...AMOUNTS,
  ["sourceBillNo", "t"],
  ["positionName", "t"],
  ["positionId", "t"],
  ["returnQty", "i"],
  ["sourceBillId", "t"],
  ["sourceObjectKey", "t"],
  ["positionArr", "l"],
];

/** A line of a purchase return: "qty" the stock-in line's, "returnQty" what went back before. */
export const RETURN_ITEM: Fields = [
  ...ERP_ENTITY,
  ["note", "t"],
  ["masterId", "t"],
  ["billStatus", "t"],
  ["skuNo", "t"],
  ["skuName", "t"],
  ["specifications", "t"],
  ["itemNo", "t"],
  ["brandName", "t"],
  ["surfacePrice", "d"],
  ["unit", "t"],
  ["qty", "i"],
  ["stockInQty", "i"],
  ["returnQty", "i"],
  ["canReturnQty", "i"],
  ...AMOUNTS,
  ["positionName", "t"],
  ["positionId", "t"],
  ["sourceBillNo", "t"],
  ["sourceBillId", "t"],
];

/** A sales-order line offered to a new purchase request. */
export const APPLY_SOURCE_LINE: Fields = [
  ...ERP_ENTITY,
  ["masterId", "t"],
  ["billNo", "t"],
  ["picUrl", "t"],
  ...GOODS,
  ["surfacePrice", "d"],
  ["discount", "d"],
  ...AMOUNTS,
  ["qty", "i"],
  ["applyQty", "i"],
  ["orderQty", "i"],
  ["stockQty", "i"],
  ["deliverQty", "i"],
  ["deliveryDate", "t"],
  ["purchaseStockInQty", "i"],
  ["returnGoodsQty", "i"],
  ["stockReturnQty", "i"],
  ["stockReturnAmount", "i"],
  ["stockOutSaleQty", "i"],
  ["notStockOutSaleQty", "i"],
  ["stockInSaleAmount", "i"],
  ["notStockInSaleAmount", "i"],
  ["saleCostPrice", "i"],
  ["saleCostAmount", "i"],
  ["allotCostPrice", "i"],
  ["purchaseInvoiceQty", "i"],
  ["ableReturnInvoiceQty", "i"],
  ["returnInvoiceQty", "i"],
  ["salesType", "i"],
  ["sourceBillNo", "t"],
  ["mainDTO", "r"],
];

/** A purchase-request line offered to a new purchase order. */
export const ORDER_SOURCE_LINE: Fields = [
  ...ERP_ENTITY,
  ["departName", "t"],
  ["masterId", "t"],
  ["billNo", "t"],
  ...GOODS,
  ["surfacePrice", "d"],
  ["taxRate", "i"],
  ["applyQty", "i"],
  ["purchasedQty", "i"],
  ["stockQty", "i"],
  ["stockInQty", "i"],
  ["mainDTO", "r"],
];

/** A purchase-order line offered to a new stock-in. */
export const STOCK_IN_SOURCE_LINE: Fields = [
  ...ERP_ENTITY,
  ["masterId", "t"],
  ["billNo", "t"],
  ...GOODS,
  ["surfacePrice", "d"],
  ["discount", "d"],
  ...AMOUNTS,
  ["profit", "i"],
  ["qty", "i"],
  ["deliverQty", "i"],
  ["stockInPurchaseQty", "i"],
  ["notStockInPurchaseQty", "i"],
  ["stockInPurchaseAmount", "i"],
  ["notStockInPurchaseAmount", "i"],
  ["returnGoodsQty", "i"],
  ["stockReturnQty", "i"],
  ["stockReturnAmount", "i"],
  ["purchaseInvoiceQty", "i"],
  ["verificationQty", "i"],
  ["verificationAmount", "i"],
  ["mainDTO", "r"],
];

/** A stock-in line offered to a new purchase return. */
export const RETURN_SOURCE_LINE: Fields = [
  ...ERP_ENTITY,
  ["masterId", "t"],
  ["billNo", "t"],
  ["billStatus", "t"],
  ...GOODS,
  ["surfacePrice", "d"],
  ...AMOUNTS,
  ["qty", "i"],
  ["returnQty", "i"],
  ["positionId", "t"],
  ["positionName", "t"],
  ["positionArr", "l"],
  ["sourceBillNo", "t"],
  ["sourceBillId", "t"],
  ["sourceObjectKey", "t"],
  ["mainDTO", "r"],
];

/** The sales order of a line offered to a purchase request ("mainDTO"). */
export const APPLY_SOURCE_MAIN: Fields = [
  ["id", "t"],
  ["billNo", "t"],
  ["billStatus", "t"],
  ["salerId", "t"],
  ["salerName", "t"],
  ["salerCode", "t"],
  ["customerId", "t"],
  ["customerName", "t"],
  ["customerCode", "t"],
  ["billAmount", "d"],
  ["taxBillAmount", "i"],
  ["billActuallyRebateAmount", "i"],
  ["invoiceStatus", "t"],
  ["storageStatus", "t"],
  ["source", "i"],
  ["salerArr", "l"],
  ["customerArr", "l"],
];

/** The purchase request of a line offered to a purchase order. */
export const ORDER_SOURCE_MAIN: Fields = [
  ["id", "t"],
  ["billNo", "t"],
  ["billStatus", "t"],
  ...WAREHOUSE,
  ["applyType", "t"],
];

/** The purchase order of a line offered to a stock-in; its supplier entries carry "id". */
export const STOCK_IN_SOURCE_MAIN: Fields = [
  ["id", "t"],
  ["billNo", "t"],
  ["billStatus", "t"],
  ["billDate", "t"],
  ["crtUserName", "t"],
  ["departName", "t"],
  ...PURCHASER,
  ...SUPPLIER,
  ["linkMan", "t"],
  ["linkPhone", "t"],
  ...WAREHOUSE,
  ["billAmount", "d"],
  ["taxBillAmount", "i"],
  ["invoiceBillAmount", "i"],
  ["deliverDate", "t"],
  ["invoiceStatus", "t"],
  ["storageStatus", "t"],
  ["receiptStatus", "t"],
  ["purchaserUserArr", "l"],
  ["supplierArr", "l"],
];

/** The stock-in of a line offered to a return; its supplier entries carry "supplierId". */
export const RETURN_SOURCE_MAIN: Fields = [
  ["id", "t"],
  ["billNo", "t"],
  ["billStatus", "t"],
  ["billDate", "t"],
  ["departName", "t"],
  ...PURCHASER,
  ...SUPPLIER,
  ...WAREHOUSE,
  ["billAmount", "d"],
  ["taxBillAmount", "i"],
  ["purchaserUserArr", "l"],
  ["supplierArr", "l"],
  ["warehouseArr", "l"],
];

/** A supplier of the supplier list and picker. */
export const SUPPLIER_ROW: Fields = [
  ...ERP_ENTITY,
  ["crtUserNo", "t"],
  ["departName", "t"],
  ["supplierCode", "t"],
  ["supplierName", "t"],
  ["abbrName", "t"],
  ["managerId", "t"],
  ["managerCode", "t"],
  ["managerName", "t"],
  ["supplierType", "t"],
  ["supplierAttribute", "t"],
  ["supplierIndustry", "t"],
  ["province", "t"],
  ["city", "t"],
  ["county", "t"],
  ["address", "t"],
  ["linkMan", "t"],
  ["linkPhone", "t"],
  ["linkPosition", "t"],
  ["linkEmail", "t"],
  ["taxpayerNumber", "t"],
  ["bankName", "t"],
  ["bankAccount", "t"],
  ["paymentsMeans", "t"],
  ["collectionTerms", "t"],
  ["status", "t"],
  ["supplierManagerArr", "l"],
];

/** One supplier in full, with its contacts. */
export const SUPPLIER_DETAIL: Fields = [
  ...ERP_ENTITY,
  ["note", "t"],
  ["supplierCode", "t"],
  ["supplierName", "t"],
  ["abbrName", "t"],
  ["managerId", "t"],
  ["managerCode", "t"],
  ["managerName", "t"],
  ["supplierType", "t"],
  ["supplierAttribute", "t"],
  ["supplierIndustry", "t"],
  ["website", "t"],
  ["fax", "t"],
  ["province", "t"],
  ["city", "t"],
  ["county", "t"],
  ["regionCodes", "l"],
  ["address", "t"],
  ["linkMan", "t"],
  ["linkPhone", "t"],
  ["linkPosition", "t"],
  ["linkEmail", "t"],
  ["taxpayerNumber", "t"],
  ["bankName", "t"],
  ["bankAccount", "t"],
  ["paymentsMeans", "t"],
  ["collectionTerms", "t"],
  ["status", "t"],
  ["linkManTableData", "l"],
  ["supplierManagerArr", "l"],
];

/** A contact of a supplier; "linkIsMain" goes as a JSON bool. */
export const SUPPLIER_CONTACT: Fields = [
  ...ERP_ENTITY,
  ["linkMan", "t"],
  ["linkPosition", "t"],
  ["linkPhone", "t"],
  ["linkEmail", "t"],
  ["linkIsMain", "b"],
  ["supplierId", "t"],
  ["supplierCode", "t"],
  ["supplierName", "t"],
];

/** A supplier category. */
export const SUPPLIER_TYPE: Fields = [
  ["code", "t"],
  ["name", "t"],
  ["sort", "t"],
  ["status", "i"],
  ...ERP_ENTITY,
];

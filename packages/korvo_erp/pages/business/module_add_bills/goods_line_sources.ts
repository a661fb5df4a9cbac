import type { CopiedNumber } from "@korvo_erp/pages/business/module_add_bills/goods_line_copy";

// The fields the goods-line builders read of the purchase and inventory records. Those records
// are built with their own screens; each satisfies the interface named after it here. A field
// named a whole number is one the builders compute with.

/** A sales-order line of one warehouse, the source of a purchase apply (`ModeErpRelevancePurchaseApplyBillDataRecords`). */
export interface PurchaseApplySourceLine {
  id?: string;
  billNo?: string;
  skuNo?: string;
  skuName?: string;
  brandName?: string;
  specifications?: string;
  itemNo?: string;
  unit?: string;
  surfacePrice?: CopiedNumber;
  /** Whole numbers. */
  qty?: number;
  stockQty?: number;
  applyQty?: number;
}

/** A purchase-apply line, the source of a purchase order (`ModeErpRelevancePurchaseOrderBillDataRecords`). */
export interface PurchaseOrderSourceLine {
  id?: string;
  billNo?: string;
  skuNo?: string;
  skuName?: string;
  brandName?: string;
  itemNo?: string;
  specifications?: string;
  unit?: string;
  surfacePrice?: CopiedNumber;
  taxRate?: CopiedNumber;
  /** Whole numbers. */
  applyQty?: number;
  purchasedQty?: number;
}

/** The price fields of a purchase line, copied as text. */
export interface PurchaseLinePrices {
  price?: CopiedNumber;
  amount?: CopiedNumber;
  taxRate?: CopiedNumber;
  tax?: CopiedNumber;
  taxPrice?: CopiedNumber;
  taxAmount?: CopiedNumber;
}

/** A purchase-order line, the source of a stock-in (`ModeErpRelevancePurchaseStockInBillDataRecords`). */
export interface PurchaseStockInSourceLine extends PurchaseLinePrices {
  id?: string;
  billNo?: string;
  skuNo?: string;
  skuName?: string;
  brandName?: string;
  specifications?: string;
  itemNo?: string;
  unit?: string;
  surfacePrice?: CopiedNumber;
  discount?: CopiedNumber;
  /** Whole numbers. */
  qty?: number;
  stockInPurchaseQty?: number;
  stockReturnQty?: number;
}

/** A stock-in line, the source of a purchase return (`ModeErpRelevancePurchaseStockReturnBillDataRecords`). */
export interface PurchaseStockReturnSourceLine extends PurchaseLinePrices {
  id?: string;
  billNo?: string;
  skuNo?: string;
  skuName?: string;
  brandName?: string;
  specifications?: string;
  itemNo?: string;
  unit?: string;
  surfacePrice?: CopiedNumber;
  positionId?: CopiedNumber;
  positionName?: string;
  /** Whole numbers. */
  qty?: number;
  returnQty?: number;
}

/** A line of a loaded purchase apply (`ModeErpPurchaseApplyDetailDataItems`). */
export interface PurchaseApplyDetailItem {
  id?: string;
  billNo?: string;
  skuNo?: string;
  skuName?: string;
  brandName?: string;
  seriesName?: string;
  categoryName?: string;
  specifications?: string;
  itemNo?: string;
  unit?: string;
  stockQty?: unknown;
  note?: string;
  applyQty?: CopiedNumber;
  surfacePrice?: CopiedNumber;
}

/** A line of a loaded purchase order (`ModeErpPurchaseOrderDetailDataItems`). */
export interface PurchaseOrderDetailItem extends PurchaseLinePrices {
  id?: string;
  billNo?: string;
  skuNo?: string;
  skuName?: string;
  brandName?: string;
  seriesName?: string;
  categoryName?: string;
  specifications?: string;
  itemNo?: string;
  unit?: string;
  note?: string;
  surfacePrice?: CopiedNumber;
  discount?: CopiedNumber;
  qty?: CopiedNumber;
}

/** A line of a loaded stock-in (`ModeErpPurchaseStockInDetailDataItems`). */
export interface PurchaseStockInDetailItem extends PurchaseLinePrices {
  id?: string;
  billNo?: string;
  skuNo?: string;
  skuName?: string;
  brandName?: string;
  specifications?: string;
  itemNo?: string;
  unit?: string;
  note?: string;
  surfacePrice?: CopiedNumber;
  qty?: CopiedNumber;
  positionId?: string;
  positionName?: string;
}

/** A line of a loaded purchase return (`ModeErpPurchaseStockReturnDetailDataItems`). */
export interface PurchaseStockReturnDetailItem extends PurchaseLinePrices {
  skuNo?: string;
  skuName?: string;
  brandName?: string;
  specifications?: string;
  itemNo?: string;
  unit?: string;
  note?: string;
  surfacePrice?: CopiedNumber;
  qty?: CopiedNumber;
  stockInQty?: CopiedNumber;
  returnQty?: CopiedNumber;
  canReturnQty?: CopiedNumber;
  positionId?: CopiedNumber;
  positionName?: string;
  sourceBillId?: string;
  sourceBillNo?: string;
}

/** A line of a loaded goods transfer (`ModeErpGoodsAllotDetailDataItems`). */
export interface GoodsAllotDetailItem {
  skuNo?: string;
  skuName?: string;
  brandName?: string;
  specifications?: string;
  itemNo?: string;
  unit?: string;
  note?: string;
  qty?: CopiedNumber;
  taxPrice?: CopiedNumber;
  taxAmount?: CopiedNumber;
  positionInId?: unknown;
  positionInName?: unknown;
  positionOutId?: unknown;
  positionOutName?: unknown;
  costPrice?: CopiedNumber;
  costAmount?: CopiedNumber;
}

/** A line of a loaded stock count (`ModeErpInventoryCheckDetailDataItems`). */
export interface InventoryCheckDetailItem {
  skuNo?: string;
  skuName?: string;
  brandName?: string;
  specifications?: string;
  itemNo?: string;
  unit?: string;
  seriesName?: string;
  qty?: CopiedNumber;
  processQty?: CopiedNumber;
  takingQty?: CopiedNumber;
}

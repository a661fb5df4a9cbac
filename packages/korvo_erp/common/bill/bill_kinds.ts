import type { JsonRecord } from "@tessel_basis/utils/json_reader";
import type { RouteName } from "@tessel_basis/navigator/route_args";
import type { ErpBillHeaderField } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { FLOW_BILL_STATUS, type BillStatusTexts } from "@korvo_erp/common/bill/bill_status";
import {
  billLinesSource,
  MIDDLE_ROWS,
  type BillSourceKind,
  type BillSourceOpener,
} from "@korvo_erp/common/bill/bill_sources";
import { erpRead } from "@korvo_erp/common/dao/dao_erp_table";
import { DaoErpBill } from "@korvo_erp/common/dao/dao_erp_bill";
import { ModeErpRelevancePurchaseApplyBill } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_apply_bill";
import { ModeErpRelevancePurchaseOrderBill } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_order_bill";
import { ModeErpRelevancePurchaseStockInBill } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_stock_in_bill";
import { ModeErpRelevancePurchaseStockReturnBill } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_stock_return_bill";
import { ModeErpPurchaseApply } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_apply";
import { ModeErpPurchaseApplyDetail } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_apply_detail";
import { ModeErpPurchaseOrder } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_order";
import { ModeErpPurchaseOrderDetail } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_order_detail";
import { ModeErpPurchaseStockIn } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_stock_in";
import { ModeErpPurchaseStockInDetail } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_stock_in_detail";
import { ModeErpPurchaseStockReturn } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_stock_return";
import { ModeErpPurchaseStockReturnDetail } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_stock_return_detail";
import { ModeErpGoodsAllotDetail } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_goods_allot_detail";
import { ModeErpInventoryCheckDetail } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_inventory_check_detail";
import { ModeErpPurchaseBillDetail } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_purchase_bill_detail";
import { ModeErpPurchasePayment } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_purchasepayment";
import { ModeErpReceiptBillDetail } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_receipt_bill_detail";
import { ModeErpSalesCollections } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_salescollections";
import { ModeErpRelevanceSaleOrderBill } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_order_bill";
import { ModeErpRelevanceSaleQuoationBill } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_quoation_bill";
import { ModeErpRelevanceSaleStockreturnBill } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_stockreturn_bill";
import { ModeErpSaleOrder } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_order";
import { ModeErpSaleOrderDetail } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_order_detail";
import { ModeErpSaleQuote } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_quote";
import { ModeErpSaleQuoteDetail } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_quote_detail";
import { ModeErpSaleStockOut } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stock_out";
import { ModeErpSaleStockReturnDetail } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stock_return_detail";
import { ModeErpSaleStockoutDetail } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stockout_detail";

/**
 * The ERP bill kinds, by an id of their own: the goods kinds of the entry pages and the fund
 * kinds (collections, payments) that have no goods lines.
 */
export const ErpBillKind = {
  sale_quote: "sale_quote",
  sale_order: "sale_order",
  sale_stockout: "sale_stockout",
  sale_stockreturn: "sale_stockreturn",
  purchase_apply: "purchase_apply",
  purchase_order: "purchase_order",
  purchase_stockin: "purchase_stockin",
  purchase_stockreturn: "purchase_stockreturn",
  goods_allot: "goods_allot",
  inventory_check: "inventory_check",
  sale_collections: "sale_collections",
  purchase_payment: "purchase_payment",
} as const;
export type ErpBillKind = (typeof ErpBillKind)[keyof typeof ErpBillKind];

/** The line-amount view a goods line of the kind embeds under its quantity. */
export type LineAmountViewId =
  | "sale_quote"
  | "sale_stockout"
  | "sale_stockreturn"
  | "purchase_stockin"
  | "purchase_stockreturn"
  | "goods_allot"
  | "inventory_check";

/** The header fields that decide which header keys a bill sends. */
export type BillHeaderChoice = Readonly<Partial<Record<ErpBillHeaderField, string>>>;

/**
 * One bill kind: all that the list, the entry page, the request layer, the source-bill picker
 * and the goods line read of it. A kind whose row lacks a field has no such part yet.
 */
export interface BillKindRow<L = unknown, D = unknown> {
  kind: ErpBillKind;
  /** The entry pages' kind of the goods lines; none for a bill without goods lines. */
  goodsBillType?: ErpGoodsBillType;
  /** The list page's title. */
  title: string;
  /** The kind's path segment under "manager/" on the ERP base ("sales-quotation"). */
  segment?: string;
  listRoute?: RouteName;
  entryRoute?: RouteName;
  /** The model of a list reply and of one bill. */
  listModel?: (json: JsonRecord) => L;
  detailModel?: (json: JsonRecord) => D;
  /** The model of a page of the kind's bill lines that a later bill copies ("selectPageByItem"). */
  linesModel?: (json: JsonRecord) => unknown;
  /**
   * The source lines a bill of the kind copies its goods lines from, as the source picker's
   * configuration chooses them; none for a kind without source lines.
   */
  sources?: (config: BillSourceOpener["config"]) => BillSourceKind | undefined;
  /** The header keys a save sends after "billDate" and "note", in the order of the body. */
  headerKeys: (bill: BillHeaderChoice) => readonly ErpBillHeaderField[];
  status: BillStatusTexts;
  lineAmountView?: LineAmountViewId;
  /** The entry page refuses a save while a line lacks its amounts ("商品金额不完整…"). */
  amountsCheck?: boolean;
}

const WAREHOUSE = ["warehouseId", "warehouseName"] as const;

const SALE_QUOTE = {
  kind: ErpBillKind.sale_quote,
  goodsBillType: ErpGoodsBillType.sale_quote,
  title: "销售报价",
  segment: "sales-quotation",
  listRoute: "SaleQuoationListPage",
  entryRoute: "SaleQuoationAddBillPage",
  listModel: ModeErpSaleQuote.fromJson,
  detailModel: ModeErpSaleQuoteDetail.fromJson,
  linesModel: ModeErpRelevanceSaleQuoationBill.fromJson,
  headerKeys: () => [
    "customerId",
    "customerCode",
    "customerName",
    "discountLevel",
    "customerGrade",
    "customerType",
    "usefulDate",
    "salerName",
    "salerId",
    "salerCode",
    "salerDepart",
  ],
  status: FLOW_BILL_STATUS,
  lineAmountView: "sale_quote",
  amountsCheck: true,
} satisfies BillKindRow;

const SALE_ORDER = {
  kind: ErpBillKind.sale_order,
  goodsBillType: ErpGoodsBillType.sale_order,
  title: "销售订单",
  segment: "sales-order",
  listRoute: "SaleOrderListPage",
  entryRoute: "SaleOrderAddBillPage",
  listModel: ModeErpSaleOrder.fromJson,
  detailModel: ModeErpSaleOrderDetail.fromJson,
  linesModel: ModeErpRelevanceSaleOrderBill.fromJson,
  headerKeys: () => [
    "customerId",
    "customerCode",
    "customerName",
    "discountLevel",
    "companyId",
    "companyName",
    "salerId",
    "salerName",
    "salerCode",
    "deliverDate",
    "sourceBillNo",
    "billType",
    "accountMethod",
    "linkPerson",
    "linkPhone",
  ],
  status: FLOW_BILL_STATUS,
  sources: () => QUOTATION_LINES,
  lineAmountView: "sale_quote",
  amountsCheck: true,
} satisfies BillKindRow;

const SALE_STOCKOUT = {
  kind: ErpBillKind.sale_stockout,
  goodsBillType: ErpGoodsBillType.sale_stockout,
  title: "销售出库",
  segment: "sales-stock-out",
  listRoute: "SaleStockOutListPage",
  entryRoute: "SaleStockoutAddBillPage",
  listModel: ModeErpSaleStockOut.fromJson,
  detailModel: ModeErpSaleStockoutDetail.fromJson,
  linesModel: ModeErpRelevanceSaleStockreturnBill.fromJson,
  // Only a spot-goods stock-out names its warehouse.
  headerKeys: (bill) => [
    "outType",
    ...(bill.outType === "0" ? WAREHOUSE : []),
    "sourceBillNo",
    "sourceBillId",
    "customerId",
    "customerCode",
    "customerName",
    "discountLevel",
    "salerId",
    "salerName",
    "salerCode",
    "transportType",
    "expressName",
    "linkPerson",
    "linkPhone",
    "linkAddress",
  ],
  status: FLOW_BILL_STATUS,
  // A spot stock-out copies sales-order lines, a futures one the middle rows.
  sources: (config) => (config["isSpotGoods"] === true ? ORDER_LINES : MIDDLE_ROWS),
  lineAmountView: "sale_stockout",
  amountsCheck: true,
} satisfies BillKindRow;

const SALE_STOCKRETURN = {
  kind: ErpBillKind.sale_stockreturn,
  goodsBillType: ErpGoodsBillType.sale_stockreturn,
  title: "销售退货",
  segment: "stock-sales-return",
  listRoute: "SaleReturnGoodListPage",
  entryRoute: "SaleStockReturnAddBillPage",
  listModel: ModeErpSaleStockOut.fromJson,
  detailModel: ModeErpSaleStockReturnDetail.fromJson,
  headerKeys: () => [
    "sourceBillNo",
    "customerId",
    "customerName",
    "customerCode",
    ...WAREHOUSE,
    "salerId",
    "salerName",
    "salerCode",
    "expressName",
    "expressNo",
  ],
  status: FLOW_BILL_STATUS,
  sources: () => STOCK_OUT_LINES,
  lineAmountView: "sale_stockreturn",
  amountsCheck: true,
} satisfies BillKindRow;

/** Quotation lines, the source of a sales order: only the order's customer's, once it has one. */
const QUOTATION_LINES = billLinesSource(
  SALE_QUOTE,
  (line) => [line.billNo, line.mainDTO?.customerName],
  (opener) => [
    ["selectType", "1"],
    ["customerId", opener.customerId],
  ],
);

/** Sales-order lines, the source of a spot stock-out. */
const ORDER_LINES = billLinesSource(SALE_ORDER, (line) => [line.billNo, line.mainDTO?.customerName]);

/** Stock-out lines, the source of a return; the second text is the line's first position, not a partner. */
const STOCK_OUT_LINES = billLinesSource(SALE_STOCKOUT, (line) => [line.billNo, line.positionArr?.[0]?.name]);

const PURCHASE_APPLY = {
  kind: ErpBillKind.purchase_apply,
  goodsBillType: ErpGoodsBillType.purchase_apply,
  title: "采购申请",
  segment: "purchase-apply",
  linesModel: ModeErpRelevancePurchaseOrderBill.fromJson,
  listRoute: "PurchaseApplyListPage",
  entryRoute: "PurchaseApplyAddBillPage",
  listModel: ModeErpPurchaseApply.fromJson,
  detailModel: ModeErpPurchaseApplyDetail.fromJson,
  // Only buying for goods already sold ("4") names the sales bill.
  headerKeys: (bill) => [
    "applyCode",
    "applyId",
    "applyName",
    ...WAREHOUSE,
    "applyType",
    ...(bill.applyType === "4" ? (["sourceBillNo"] as const) : []),
  ],
  status: FLOW_BILL_STATUS,
  sources: () => WAREHOUSE_ORDER_LINES,
} satisfies BillKindRow;

const PURCHASE_ORDER = {
  kind: ErpBillKind.purchase_order,
  goodsBillType: ErpGoodsBillType.purchase_order,
  title: "采购订单",
  segment: "purchase-order",
  linesModel: ModeErpRelevancePurchaseStockInBill.fromJson,
  listRoute: "PurchaseOrderListPage",
  entryRoute: "PurchaseOrderAddBillPage",
  listModel: ModeErpPurchaseOrder.fromJson,
  detailModel: ModeErpPurchaseOrderDetail.fromJson,
  headerKeys: () => [
    "supplierCode",
    "supplierId",
    "supplierName",
    "purchaserCode",
    "purchaserId",
    "purchaserName",
    "departName",
    "sourceBillNo",
    ...WAREHOUSE,
    "linkMan",
    "linkPhone",
  ],
  status: FLOW_BILL_STATUS,
  sources: () => APPLY_LINES,
  lineAmountView: "sale_quote",
} satisfies BillKindRow;

const PURCHASE_STOCKIN = {
  kind: ErpBillKind.purchase_stockin,
  goodsBillType: ErpGoodsBillType.purchase_stockin,
  title: "采购入库",
  segment: "purchase-stock-in",
  linesModel: ModeErpRelevancePurchaseStockReturnBill.fromJson,
  listRoute: "PagePurchaseStockInList",
  entryRoute: "PurchaseStockInAddBillPage",
  listModel: ModeErpPurchaseStockIn.fromJson,
  detailModel: ModeErpPurchaseStockInDetail.fromJson,
  headerKeys: () => [
    "sourceBillNo",
    "supplierCode",
    "supplierId",
    "supplierName",
    "purchaserCode",
    "purchaserId",
    "purchaserName",
    "departName",
    ...WAREHOUSE,
    "linkPerson",
    "linkPhone",
  ],
  status: FLOW_BILL_STATUS,
  sources: () => PURCHASE_ORDER_LINES,
  lineAmountView: "purchase_stockin",
} satisfies BillKindRow;

const PURCHASE_STOCKRETURN = {
  kind: ErpBillKind.purchase_stockreturn,
  goodsBillType: ErpGoodsBillType.purchase_stockreturn,
  title: "采购退货",
  segment: "stock-purchase-return",
  listRoute: "PurchaseStockReturnListPage",
  entryRoute: "PurchaseStockReturnAddBillPage",
  listModel: ModeErpPurchaseStockReturn.fromJson,
  detailModel: ModeErpPurchaseStockReturnDetail.fromJson,
  headerKeys: () => [
    "arrivalDate",
    "sourceBillNo",
    "supplierCode",
    "supplierId",
    "supplierName",
    "linkMan",
    "linkPhone",
    "carrier",
    "purchaserCode",
    "purchaserId",
    "purchaserName",
    "departName",
    ...WAREHOUSE,
    "carryNumber",
  ],
  status: FLOW_BILL_STATUS,
  sources: () => STOCK_IN_LINES,
  lineAmountView: "purchase_stockreturn",
} satisfies BillKindRow;

type WarehouseOrderLine = NonNullable<
  NonNullable<ModeErpRelevancePurchaseApplyBill["data"]>["records"]
>[number];

/**
 * The open sales-order lines of a warehouse, the source of a purchase request: of approved
 * orders ("selectType" "4"), of the request's demand warehouse once it has one.
 */
export const WAREHOUSE_ORDER_LINES = {
  keys: (opener) => [
    ["selectType", "4"],
    ["warehouseId", opener.warehouseId],
  ],
  read: erpRead(
    DaoErpBill.pathOf(SALE_ORDER, "selectPageItemByWarehouseId"),
    ModeErpRelevancePurchaseApplyBill.fromJson,
  ),
  texts: (record: WarehouseOrderLine) => [record.billNo, record.mainDTO?.customerName] as const,
  sameBillKey: (record: WarehouseOrderLine) => record.billNo,
} satisfies BillSourceKind<WarehouseOrderLine>;

/** Request lines, the source of a purchase order; the second text is the line's goods, not a partner. */
const APPLY_LINES = billLinesSource(PURCHASE_APPLY, (line) => [line.billNo, line.skuName]);

/** Purchase-order lines, the source of a stock-in. */
const PURCHASE_ORDER_LINES = billLinesSource(PURCHASE_ORDER, (line) => [
  line.billNo,
  line.mainDTO?.supplierName,
]);

/** Stock-in lines, the source of a purchase return. */
const STOCK_IN_LINES = billLinesSource(PURCHASE_STOCKIN, (line) => [line.billNo, line.mainDTO?.supplierName]);

const GOODS_ALLOT = {
  kind: ErpBillKind.goods_allot,
  goodsBillType: ErpGoodsBillType.goods_allot,
  title: "商品调拨单",
  segment: "allocation-stock",
  entryRoute: "GoodsAllotAddBillPage",
  detailModel: ModeErpGoodsAllotDetail.fromJson,
  headerKeys: () => [],
  status: FLOW_BILL_STATUS,
  lineAmountView: "goods_allot",
} satisfies BillKindRow;

const INVENTORY_CHECK = {
  kind: ErpBillKind.inventory_check,
  goodsBillType: ErpGoodsBillType.inventory_check,
  title: "库存盘点单",
  segment: "check-stock",
  entryRoute: "InventoryCheckAddBillPage",
  detailModel: ModeErpInventoryCheckDetail.fromJson,
  headerKeys: () => [...WAREHOUSE, "operatorCode", "operatorId", "operatorName", "departName"],
  status: FLOW_BILL_STATUS,
  lineAmountView: "inventory_check",
} satisfies BillKindRow;

/** The inventory rows with their models' types, for the stock-bill operations. */
export const INVENTORY_BILL_KINDS = {
  allot: GOODS_ALLOT,
  check: INVENTORY_CHECK,
} as const;

// The fund kinds carry no goods lines: no header keys of a goods bill, no sources, no line amounts.

/** Sales collections; the list reads one record per collection line ("selectPageByItem"). */
const SALE_COLLECTIONS = {
  kind: ErpBillKind.sale_collections,
  title: "收款单",
  segment: "sales-collections",
  listRoute: "PageSaleCollectionsList",
  entryRoute: "PageSaleCollectionsAddAndInfo",
  listModel: ModeErpSalesCollections.fromJson,
  detailModel: ModeErpReceiptBillDetail.fromJson,
  headerKeys: () => [],
  status: FLOW_BILL_STATUS,
} satisfies BillKindRow;

/** Purchase payments, one list record per bill. */
const PURCHASE_PAYMENT = {
  kind: ErpBillKind.purchase_payment,
  title: "付款单",
  segment: "purchase-payment",
  listRoute: "PagePurchasePaymentList",
  entryRoute: "PagePurchasePayMent",
  listModel: ModeErpPurchasePayment.fromJson,
  detailModel: ModeErpPurchaseBillDetail.fromJson,
  headerKeys: () => [],
  status: FLOW_BILL_STATUS,
} satisfies BillKindRow;

/** The fund rows with their models' types, for the fund request layer. */
export const FUND_BILL_KINDS = {
  collections: SALE_COLLECTIONS,
  payments: PURCHASE_PAYMENT,
} as const;

/** The sales rows with their models' types, for the sales request layer. */
export const SALE_BILL_KINDS = {
  quote: SALE_QUOTE,
  order: SALE_ORDER,
  stockOut: SALE_STOCKOUT,
  stockReturn: SALE_STOCKRETURN,
} as const;

/** The purchase rows with their models' types, for the purchase request layer. */
export const PURCHASE_BILL_KINDS = {
  apply: PURCHASE_APPLY,
  order: PURCHASE_ORDER,
  stockIn: PURCHASE_STOCKIN,
  stockReturn: PURCHASE_STOCKRETURN,
} as const;

/** The table of bill kinds, by kind. */
export const BILL_KINDS: Readonly<Record<ErpBillKind, BillKindRow>> = {
  sale_quote: SALE_QUOTE,
  sale_order: SALE_ORDER,
  sale_stockout: SALE_STOCKOUT,
  sale_stockreturn: SALE_STOCKRETURN,
  purchase_apply: PURCHASE_APPLY,
  purchase_order: PURCHASE_ORDER,
  purchase_stockin: PURCHASE_STOCKIN,
  purchase_stockreturn: PURCHASE_STOCKRETURN,
  goods_allot: GOODS_ALLOT,
  inventory_check: INVENTORY_CHECK,
  sale_collections: SALE_COLLECTIONS,
  purchase_payment: PURCHASE_PAYMENT,
};

const BY_GOODS_TYPE = new Map(
  Object.values(BILL_KINDS).flatMap((row) =>
    row.goodsBillType === undefined ? [] : [[row.goodsBillType, row] as const],
  ),
);

/** The row of a goods kind of the entry pages. */
export function billKindOfGoods(type: ErpGoodsBillType): BillKindRow {
  const row = BY_GOODS_TYPE.get(type);
  if (row === undefined) throw new Error(`no bill kind for ${type}`);
  return row;
}

import type { ModeErpRelevancePurchaseOrderSalesOrderMiddleBillDataRecords } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_order_sales_order_middle_bill";
import type { ModeErpRelevanceSaleOrderBillDataRecords } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_order_bill";
import type { ModeErpRelevanceSaleStockreturnBillDataRecords } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_stockreturn_bill";
import type { ModeErpSaleStockReturnDetailData } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stock_return_detail";
import type { ModeErpSaleStockoutDetailData } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stockout_detail";
import type { ModeErpSaleStockoutExpressbywarehouseidData } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stockout_expressbywarehouseid";
import type { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import type { BillBody, ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { BILL_CUSTOMER, BILL_IDENTITY, copyBillFields } from "@korvo_erp/widgets/bill/bill_form_utils";

/**
 * The decisions of the stock-out and return forms that need no screen: what an out-type
 * choice, a source pick, a customer's consignee data and a loaded bill change in the bill,
 * and the stock-out's audit body.
 */

/** "出库类型": position 1 is "outType" "0" (spot), position 2 is "1" (futures). */
export const OUT_TYPE_NAMES = ["现货出库", "期货出库"] as const;
/** "配送方式": positions 1 to 4 are "transportType" "0" to "3". */
export const TRANSPORT_TYPE_NAMES = ["寄付", "到付", "月结", "自提"] as const;

/** The name of a stored code ("0" → the first name); undefined for a code off the list. */
export function nameOfCode(names: readonly string[], code: string | undefined): string | undefined {
  return code !== undefined && /^\d+$/.test(code) ? names[Number(code)] : undefined;
}

/** The code of a chosen 1-based menu position ("1" → "0"); undefined off the list. */
export function codeOfPosition(names: readonly string[], position: string | null): string | undefined {
  if (position === null || !/^\d+$/.test(position)) return undefined;
  const index = Number(position) - 1;
  return index >= 0 && index < names.length ? String(index) : undefined;
}

/**
 * An out type chosen: the type and the spot flag are set; when the bill already holds a source,
 * the source and everything that came with it are dropped (a futures choice keeps the warehouse,
 * hidden and unsent; a spot choice clears it). True when the source was dropped.
 */
export function chooseOutType(bill: ErpModeAddBill, outType: string): boolean {
  bill.outType = outType;
  bill.isSpotGoods = outType === "0";
  if (bill.sourceBillNo === undefined) return false;
  bill.sourceBillId = undefined;
  bill.sourceBillNo = undefined;
  bill.customerId = undefined;
  bill.customerName = undefined;
  bill.customerCode = undefined;
  if (bill.isSpotGoods) {
    bill.warehouseId = undefined;
    bill.warehouseName = undefined;
  }
  bill.salerId = undefined;
  bill.salerName = undefined;
  bill.salerCode = undefined;
  bill.linkPerson = undefined;
  bill.linkPhone = undefined;
  bill.linkAddress = undefined;
  bill.selectGoodsList.splice(0);
  return true;
}

/** Replaces the bill's goods lines with `lines`, each of `bill`'s kind. */
function replaceLines(bill: ErpModeAddBill, lines: ReadonlyArray<ModeSelectGoodsItem | undefined>): void {
  bill.selectGoodsList.splice(0);
  for (const line of lines) {
    if (line === undefined) continue;
    line.goodsBillType = bill.goodsBillType;
    bill.selectGoodsList.push(line);
  }
}

/** A picked source line with a copy of its bill's header (`mainDTO`, which may be absent). */
type SourceWithHeader = Pick<ModeErpRelevanceSaleOrderBillDataRecords, "id" | "billNo"> & {
  mainDTO?: Pick<
    NonNullable<ModeErpRelevanceSaleOrderBillDataRecords["mainDTO"]>,
    | "customerId"
    | "customerName"
    | "customerCode"
    | "warehouseId"
    | "warehouseName"
    | "salerId"
    | "salerName"
    | "salerCode"
  >;
};

/** The first picked line's bill becomes the source; its header's customer, warehouse and salesman the bill's. */
function applyHeaderSource(
  bill: ErpModeAddBill,
  records: readonly SourceWithHeader[],
  lines: ReadonlyArray<ModeSelectGoodsItem | undefined>,
): void {
  const first = records[0];
  if (first === undefined) return;
  const main = first.mainDTO;
  bill.sourceBillId = first.id;
  bill.sourceBillNo = first.billNo;
  bill.customerId = main?.customerId;
  bill.customerName = main?.customerName;
  bill.customerCode = main?.customerCode;
  bill.warehouseId = main?.warehouseId;
  bill.warehouseName = main?.warehouseName;
  bill.salerId = main?.salerId;
  bill.salerName = main?.salerName;
  bill.salerCode = main?.salerCode;
  replaceLines(bill, lines);
}

/** Sales-order lines picked for a spot stock-out, with the lines built from them. */
export function applySpotSource(
  bill: ErpModeAddBill,
  records: readonly ModeErpRelevanceSaleOrderBillDataRecords[],
  lines: ReadonlyArray<ModeSelectGoodsItem | undefined>,
): void {
  applyHeaderSource(bill, records, lines);
}

/** Middle rows picked for a futures stock-out; the warehouse is left as it is. */
export function applyFuturesSource(
  bill: ErpModeAddBill,
  records: readonly ModeErpRelevancePurchaseOrderSalesOrderMiddleBillDataRecords[],
  lines: ReadonlyArray<ModeSelectGoodsItem | undefined>,
): void {
  const first = records[0];
  if (first === undefined) return;
  bill.sourceBillId = first.id;
  bill.sourceBillNo = first.salesOrderBillNo;
  bill.customerId = first.customerId;
  bill.customerName = first.customerName;
  bill.customerCode = first.customerCode;
  bill.salerId = first.salerId;
  bill.salerName = first.salerName;
  bill.salerCode = first.salerCode;
  replaceLines(bill, lines);
}

/** Stock-out lines picked for a return: customer, warehouse and salesman of that stock-out. */
export function applyReturnSource(
  bill: ErpModeAddBill,
  records: readonly ModeErpRelevanceSaleStockreturnBillDataRecords[],
  lines: ReadonlyArray<ModeSelectGoodsItem | undefined>,
): void {
  applyHeaderSource(bill, records, lines);
}

/** The consignee of the customer's data, taken as it is (an absent value clears a typed one). */
export function applyConsignee(
  bill: ErpModeAddBill,
  data: { receiveName?: string; receivePhone?: string; receiveAddress?: string },
): void {
  bill.linkPerson = data.receiveName;
  bill.linkPhone = data.receivePhone;
  bill.linkAddress = data.receiveAddress;
}

/** The carriers of the chosen warehouse replace the earlier ones; their names, for the menu. */
export function applyCarriers(
  bill: ErpModeAddBill,
  carriers: readonly ModeErpSaleStockoutExpressbywarehouseidData[],
): string[] {
  bill.logisticsList = [...carriers];
  return carriers.map((carrier) => carrier.expressName ?? "");
}

/** The header fields a loaded stock-out and a loaded return share. */
const STOCK_HEADER = [
  ...BILL_IDENTITY,
  ...BILL_CUSTOMER,
  "sourceBillNo",
  "warehouseId",
  "warehouseName",
  "salerId",
  "salerName",
  "salerCode",
] as const;

/** A loaded stock-out's header copied into the bill (not its source id). */
export function applyStockoutDetail(
  bill: ErpModeAddBill,
  data: ModeErpSaleStockoutDetailData,
  lines: ReadonlyArray<ModeSelectGoodsItem | undefined>,
): void {
  copyBillFields(bill, data, STOCK_HEADER);
  bill.outType = data.outType;
  bill.transportType = data.transportType;
  bill.expressName = data.expressName;
  bill.linkPerson = data.linkPerson;
  bill.linkPhone = data.linkPhone;
  bill.linkAddress = data.linkAddress;
  bill.note = data.note;
  if ((data.items?.length ?? 0) > 0) replaceLines(bill, lines);
}

/** A loaded return's header copied into the bill. */
export function applyStockReturnDetail(
  bill: ErpModeAddBill,
  data: ModeErpSaleStockReturnDetailData,
  lines: ReadonlyArray<ModeSelectGoodsItem | undefined>,
): void {
  copyBillFields(bill, data, STOCK_HEADER);
  bill.expressName = data.expressName;
  bill.expressNo = data.expressNo;
  bill.note = data.note;
  if ((data.items?.length ?? 0) > 0) replaceLines(bill, lines);
}

/**
 * The stock-out's audit body: the common one (the loaded bill's identity and the task map), then
 * the out type (null without one) and the warehouse id ("" without one), in that order.
 */
export function stockoutAuditBody<B extends BillBody>(body: B, bill: ErpModeAddBill): B & BillBody {
  return { ...body, outType: bill.outType ?? null, warehouseId: bill.warehouseId ?? "" };
}

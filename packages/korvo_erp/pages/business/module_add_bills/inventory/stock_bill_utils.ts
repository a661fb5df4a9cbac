import type { ModeErpGoodsAllotDetailData } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_goods_allot_detail";
import type { ModeErpInventoryCheckDetailData } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_inventory_check_detail";
import type { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import type { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { BILL_IDENTITY, copyBillFields } from "@korvo_erp/widgets/bill/bill_form_utils";

/** The transfer type as the form shows it: "0" same price; any other code, or none, a different price. */
export function allotTypeText(type: string | undefined): string {
  return type === "0" ? "同价调拨" : "异价调拨";
}

const OPERATOR = ["operatorCode", "operatorId", "operatorName", "departName"] as const;

/** A loaded bill's lines replace the bill's only when it has some. */
function takeLines(bill: ErpModeAddBill, lines: ModeSelectGoodsItem[]): void {
  if (lines.length > 0) bill.selectGoodsList = lines;
}

/**
 * A loaded transfer into the bill under view: its identity, date, type, the two warehouses by
 * name, the transferring person, department and note, and its lines. The warehouses' ids and
 * the totals stay with the reply.
 */
export function applyGoodsAllotDetail(
  bill: ErpModeAddBill,
  data: ModeErpGoodsAllotDetailData,
  lines: ModeSelectGoodsItem[],
): void {
  copyBillFields(bill, data, [...BILL_IDENTITY, ...OPERATOR, "note"]);
  bill.allotType = data.type;
  bill.warehouseOutName = data.warehouseOutName;
  bill.warehouseInName = data.warehouseInName;
  takeLines(bill, lines);
}

/**
 * A loaded stock count into the bill under view: its identity, date, warehouse, the counting
 * person and department, and its lines. A stock count has no note; the bill's stays as it was.
 */
export function applyInventoryCheckDetail(
  bill: ErpModeAddBill,
  data: ModeErpInventoryCheckDetailData,
  lines: ModeSelectGoodsItem[],
): void {
  copyBillFields(bill, data, [...BILL_IDENTITY, "warehouseId", "warehouseName", ...OPERATOR]);
  takeLines(bill, lines);
}

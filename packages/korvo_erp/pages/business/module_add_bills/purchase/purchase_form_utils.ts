import type { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import type { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";

/**
 * Empties the bill's goods list and fills it with `lines`, in place: whoever holds the list (the
 * goods picker's cart starts from it) sees the new lines.
 */
export function replaceBillLines(bill: ErpModeAddBill, lines: readonly ModeSelectGoodsItem[]): void {
  bill.selectGoodsList.length = 0;
  for (const line of lines) bill.selectGoodsList.push(line);
}

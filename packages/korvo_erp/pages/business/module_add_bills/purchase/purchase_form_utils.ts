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

/** What a pick of source lines made of them: how many lines it took and how many it left out. */
export interface SourceLinesTaken {
  taken: number;
  leftOut: number;
}

/**
 * The word of a source pick that left lines out (a line without whole quantities cannot be
 * entered): how many and why, and, when it left every line out, that the source was not linked.
 * Nothing when every line was taken.
 */
export function sourceLinesLeftOutText(result: SourceLinesTaken): string | undefined {
  if (result.leftOut === 0) return undefined;
  return result.taken === 0
    ? `所选${result.leftOut}条明细没有整数数量，无法带入，未关联单据~!`
    : `${result.leftOut}条明细没有整数数量，未带入~!`;
}

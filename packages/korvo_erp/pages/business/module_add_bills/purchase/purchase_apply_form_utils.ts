import type { ErpBillHeaderField, ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import type { PurchaseApplySourceLine } from "@korvo_erp/common/bill/goods_line_sources";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { BILL_IDENTITY, copyBillFields } from "@korvo_erp/widgets/bill/bill_form_utils";
import { replaceBillLines } from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_form_utils";

/** The choices of "申请类型", in menu order. */
export const APPLY_TYPE_MENU = ["缺货补货", "预警补货", "已销订购"] as const;

/** The apply type of each choice of `APPLY_TYPE_MENU`; "4" buys what sales orders of the warehouse hold. */
const APPLY_TYPE_CODES = ["0", "1", "4"] as const;

/** The apply type that buys for sales orders: its lines come from them, never from the goods picker. */
export const SOLD_GOODS_APPLY_TYPE = "4";

/** The choice text of an apply type; none for a type outside the menu. */
export function applyTypeText(applyType: string | undefined): string | undefined {
  const index = APPLY_TYPE_CODES.findIndex((code) => code === applyType);
  return index < 0 ? undefined : APPLY_TYPE_MENU[index];
}

/** What choosing an apply type changes on the form. */
export interface ApplyTypeChoice {
  /** The row's new text. */
  text: string;
  /** The source row shows (and the add row hides) for goods already sold. */
  showsSource: boolean;
  /** The source and every line go, after the choice's delay. */
  clearsLines: boolean;
}

/**
 * Takes the chosen entry of "申请类型" (its 1-based position as text) into the request. A type
 * other than "4" drops the source and all lines, picked goods too, unless the request had that
 * very type already; "4" keeps the lines until source lines replace them. Nothing for a position
 * outside the menu.
 */
export function chooseApplyType(bill: ErpModeAddBill, position: string): ApplyTypeChoice | undefined {
  const index = Number(position) - 1;
  const code = APPLY_TYPE_CODES[index];
  const text = APPLY_TYPE_MENU[index];
  if (code === undefined || text === undefined) return undefined;
  const before = bill.applyType;
  bill.applyType = code;
  const showsSource = code === SOLD_GOODS_APPLY_TYPE;
  return { text, showsSource, clearsLines: !showsSource && before !== code };
}

/** Unlinks the request's sales order and removes every line. */
export function clearApplySource(bill: ErpModeAddBill): void {
  bill.sourceBillNo = undefined;
  replaceBillLines(bill, []);
}

/**
 * Replaces every line of the request by the picked sales-order lines, in the picker's order,
 * each what is still to apply for (ordered − in stock − applied); a line without those whole
 * quantities is left out. The request's source is the first line's order.
 */
export function applyApplySourceLines(bill: ErpModeAddBill, lines: readonly PurchaseApplySourceLine[]): void {
  bill.sourceBillNo = lines[0]?.billNo;
  replaceBillLines(
    bill,
    lines.flatMap((record) => {
      const line = ModeSelectGoodsItem.fromJsonByPARB(record);
      if (line === undefined) return [];
      line.goodsBillType = ErpGoodsBillType.purchase_apply;
      return [line];
    }),
  );
}

/** The header fields a loaded request brings into the request under entry. */
export const APPLY_LOADED_FIELDS = [
  ...BILL_IDENTITY,
  "sourceBillNo",
  "applyId",
  "applyName",
  "applyCode",
  "warehouseId",
  "warehouseName",
  "applyType",
  "note",
] as const satisfies readonly ErpBillHeaderField[];

/** Takes a loaded request into the request under entry; its lines replace the bill's when it has any. */
export function applyApplyDetail(
  bill: ErpModeAddBill,
  data: { readonly [F in (typeof APPLY_LOADED_FIELDS)[number]]?: string | undefined },
  lines: ModeSelectGoodsItem[],
): void {
  copyBillFields(bill, data, APPLY_LOADED_FIELDS);
  if (lines.length > 0) replaceBillLines(bill, lines);
}

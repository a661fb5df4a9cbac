import type { ErpBillHeaderField, ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { formatErpDay } from "@korvo_erp/widgets/custom/widget_erp_select_date_utils";

/** The identity, date and customer every loaded sales bill brings. */
export const SALE_BILL_HEAD = [
  "id",
  "billNo",
  "billStatus",
  "billDate",
  "customerName",
  "customerId",
  "customerCode",
] as const satisfies readonly ErpBillHeaderField[];

/** Takes the named header fields of a loaded bill into the bill under entry, absent ones too. */
export function copyBillFields<K extends ErpBillHeaderField>(
  bill: ErpModeAddBill,
  data: { readonly [F in K]?: string },
  fields: readonly K[],
): void {
  for (const field of fields) bill[field] = data[field];
}

/**
 * A date row's choice: the chosen moment's day ("2021-03-08"), or undefined (the caller toasts
 * "请选择有效的时间") when that day is before today. Today is accepted. Days compare as
 * zero-padded texts.
 */
export function chosenBillDay(chosen: Date, now: Date): string | undefined {
  const day = formatErpDay(chosen);
  return day < formatErpDay(now) ? undefined : day;
}

/** The toast of a date row's day before today. */
export const PAST_DAY_TEXT = "请选择有效的时间";

const STATUS_TEXT: Readonly<Record<string, string>> = {
  "1": "暂存",
  "2": "流转中",
  "3": "作废",
  "4": "正常",
  "5": "驳回",
};

/** The status line of an entry form in check mode; "" before the bill arrives and for an unknown code. */
export function formBillStatusText(code: string | undefined): string {
  return (code !== undefined && STATUS_TEXT[code]) || "";
}

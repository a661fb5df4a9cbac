import type { Whole } from "@tessel_basis/utils/json_reader";
import { minus, sum, ZERO } from "@tessel_basis/utils/decimal_math";
import { fixedText } from "@tessel_basis/utils/number_text";
import { ModePayOrderBindBillInfo } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_pay_order_bind_bill_info";
import type { ModeErpPurchaseOrderDataRecords } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_order";
import { parseDecimalStrict } from "@korvo_erp/common/utils/line_amount_utils";
import type Decimal from "decimal.js";

/** A computed amount as the payment page writes it: exactly four fraction digits ("120.5000"). */
export const amountText = (value: Decimal): string => fixedText(value, 4);

/**
 * A chosen purchase order as a bound row: paid is what was paid less what was returned, open is
 * what is due less paid, and this payment pays the open amount. An absent amount counts 0.
 */
export function bindRowOfOrder(order: ModeErpPurchaseOrderDataRecords): ModePayOrderBindBillInfo {
  const due = order.shouldPayAMount ?? ZERO;
  const paid = minus(order.paymentAmount ?? ZERO, order.returnAmount ?? ZERO);
  const open = minus(due, paid);
  const row = new ModePayOrderBindBillInfo();
  row.sourceBillNo = order.billNo;
  row.sourceBillId = order.id;
  row.sourceBillDate = order.billDate;
  row.sumOfAdvance = "0";
  row.applyAmount = amountText(due);
  row.paymentAmount = amountText(paid);
  row.thisPaymentAmount = amountText(open);
  row.maxPrice = open;
  return row;
}

/**
 * The payment's total over its bound rows ("0.0000" without rows). An empty or unset row
 * amount counts 0; a row amount that is no decimal number gives no total, and the amount shown
 * stays as it was.
 */
export function bindRowsTotal(rows: readonly ModePayOrderBindBillInfo[]): string | undefined {
  const values: Decimal[] = [];
  for (const row of rows) {
    const text = row.thisPaymentAmount;
    if (text === undefined || text === "") continue;
    const value = parseDecimalStrict(text);
    if (value === undefined) return undefined;
    values.push(value);
  }
  return amountText(sum(values));
}

/** The words of the paired rows for a payment ("0") and for a refund (any other operation). */
export const PAYMENT_WORDS = {
  pay: { operation: "付款", form: ["直接付款", "预付款"], method: ["按单付款", "普通付款"] },
  refund: { operation: "退款", form: ["直接退款", "预退款"], method: ["按单退款", "普通退款"] },
} as const;

export const isRefund = (operationType: string | undefined): boolean => operationType !== "0";

export const wordsOf = (operationType: string | undefined) =>
  isRefund(operationType) ? PAYMENT_WORDS.refund : PAYMENT_WORDS.pay;

/** A code's word: the first for "0", the second for any other code, `none` while unset. */
export function codeWord(code: string | undefined, words: readonly [string, string], none: string): string {
  if (code === undefined || code === "") return none;
  return code === "0" ? words[0] : words[1];
}

/** The name of the account of `accountCode`, "空" when none of the accounts has it. */
export function accountNameOf(
  accounts: readonly { accountCode?: string | undefined; name?: string | undefined }[],
  accountCode: string | undefined,
): string {
  return accounts.find((a) => a.accountCode !== undefined && a.accountCode === accountCode)?.name ?? "空";
}

/** The label of the means whose value, as text, is `value`; "空" when none has it. */
export function meansLabelOf(
  means: readonly { value?: Whole | undefined; label?: string | undefined }[],
  value: string | undefined,
): string {
  return means.find((m) => m.value !== undefined && String(m.value) === value)?.label ?? "空";
}

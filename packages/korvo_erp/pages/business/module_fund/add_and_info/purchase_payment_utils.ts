import Decimal from "decimal.js";
import { fixedText } from "@tessel_basis/utils/number_text";
import { ModePayOrderBindBillInfo } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_pay_order_bind_bill_info";
import type { ModeErpPurchaseOrderDataRecords } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_order";
import { parseDecimalStrict } from "@korvo_erp/common/utils/line_amount_utils";

/** A computed amount as the payment page writes it: exactly four fraction digits ("120.5000"). */
export const amountText = (value: Decimal): string => fixedText(value, 4);

const ZERO = new Decimal(0);

/**
 * A chosen purchase order as a bound row: paid is what was paid less what was returned, open is
 * what is due less paid, and this payment pays the open amount. An absent amount counts 0.
 */
export function bindRowOfOrder(order: ModeErpPurchaseOrderDataRecords): ModePayOrderBindBillInfo {
  const due = order.shouldPayAMount ?? ZERO;
  const paid = (order.paymentAmount ?? ZERO).minus(order.returnAmount ?? ZERO);
  const open = due.minus(paid);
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
  let total = ZERO;
  for (const row of rows) {
    const text = row.thisPaymentAmount;
    if (text === undefined || text === "") continue;
    const value = parseDecimalStrict(text);
    if (value === undefined) return undefined;
    total = total.plus(value);
  }
  return amountText(total);
}

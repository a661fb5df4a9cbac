import { asJsonRecord, textOf, type JsonRecord, type JsonWritable } from "@tessel_basis/utils/json_reader";
import { LosslessNumber } from "@tessel_basis/utils/lossless_json";
import { numberText } from "@tessel_basis/utils/number_text";
import type Decimal from "decimal.js";

let lastRowKey = 0;

/**
 * One purchase order bound to a payment: which order, what is due on it, what was paid before
 * and what this payment pays of it (edited in its card). The page and its card list share the
 * same objects, so an edit in a card is what the page saves. Amounts are texts as shown or
 * typed; `maxPrice`, the order's open amount, is known only for an order just chosen.
 */
export class ModePayOrderBindBillInfo implements JsonWritable {
  /** A key of this row alone, for the list's views; never sent. */
  readonly rowKey = `bind-${++lastRowKey}`;
  sourceBillNo: string | undefined;
  sourceBillId: string | undefined;
  sourceBillDate: string | undefined;
  sumOfAdvance: string | undefined;
  /** Already paid on the order (已付金额). */
  paymentAmount: string | undefined;
  /** Due on the order (应付金额). */
  applyAmount: string | undefined;
  /** This payment's amount on the order (本次付(退)款). */
  thisPaymentAmount: string | undefined;
  maxPrice: Decimal | undefined;

  /**
   * A stored payment's item: each key's value as its text, absent and null as none. What was
   * paid before is the item's "thisPrepaymentAmount"; the items carry no "paymentAmount".
   */
  static fromJson(json: unknown): ModePayOrderBindBillInfo {
    const body = asJsonRecord(json);
    const row = new ModePayOrderBindBillInfo();
    row.sourceBillNo = textOf(body["sourceBillNo"], "sourceBillNo");
    row.sourceBillId = textOf(body["sourceBillId"], "sourceBillId");
    row.sourceBillDate = textOf(body["sourceBillDate"], "sourceBillDate");
    row.sumOfAdvance = textOf(body["sumOfAdvance"], "sumOfAdvance");
    row.paymentAmount = textOf(body["thisPrepaymentAmount"], "thisPrepaymentAmount");
    row.applyAmount = textOf(body["applyAmount"], "applyAmount");
    row.thisPaymentAmount = textOf(body["thisPaymentAmount"], "thisPaymentAmount");
    return row;
  }

  /** The row as a save sends it: the eight keys in order, unset ones null, "maxPrice" a number. */
  toJson(): JsonRecord {
    return {
      sourceBillNo: this.sourceBillNo ?? null,
      sourceBillId: this.sourceBillId ?? null,
      sourceBillDate: this.sourceBillDate ?? null,
      sumOfAdvance: this.sumOfAdvance ?? null,
      paymentAmount: this.paymentAmount ?? null,
      applyAmount: this.applyAmount ?? null,
      thisPaymentAmount: this.thisPaymentAmount ?? null,
      maxPrice: this.maxPrice === undefined ? null : new LosslessNumber(numberText(this.maxPrice)),
    };
  }
}

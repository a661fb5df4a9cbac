import type { JsonRecord } from "@tessel_basis/utils/json_reader";
import type {
  ModeErpFundBankAccount,
  ModeErpFundPayment,
} from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_fund_basis";
import type { ModePayOrderBindBillInfo } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_pay_order_bind_bill_info";

/** The head keys of a payment's save body, in the order it sends them. */
const BODY_KEYS = [
  "billDate",
  "operationType",
  "paymentForm",
  "payAccount",
  "supplierId",
  "supplierName",
  "supplierCode",
  "bankName",
  "bankAccount",
  "paymentMethod",
  "paymentsMeans",
  "payAmount",
  "note",
] as const;

type BodyKey = (typeof BODY_KEYS)[number];

/** What a save needs chosen, in the order it is checked, with the toast of its absence. */
const REQUIRED: readonly [BodyKey, string][] = [
  ["paymentForm", "请选择付款形式"],
  ["paymentMethod", "请选择付款方式"],
  ["supplierId", "请选择供应商"],
  ["payAccount", "请选择付款账户"],
  ["paymentsMeans", "请选择结算方式"],
];

/**
 * The purchase payment under entry: its head as the save sends it, the menus' lists and the
 * bound orders. Codes: "operationType" "0" pays, "1" refunds; "paymentForm" "0" direct, "1" in
 * advance; "paymentMethod" "0" by order, "1" plain. A loaded bill keeps its "id" and "billNo",
 * so that a save in edit mode replaces that bill.
 */
export class PagePurchasePayMentMode implements Record<BodyKey, string | undefined> {
  billDate: string | undefined;
  operationType: string | undefined = "0";
  paymentForm: string | undefined;
  payAccount: string | undefined;
  supplierId: string | undefined;
  supplierName: string | undefined;
  supplierCode: string | undefined;
  bankName: string | undefined;
  bankAccount: string | undefined;
  paymentMethod: string | undefined;
  paymentsMeans: string | undefined;
  payAmount: string | undefined;
  note: string | undefined;
  id: string | undefined;
  billNo: string | undefined;
  bankAccountList: ModeErpFundBankAccount[] = [];
  paymentsMeansList: ModeErpFundPayment[] = [];
  bindBillList: ModePayOrderBindBillInfo[] = [];

  /** The toast of the first choice a save still lacks, or undefined when it may be sent. */
  checkField(): string | undefined {
    for (const [key, text] of REQUIRED) {
      const value = this[key];
      if (value === undefined || value === "") return text;
    }
    return undefined;
  }

  /**
   * The save body: the head keys in order (unset ones null), "items" only with bound orders,
   * and "id" and "billNo" only for a loaded bill.
   */
  toJson(): JsonRecord {
    const body: JsonRecord = {};
    for (const key of BODY_KEYS) body[key] = this[key] ?? null;
    if (this.bindBillList.length > 0) body["items"] = this.bindBillList.map((row) => row.toJson());
    if (this.id !== undefined) {
      body["id"] = this.id;
      body["billNo"] = this.billNo ?? null;
    }
    return body;
  }
}

import type { JsonRecord } from "@tessel_basis/utils/json_reader";
import type {
  ModeErpFundBankAccount,
  ModeErpFundPayment,
} from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_fund_basis";
import type { ModeErpReceiptBillDetailData } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_receipt_bill_detail";
import { ReceiptCustomerListMode } from "@korvo_erp/common/mode/mode_erp_business/fund/receipt_customer_list_mode";

/** Operation types: "0" collects, "1" refunds. Receive methods: "1" by customer, "0" by sales order. */
export const COLLECT = "0";
export const BY_CUSTOMER = "1";

/** The form of a sales collection as the page fills it and sends it. */
export class PageSaleCollectionsAddAndInfoMode {
  billDate: string | null = null;
  receiveAccount: string | null = null;
  paymentsMeans: string | null = null;
  operationType: string | null = COLLECT;
  receiveMethod: string | null = BY_CUSTOMER;
  note: string | null = null;
  bankAccountList: ModeErpFundBankAccount[] = [];
  paymentsMeansList: ModeErpFundPayment[] = [];
  items: ReceiptCustomerListMode[] = [];
  /** The loaded bill's id in edit mode: the save then replaces that bill. */
  id: string | null = null;

  /** The first reason the form may not be sent, or undefined. */
  checkField(): string | undefined {
    const empty = (value: string | null) => value === null || value === "";
    if (empty(this.receiveAccount)) return "请选择收款账户";
    if (empty(this.paymentsMeans)) return "请选择结算方式";
    if (empty(this.operationType)) return "请选择操作类型";
    if (empty(this.receiveMethod)) return "请选择收款方式";
    if (this.items.length === 0) return "单据明细不能为空";
    if (this.items.some((row) => empty(row.amountFormer))) return "单据明细中的到款金额不能为空!!!";
    return undefined;
  }

  /** The save body; "id" only for a bill loaded to be changed. */
  toJson(): JsonRecord {
    return {
      billDate: this.billDate,
      receiveAccount: this.receiveAccount,
      paymentsMeans: this.paymentsMeans,
      operationType: this.operationType,
      receiveMethod: this.receiveMethod,
      note: this.note,
      items: this.items.map((row) => row.toJson()),
      ...(this.id === null ? {} : { id: this.id }),
    };
  }
}

/** What the operation and the method show: the visible method row, the add button, the picker. */
export interface MethodView {
  /** The collection-method row's text, or null while it is hidden. */
  collectRow: string | null;
  /** The refund-method row's text, or null while it is hidden. */
  refundRow: string | null;
  addLabel: string;
  picker: "SelectCustomerListPage" | "SelectSaleOrderListPage";
  selectType: string;
}

export function methodViewOf(operationType: string | null, receiveMethod: string | null): MethodView {
  const byCustomer = receiveMethod === BY_CUSTOMER;
  const picker = byCustomer ? "SelectCustomerListPage" : "SelectSaleOrderListPage";
  if (operationType === COLLECT) {
    return {
      collectRow: byCustomer ? "普通收款" : "按单收款",
      refundRow: null,
      addLabel: byCustomer ? "新增收款客户" : "新增收款单据",
      picker,
      selectType: "5",
    };
  }
  return {
    collectRow: null,
    refundRow: byCustomer ? "普通退款" : "按单退款",
    addLabel: byCustomer ? "新增退款客户" : "新增退款单据",
    picker,
    selectType: byCustomer ? "1" : "6",
  };
}

export const duplicateCustomerText = (code: string | null) =>
  `客户编码(${code ?? ""})已有相同的客户信息，不能重复添加`;

/**
 * The rows after picking: a customer is appended, orders replace every row in the picker's
 * order; either is refused with its toast when a present row has the (first) new row's customer.
 */
export function rowsAfterPick(
  rows: readonly ReceiptCustomerListMode[],
  picked: readonly ReceiptCustomerListMode[],
): { rows: ReceiptCustomerListMode[] } | { refusal: string } | undefined {
  const first = picked[0];
  if (first === undefined) return undefined;
  const same = rows.find((row) => row.customerId === first.customerId);
  // A customer's toast names the new row's code, an order's the present row's.
  if (same)
    return { refusal: duplicateCustomerText(first.isCustomerRow ? first.customerCode : same.customerCode) };
  return { rows: first.isCustomerRow ? [...rows, first] : [...picked] };
}

/** The rows without the one of `rowKey`. */
export const rowsWithout = (rows: readonly ReceiptCustomerListMode[], rowKey: string) =>
  rows.filter((row) => row.rowKey !== rowKey);

/** The texts the head rows show for a loaded bill; "空" for what it lacks or the lists do not know. */
export interface LoadedHead {
  billDate: string;
  account: string;
  means: string;
  operation: string;
  method: MethodView;
  note: string;
}

export function loadedHeadOf(
  bill: ModeErpReceiptBillDetailData,
  accounts: readonly ModeErpFundBankAccount[],
  means: readonly ModeErpFundPayment[],
): LoadedHead {
  const account = accounts.findLast((a) => a.accountCode === bill.receiveAccount);
  const mean = means.findLast((m) => m.value !== undefined && String(m.value) === bill.paymentsMeans);
  const operationType = bill.operationType === COLLECT ? COLLECT : "1";
  const receiveMethod = bill.receiveMethod === BY_CUSTOMER ? BY_CUSTOMER : "0";
  return {
    billDate: bill.billDate ?? "空",
    account: account?.name ?? "空",
    means: mean?.label ?? "空",
    operation: operationType === COLLECT ? "收款" : "退款",
    method: methodViewOf(operationType, receiveMethod),
    note: bill.note ?? "空",
  };
}

/** What a row view's two fields start with: "空" for a missing value only when seen. */
export function cellStartTexts(
  seen: boolean,
  row: Pick<ReceiptCustomerListMode, "amountFormer" | "note">,
): { amount: string; note: string } {
  const or = seen ? "空" : "";
  return { amount: row.amountFormer ?? or, note: row.note ?? or };
}

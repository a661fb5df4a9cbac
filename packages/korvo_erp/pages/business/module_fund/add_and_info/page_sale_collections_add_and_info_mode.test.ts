/*
 * Checks the rules of the collection form without rendering anything: when it may be sent, what
 * its body holds, what the operation and method show, how picks and deletes change the rows, and
 * which texts a loaded bill starts with. Small builders make customer and order rows, and each
 * case calls one function and compares its whole answer or the part that matters.
 */
import { describe, expect, it } from "vitest";
import {
  ModeErpFundBankAccount,
  ModeErpFundPayment,
} from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_fund_basis";
import { ModeErpReceiptBillDetailData } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_receipt_bill_detail";
import { ReceiptCustomerListMode } from "@korvo_erp/common/mode/mode_erp_business/fund/receipt_customer_list_mode";
import {
  cellStartTexts,
  loadedHeadOf,
  methodViewOf,
  PageSaleCollectionsAddAndInfoMode,
  rowsAfterPick,
  rowsWithout,
} from "@korvo_erp/pages/business/module_fund/add_and_info/page_sale_collections_add_and_info_mode";

/**
 * The amount is set on the finished row, not read from the JSON, so a case can give exactly null,
 * an empty text or a number's text.
 */
const customerRow = (customerId: string, amountFormer: string | null = null) =>
  Object.assign(ReceiptCustomerListMode.fromJson({ customerId, customerCode: `KH${customerId}` }), {
    amountFormer,
  });
/**
 * With isCustomerRow false, rowsAfterPick treats the row as an order, which replaces the present
 * rows instead of joining them.
 */
const orderRow = (customerId: string, billNo: string) =>
  Object.assign(customerRow(customerId), { isCustomerRow: false, billNo, sourceBillNo: billNo });

describe("PageSaleCollectionsAddAndInfoMode.checkField", () => {
  // A form that passes every check; each case spoils it with its own overrides, and the last one
  // leaves it whole.
  const filled = () =>
    Object.assign(new PageSaleCollectionsAddAndInfoMode(), {
      receiveAccount: "6222",
      paymentsMeans: "2",
      items: [customerRow("7001", "10")],
    });
  // The checks run in a fixed order and stop at the first failure: with both account and means
  // missing, only the account is named. An empty text counts as missing, just like null, and one
  // row without an amount is enough to refuse the form.
  it.each<[string, Partial<PageSaleCollectionsAddAndInfoMode>, string | undefined]>([
    ["nothing chosen", { receiveAccount: null, paymentsMeans: null }, "请选择收款账户"],
    ["an empty account", { receiveAccount: "" }, "请选择收款账户"],
    ["no means", { paymentsMeans: null }, "请选择结算方式"],
    ["no operation", { operationType: "" }, "请选择操作类型"],
    ["no method", { receiveMethod: null }, "请选择收款方式"],
    ["no rows", { items: [] }, "单据明细不能为空"],
    [
      "a row without an amount",
      { items: [customerRow("7001", "1"), customerRow("7002", "")] },
      "单据明细中的到款金额不能为空!!!",
    ],
    ["everything there", {}, undefined],
  ])("%s", (_case, over, refusal) => {
    expect(Object.assign(filled(), over).checkField()).toBe(refusal);
  });
});

describe("the save body", () => {
  it("has every head key, null when absent, the rows in order, and no id unless a bill is changed", () => {
    const model = new PageSaleCollectionsAddAndInfoMode();
    model.items = [customerRow("7001"), orderRow("7002", "XSDD1")];
    const body = model.toJson();
    expect(Object.keys(body)).toEqual([
      "billDate",
      "receiveAccount",
      "paymentsMeans",
      "operationType",
      "receiveMethod",
      "note",
      "items",
    ]);
    // An untouched form is already a collection by customer, operation "0" and method "1".
    expect(body).toMatchObject({
      billDate: null,
      receiveAccount: null,
      operationType: "0",
      receiveMethod: "1",
    });
    // A customer row has no order number, so its entry is undefined, while the order row keeps its
    // own.
    expect((body.items as Record<string, unknown>[]).map((i) => i.billNo)).toEqual([undefined, "XSDD1"]);
    model.id = "1650000000000005130";
    expect(model.toJson().id).toBe("1650000000000005130");
  });
});

describe("operation and method", () => {
  // The four combinations of two values each. A collection uses select type "5" for both pickers;
  // a refund uses "1" for customers and "6" for orders.
  it.each([
    ["0", "1", "普通收款", null, "新增收款客户", "SelectCustomerListPage", "5"],
    ["0", "0", "按单收款", null, "新增收款单据", "SelectSaleOrderListPage", "5"],
    ["1", "1", null, "普通退款", "新增退款客户", "SelectCustomerListPage", "1"],
    ["1", "0", null, "按单退款", "新增退款单据", "SelectSaleOrderListPage", "6"],
  ])("operation %s, method %s", (operation, method, collectRow, refundRow, addLabel, picker, selectType) => {
    expect(methodViewOf(operation, method)).toEqual({ collectRow, refundRow, addLabel, picker, selectType });
  });
});

describe("picking and deleting rows", () => {
  it("appends a new customer and refuses one already there with the new row's code", () => {
    const rows = [customerRow("7001")];
    const added = rowsAfterPick(rows, [customerRow("7002")]);
    expect(added && "rows" in added && added.rows.map((r) => r.customerId)).toEqual(["7001", "7002"]);
    // The refused pick returns no rows at all, only the toast's text.
    expect(rowsAfterPick(rows, [customerRow("7001")])).toEqual({
      refusal: "客户编码(KH7001)已有相同的客户信息，不能重复添加",
    });
    // An empty pick is neither a change nor a refusal.
    expect(rowsAfterPick(rows, [])).toBeUndefined();
  });

  it("orders replace every row in the picker's order unless the first order's customer is there", () => {
    const rows = [customerRow("7001")];
    // The second order belongs to customer 7001, who is already there, yet the pick is accepted:
    // only the first order, of 7002, is compared.
    const orders = [orderRow("7002", "A"), orderRow("7001", "B"), orderRow("7002", "C")];
    const replaced = rowsAfterPick(rows, orders);
    expect(replaced && "rows" in replaced && replaced.rows.map((r) => r.billNo)).toEqual(["A", "B", "C"]);
    // Here the first order's customer is present, so the whole pick is refused, the order of 7003
    // with it.
    expect(rowsAfterPick(rows, [orderRow("7001", "D"), orderRow("7003", "E")])).toHaveProperty("refusal");
  });

  it("a delete removes the row of its key, not the first of its customer", () => {
    // Both rows share a customer, so only their keys tell them apart.
    const rows = [orderRow("7001", "A"), orderRow("7001", "B")];
    expect(rowsWithout(rows, rows[1].rowKey).map((r) => r.billNo)).toEqual(["A"]);
  });
});

describe("a loaded bill", () => {
  // Two accounts share the code "6222", and the later one has to supply the name.
  const accounts = [
    ModeErpFundBankAccount.fromJson({ name: "旧户", accountCode: "6222" }),
    ModeErpFundBankAccount.fromJson({ name: "工商银行基本户", accountCode: "6222" }),
  ];
  const means = [ModeErpFundPayment.fromJson({ label: "银行转账", value: 2 })];
  it("a refund by order shows 退款方式 按单退款; the last account of the code; 空 for what is unknown", () => {
    const bill = ModeErpReceiptBillDetailData.fromJson({
      operationType: "1",
      receiveMethod: "0",
      receiveAccount: "6222",
      paymentsMeans: "2",
    });
    expect(loadedHeadOf(bill, accounts, means)).toEqual({
      billDate: "空",
      account: "工商银行基本户",
      means: "银行转账",
      operation: "退款",
      method: methodViewOf("1", "0"),
      note: "空",
    });
    // The bill has no means and an account code that is not in the list; both end as 空.
    const unknown = ModeErpReceiptBillDetailData.fromJson({ operationType: "0", receiveAccount: "0000" });
    expect(loadedHeadOf(unknown, accounts, means)).toMatchObject({
      account: "空",
      means: "空",
      operation: "收款",
    });
  });

  // The word 空 replaces only a null value and only in the read-only view; an editable field starts
  // empty, so the word cannot be saved as a note.
  it.each<[boolean, string | null, string | null, { amount: string; note: string }]>([
    [true, null, null, { amount: "空", note: "空" }],
    [true, "12.5", "到了", { amount: "12.5", note: "到了" }],
    [false, null, null, { amount: "", note: "" }],
    [false, "12.5", "到了", { amount: "12.5", note: "到了" }],
  ])(
    "a row view seen %s starts with its held values, 空 only when seen",
    (seen, amountFormer, note, start) => {
      expect(cellStartTexts(seen, { amountFormer, note })).toEqual(start);
    },
  );
});

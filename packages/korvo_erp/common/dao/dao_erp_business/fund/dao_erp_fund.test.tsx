/*
 * Checks the fund layer: the settlement means and bank accounts, the four paged lists, the two
 * bill reads and the four saves. Tests against the demo server follow ids from a list into its
 * bill, so a list and a bill read must agree on the same record. Shared tables then put each read
 * and each write through the common reply rules. The last group covers replies without data or
 * with data of the wrong shape. A single DaoErpFund serves the whole file, which works because the
 * layer keeps no state between requests.
 */
import { describe, expect, it, vi } from "vitest";
import { BasisHttpManager } from "@tessel_basis/net/api";
import { expectOneToast } from "@tessel_basis/net/api_test_support";
import { numberText } from "@tessel_basis/utils/number_text";
import { Address } from "@korvo_erp/common/config/src/address";
import { DaoErpFund } from "@korvo_erp/common/dao/dao_erp_business/fund/dao_erp_fund";
import {
  catchUnreadableReplies,
  describeErpReadRules,
  describeErpWriteRules,
  signInToDemoErpEachTest,
} from "@korvo_erp/common/dao/dao_erp_test_support";
import { DEMO_ACCOUNTS, DEMO_ERP, injectFault } from "@server/testing";

const dao = new DaoErpFund();

signInToDemoErpEachTest(DEMO_ACCOUNTS.twoAccountSets);

/**
 * Spread into larger queries below and never changed, so the tests can share it.
 */
const PAGE = { page: 1, limit: 10 };

describe("DaoErpFund against the demo ERP", () => {
  it("reads the settlement means as the basis of kind 2, the other lists absent", async () => {
    const basis = await dao.paymentsMeansPageAll();
    expect(basis?.type).toBe(2);
    expect(basis?.paymentsMeansList?.map((m) => [m.label, m.value])).toEqual([
      ["现金", 1],
      ["银行转账", 2],
      ["支付宝", 3],
      ["微信", 4],
    ]);
    // One model serves several menus, and a read fills only the list of its own kind. The others
    // must stay undefined, not become empty lists.
    expect([basis?.bankAccountList, basis?.orderTypeList, basis?.logisticsList]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("reads the bank accounts as the basis of kind 1, the means absent", async () => {
    const basis = await dao.financialBankAccountPageAll();
    expect(basis?.type).toBe(1);
    expect(basis?.bankAccountList?.map((a) => a.name)).toEqual([
      "工商银行基本户",
      "招商银行一般户",
      "现金账户",
    ]);
    expect(basis?.paymentsMeansList).toBeUndefined();
  });

  it("reads the four lists page by page, with the search key only as given", async () => {
    // The four reads run at the same time, and Promise.all returns the replies in the order of the
    // calls, not of their arrival.
    const [receivables, payables, payments, lines] = await Promise.all([
      dao.receivablesDetail(PAGE),
      dao.payableDetail({ ...PAGE, page: 3 }),
      dao.purchasePaymentBill(PAGE),
      dao.salesCollectionsSelectPageByItem(PAGE),
    ]);
    expect(receivables?.data?.total).toBe(27);
    // An id of this size is beyond the range in which a JavaScript number is exact, so it has to
    // remain text.
    expect(receivables?.data?.records?.[0].id).toBe("1650000000000001001");
    // Page 3 is the short last page: two full pages of 10 and these 6 rows make 26 payables.
    expect(payables?.data?.records).toHaveLength(6);
    expect(payments?.data?.records?.[0].supplierName).toBeTruthy();
    expect(lines?.data?.records?.[0].mainDTO?.billNo?.startsWith("XSSK")).toBe(true);
    // The list has one record per line, so a bill number repeats for each of its lines. Searching
    // for the third record's number returns three records, all of the same bill.
    const no = lines!.data!.records![2].mainDTO!.billNo!;
    const found = await dao.salesCollectionsSelectPageByItem({ ...PAGE, billNo: no });
    expect(found?.data?.records?.map((r) => r.mainDTO?.billNo)).toEqual([no, no, no]);
  });

  it("opens a collection by a line's id and a payment by its id, under the loading overlay", async () => {
    // The spy has no replacement implementation, so the requests still reach the demo server while
    // their options are recorded.
    const overlay = vi.spyOn(BasisHttpManager, "basisGet");
    const line = (await dao.salesCollectionsSelectPageByItem(PAGE))!.data!.records![2];
    // The id passed is the line's own, yet the bill that comes back carries the line's masterId as
    // its id.
    const bill = await dao.salesCollectionsGetBill(line.id!);
    expect(bill?.data?.id).toBe(line.masterId);
    expect(bill?.data?.items?.map((i) => numberText(i.amountFormer!))).toHaveLength(3);
    // A payment is listed once per bill, so unlike a collection line its own id opens it.
    const payment = (await dao.purchasePaymentBill(PAGE))!.data!.records![0];
    expect((await dao.purchasePaymentGetBill(payment.id!))?.data?.billNo).toBe(payment.billNo);
    // Keeps the path and the animation option of each recorded call and skips the arguments
    // between them.
    const animations = overlay.mock.calls.map(([, path, , options]) => [path, options?.animation]);
    expect(animations).toContainEqual(["manager/sales-collections/getBill", true]);
    expect(animations).toContainEqual(["manager/purchase-payment/getBill", true]);
    // The list read is the counterpart: it must pass false explicitly, since undefined would not
    // equal it here.
    expect(animations).toContainEqual(["manager/purchase-payment/selectPage", false]);
  });

  it("yields the server's message for the four saves", async () => {
    // The null values stand for form fields left blank, and the save must still go through with
    // them.
    const collection = {
      billDate: null,
      receiveAccount: "6222021202004567891",
      paymentsMeans: "2",
      operationType: "0",
      receiveMethod: "1",
      note: null,
      items: [{ customerId: "7001", amountFormer: "10" }],
    };
    // A plain payment to supplier X of the seed.
    const payment = {
      operationType: "0",
      paymentForm: "0",
      payAccount: "XJ001",
      supplierId: "1395000000000000091",
      paymentMethod: "1",
      paymentsMeans: "1",
      payAmount: "10",
    };
    // Building the array already starts all four requests. Promise.all keeps their order, so each
    // message can be matched to its save.
    const saves = [
      dao.salesCollectionsAddBill(collection),
      dao.salesCollectionsTempAddBill(collection),
      dao.purchasePaymentAddBill(payment),
      dao.purchasePaymentTempAddBill(payment),
    ];
    expect(await Promise.all(saves)).toEqual(["保存成功", "暂存成功", "保存成功", "暂存成功"]);
  });

  it("sends nothing and yields nothing without an ERP host", async () => {
    // The host is a shared static setting, so emptying it affects this dao although it was created
    // earlier.
    Address.qvrHost = "";
    const send = vi.spyOn(BasisHttpManager, "basisGet");
    expect(await dao.receivablesDetail(PAGE)).toBeUndefined();
    expect(await dao.salesCollectionsAddBill({})).toBeUndefined();
    expect(send).not.toHaveBeenCalled();
  });
});

/**
 * An empty page is a good reply for the four list reads: it must yield a model, not undefined.
 */
const page = { msg: "操作成功", data: { total: 0, records: [] } };

// Each row ties an operation to the path whose reply is replaced, so a wrong path in the layer
// would leave the prepared reply unused. The good bodies differ by shape: a page for the lists, a
// plain list for the two menus, and a bill reply that may even lack "data".
describeErpReadRules(
  [
    {
      name: "payableDetail",
      path: "manager/payable-detail/page",
      read: () => dao.payableDetail(PAGE),
      goodBody: page,
    },
    {
      name: "receivablesDetail",
      path: "manager/receivables-detail/page",
      read: () => dao.receivablesDetail(PAGE),
      goodBody: page,
    },
    {
      name: "purchasePaymentBill",
      path: "manager/purchase-payment/selectPage",
      read: () => dao.purchasePaymentBill(PAGE),
      goodBody: page,
    },
    {
      name: "salesCollectionsSelectPageByItem",
      path: "manager/sales-collections/selectPageByItem",
      read: () => dao.salesCollectionsSelectPageByItem(PAGE),
      goodBody: page,
    },
    {
      name: "purchasePaymentGetBill",
      path: "manager/purchase-payment/getBill",
      read: () => dao.purchasePaymentGetBill("1"),
      goodBody: { msg: "操作成功" },
    },
    {
      name: "salesCollectionsGetBill",
      path: "manager/sales-collections/getBill",
      read: () => dao.salesCollectionsGetBill("1"),
      goodBody: { msg: "操作成功", data: { billNo: "XSSK1" } },
    },
    {
      name: "paymentsMeansPageAll",
      path: "manager/payments-means/pageAll",
      read: () => dao.paymentsMeansPageAll(),
      goodBody: { msg: "操作成功", data: [] },
    },
    {
      name: "financialBankAccountPageAll",
      path: "manager/financial-bank-account/pageAll",
      read: () => dao.financialBankAccountPageAll(),
      goodBody: { msg: "操作成功", data: [] },
    },
  ],
  { injectFault, basePath: DEMO_ERP.basePath },
);

// The tuple is const so that each name keeps its literal type. Without that, dao[name] would not
// type-check as one of the four save operations.
describeErpWriteRules(
  (
    [
      ["salesCollectionsAddBill", "manager/sales-collections/addBill"],
      ["salesCollectionsTempAddBill", "manager/sales-collections/tempAddBill"],
      ["purchasePaymentAddBill", "manager/purchase-payment/addBill"],
      ["purchasePaymentTempAddBill", "manager/purchase-payment/tempAddBill"],
    ] as const
  ).map(([name, path]) => ({ name, path, write: () => dao[name]({ billDate: "2026-01-02" }) })),
  { injectFault, basePath: DEMO_ERP.basePath },
);

describe("DaoErpFund: replies the models refuse", () => {
  it("a list reply without data yields the model with none", async () => {
    await injectFault({
      method: "GET",
      path: `${DEMO_ERP.basePath}manager/payable-detail/page`,
      body: { code: "2000" },
    });
    // The code alone decides success, so missing data gives a model whose data is undefined, not a
    // failed read.
    expect(await dao.payableDetail(PAGE)).toMatchObject({ code: "2000", data: undefined });
  });

  it("a bill whose data is a list yields nothing, says so once and leaves its failure text in the development log", async () => {
    // Must start before the read, because the refusal is reported while the reply is being
    // processed.
    const warned = catchUnreadableReplies();
    await injectFault({
      method: "GET",
      path: `${DEMO_ERP.basePath}manager/sales-collections/getBill`,
      body: { code: "2000", data: [] },
    });
    expect(await dao.salesCollectionsGetBill("1")).toBeUndefined();
    // The layer's failure text comes first and the reason after it, which must mention the field
    // "data". This log line is written only in development mode.
    expect(console.debug).toHaveBeenCalledWith(
      expect.stringMatching(/^获取 收款单 - 单据详情 - 失败: .*data/),
    );
    // The pattern is anchored at both ends, so the failure text cannot have slipped into the
    // toast.
    await expectOneToast(/^数据格式错误~!（data）$/);
    warned.expectNothingElse();
  });
});

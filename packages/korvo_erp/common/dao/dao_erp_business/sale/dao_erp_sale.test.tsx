/*
 * Runs the sales layer's operations against the demo ERP, then looks at the requests behind them.
 * The first group works on the demo bills through lists, details, source lines, saves and audits,
 * and takes the ids it needs from a list read just before. The second group captures requests to
 * check reads ahead, query copying and the loading overlay, with injected delays where something
 * must be seen while a request is pending. Both groups share one layer object and one signed-in
 * account. The tables at the end run the shared write and read rules on a choice of operations.
 */
import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { captureRequests, expectToast, type SentRequest } from "@tessel_basis/net/api_test_support";
import { READ_AHEAD_MS } from "@tessel_basis/net/reads_ahead";
import { numberText } from "@tessel_basis/utils/number_text";
import { billKindOfGoods, SALE_BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { DaoErpBill } from "@korvo_erp/common/dao/dao_erp_bill";
import { DaoErpSale } from "@korvo_erp/common/dao/dao_erp_business/sale/dao_erp_sale";
import {
  describeErpReadRules,
  describeErpWriteRules,
  signInToDemoErpEachTest,
} from "@korvo_erp/common/dao/dao_erp_test_support";
import { DEMO_ACCOUNTS, DEMO_ERP, DEMO_SALE, demoServerOrigin, injectFault } from "@server/testing";

const dao = new DaoErpSale();
const zhang = DEMO_ACCOUNTS.twoAccountSets;
const LOADING = "努力加载中···";

signInToDemoErpEachTest(zhang);

const paging = { page: 1, limit: 10 };
const sourceQuery = { page: 1, limit: 50, selectType: "1" };
/**
 * One piece at "10.0" gives the amount "10.0"; the test of saved bills expects the bill's amount
 * to come back with that trailing zero.
 */
const line = { skuNo: "SKU0001", skuName: "激光打印机", qty: "1", maxQty: 5, price: "10.0", amount: "10.0" };
/**
 * `more` is spread last, so it replaces a default as well as adding keys: `{ items: [] }` drops
 * the line and `{ billDate: null }` clears the date.
 */
const saveMap = (more: Record<string, unknown> = {}) => ({
  billDate: "2024-05-01",
  customerId: "7001",
  customerName: "华东贸易有限公司",
  items: [line],
  ...more,
});

describe("DaoErpSale against the demo ERP", () => {
  /** The last page of a list of `total` bills, ten a page, and its rows. */
  const lastPage = (total: number) => ({ page: Math.ceil(total / 10), rows: total % 10 || 10 });
  // Each read is wrapped in a function, so nothing is sent while the table is built, and the
  // expected totals come from the demo data rather than being written out here.
  it.each([
    ["saleQuotation", DEMO_SALE.bills.quote.total, (p: typeof paging) => dao.saleQuotation(p)],
    ["salesOrderSelectPage", DEMO_SALE.bills.order.total, (p: typeof paging) => dao.salesOrderSelectPage(p)],
    ["saleStockOut", DEMO_SALE.bills.stockOut.total, (p: typeof paging) => dao.saleStockOut(p)],
    ["saleStockReturn", DEMO_SALE.bills.return.total, (p: typeof paging) => dao.saleStockReturn(p)],
  ])("%s pages through its bills to the short last page", async (_name, total, read) => {
    expect((await read(paging))?.data?.total).toBe(total);
    // A total of 23 gives page 3 with 3 rows. A total of 20 gives page 2 with 10 rows, because the
    // remainder 0 falls through to the 10. The total must be above zero, since 0 would give page
    // 0.
    const last = lastPage(total);
    expect((await read({ page: last.page, limit: 10 }))?.data?.records).toHaveLength(last.rows);
  });

  it("filters a list by status and keeps a return row's amount with its fraction", async () => {
    const held = await dao.saleStockReturn({ ...paging, billStatus: "2" });
    // Comparing the whole list checks the filter and the count together: exactly four bills are
    // held, and they fit on the first page.
    expect(held?.data?.records?.map((r) => r.billStatus)).toEqual(["2", "2", "2", "2"]);
    const rows = (await dao.saleStockReturn({ page: 1, limit: 20 }))?.data?.records ?? [];
    // `billAmount` is a decimal object with its own `isInteger()`, not a plain number. One row
    // with a fraction is enough to show that amounts are not rounded on the way in.
    expect(rows.some((r) => !r.billAmount!.isInteger())).toBe(true);
  });

  it("reads each kind's detail, which survives toJson then fromJson", async () => {
    // Pairs a list already read with the detail read of the same kind. The detail methods are
    // taken off the object and called bare below, so they must work without `this`.
    const reads = [
      [(await dao.saleQuotation(paging))!, dao.salesQuotationGetBill],
      [(await dao.salesOrderSelectPage(paging))!, dao.salesOrderGetBill],
      [(await dao.saleStockOut(paging))!, dao.salesStockOutGetBill],
      [(await dao.saleStockReturn(paging))!, dao.salesStockReturnGetBill],
    ] as const;
    for (const [list, getBill] of reads) {
      const row = list.data!.records![0];
      const detail = await getBill(row.id!);
      expect(detail?.data?.billNo).toBe(row.billNo);
      expect(detail?.data?.items?.length).toBeGreaterThan(0);
      // The loop does not know which model class it holds, so it reaches the static `fromJson`
      // through the instance's constructor. This works only if the read returns a real model
      // instance and not a plain object.
      const again = (detail!.constructor as unknown as { fromJson(json: unknown): unknown }).fromJson(
        detail!.toJson(),
      );
      expect(again).toEqual(detail);
    }
    // An id without a quotation yields undefined, and the server's message arrives as a toast
    // instead of as a rejected promise.
    expect(await dao.salesQuotationGetBill("1")).toBeUndefined();
    await expectToast("单据不存在");
  });

  it("offers the source lines of approved bills, the middle rows with a 19-digit id", async () => {
    const query = { page: 1, limit: 50, selectType: "1" };
    const quoteLines = (await dao.salesQuotationSelectPageByItem(query))?.data?.records ?? [];
    const orderLines = (await dao.salesOrderSelectPageByItem(query))?.data?.records ?? [];
    const stockOutLines = (await dao.salesStockOutSelectPageByItem(query))?.data?.records ?? [];
    // Counts distinct bills, not lines: three lines of which two share a bill number count as 2.
    const billsOf = (records: Array<{ billNo?: string }>) => new Set(records.map((r) => r.billNo)).size;
    expect([quoteLines, orderLines, stockOutLines].map(billsOf)).toEqual([5, 2, 6]);
    expect(stockOutLines[0].mainDTO?.warehouseId).toBeDefined();
    expect(stockOutLines[0].positionArr?.[0].name).toBeDefined();
    expect(stockOutLines[0].positionList?.[0].id).toMatch(/^\d+$/);
    expect(orderLines.every((l) => l.mainDTO !== undefined)).toBe(true);
    // At least one quotation line comes without this price, so the model has to accept its
    // absence.
    expect(quoteLines.some((l) => l.surfacePrice === undefined)).toBe(true);
    const middle = await dao.purchaseOrderSalesOrderMiddleSelectByPage({ page: 1, limit: 10 });
    // This id is beyond the integers a JavaScript number holds exactly. At this size neighbouring
    // doubles lie 256 apart, so an odd id read as a number would come out changed; it has to stay
    // text throughout.
    expect(middle?.data?.records?.map((r) => r.id)).toContain("1386927459371012097");
  });

  // The stock-out type stands here twice because its source depends on the configuration: with
  // `isSpotGoods` true it takes sales-order lines, with false the middle rows.
  it.each<[ErpGoodsBillType, Record<string, unknown>, () => Promise<{ data?: unknown } | undefined>]>([
    [ErpGoodsBillType.sale_order, {}, () => dao.salesQuotationSelectPageByItem(sourceQuery)],
    [
      ErpGoodsBillType.sale_stockout,
      { isSpotGoods: true },
      () => dao.salesOrderSelectPageByItem(sourceQuery),
    ],
    [
      ErpGoodsBillType.sale_stockout,
      { isSpotGoods: false },
      () => dao.purchaseOrderSalesOrderMiddleSelectByPage(sourceQuery),
    ],
    [ErpGoodsBillType.sale_stockreturn, {}, () => dao.salesStockOutSelectPageByItem(sourceQuery)],
  ])("the %s row's source kind for %j reads the lines the layer offers", async (type, config, offered) => {
    const kind = billKindOfGoods(type).sources?.(config);
    // If the type had no source kind, the left side would be undefined and fail against the lines
    // the layer returns, so the optional calls do not hide a missing entry.
    expect((await kind?.read(sourceQuery))?.data).toEqual((await offered())?.data);
  });

  it("reads the default warehouse, the order types and the carriers", async () => {
    expect((await dao.salesOrderGetDefaultWarehouse())?.data).toMatchObject({ id: "1", name: "主仓库" });
    expect((await dao.salesOrderTypePageAll())?.orderTypeList?.map((t) => t.name)).toEqual([
      "普通订单",
      "期货订单",
      "样品订单",
    ]);
    const carriers = (await dao.salesStockOutSelectExpressByWarehouseId("1"))?.data ?? [];
    // The length less the number of distinct names is the number of repeats. A result of 1 means
    // that one carrier name comes twice and the read does not remove it.
    expect(carriers.length - new Set(carriers.map((c) => c.expressName)).size).toBe(1);
    // A warehouse without carriers gives an empty list, which is a successful reply and differs
    // from the undefined of a failed read.
    expect((await dao.salesStockOutSelectExpressByWarehouseId("12"))?.data).toEqual([]);
  });

  it("a temporary save is listed in status 1, a save in 2; 同意 gives 4 and 驳回 5", async () => {
    // Dated by the server (its day T), so that the two stand first in the list's date order.
    expect(await dao.salesQuotationTempAddBill(saveMap({ billDate: null }))).toBe("暂存成功");
    expect(await dao.salesQuotationAddBill(saveMap({ billDate: null }))).toBe("保存成功");
    // The bill saved second is listed first, hence `saved` before `temp`.
    const [saved, temp] = (await dao.saleQuotation(paging))!.data!.records!;
    expect([saved.billStatus, temp.billStatus]).toEqual(["2", "1"]);
    // Compared as text, because a comparison by value would not notice a lost trailing zero.
    expect(numberText(saved.billAmount!)).toBe("10.0");
    const audit = (id: string, billNo: string, opinion: string) => ({
      id,
      billNo,
      billStatus: "2",
      taskMap: { step: "1", opinion, comment: "" },
    });
    // The rejection has to come first: a bill in status "5" still takes an approval, while one in
    // "4" takes no further audit, as the last call of this test shows.
    expect(await dao.salesQuotationAuditBill(audit(saved.id!, saved.billNo!, "驳回"))).toBe("审核成功");
    expect((await dao.salesQuotationGetBill(saved.id!))?.data?.billStatus).toBe("5");
    expect(await dao.salesQuotationAuditBill(audit(saved.id!, saved.billNo!, "同意"))).toBe("审核成功");
    expect((await dao.salesQuotationGetBill(saved.id!))?.data?.billStatus).toBe("4");
    // A second audit of the bill now in "4" is refused, with the server's message as the toast.
    expect(await dao.salesQuotationAuditBill(audit(saved.id!, saved.billNo!, "同意"))).toBeUndefined();
    await expectToast("单据状态不允许审核");
  });

  // Each case spoils one field of an otherwise complete map, so the toast can be traced to that
  // field.
  it.each<[string, () => Promise<string | undefined>, string]>([
    ["a save without items", () => dao.salesOrderAddBill(saveMap({ items: [] })), "请添加商品"],
    [
      "a quotation without customer",
      () => dao.salesQuotationAddBill(saveMap({ customerId: null })),
      "请选择客户",
    ],
  ])("%s is refused with the server's toast", async (_case, save, msg) => {
    expect(await save()).toBeUndefined();
    await expectToast(msg);
  });

  it("refuses an audit of a step held by the colleague", async () => {
    const held = (await dao.salesOrderSelectPage({ ...paging, billStatus: "2" }))!.data!.records!;
    const outcomes = [];
    // The first held bill is left out. With fewer than two held bills the loop would not run, and
    // the check below would fail on an empty list.
    for (const bill of held.slice(1)) {
      outcomes.push(
        await dao.salesOrderAuditBill({
          id: bill.id,
          billNo: bill.billNo,
          billStatus: "2",
          taskMap: { step: "1", opinion: "同意", comment: "" },
        }),
      );
    }
    // Asks for at least one refusal without saying which bill it falls on, so the order of the
    // held bills does not matter.
    expect(outcomes).toContain(undefined);
    await expectToast("无权审核该单据");
  });
});

describe("what the layer sends", () => {
  let sent: SentRequest[];
  beforeEach(() => {
    sent = captureRequests();
  });
  const query = (request: SentRequest) => new URL(request.url, demoServerOrigin()).searchParams;

  it("a bill read ahead is the page's read of that bill, taken once; other bills and later reads ask anew", async () => {
    // Only `setTimeout` is faked, and before the first read ahead, so that its expiry can be moved
    // by hand while promises and the other timers go on as usual.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    try {
      const [first, second] = (await dao.saleQuotation(paging))!.data!.records!;
      // Empties the captured array in place, since a new array would not receive later requests.
      // The list read above is thereby left out of the counts.
      sent.length = 0;
      DaoErpBill.readAhead(SALE_BILL_KINDS.quote, first.id!);
      // The second call finds the first still waiting and sends nothing, which is why the count
      // stays at one even after the page's read.
      DaoErpBill.readAhead(SALE_BILL_KINDS.quote, first.id!);
      expect((await dao.salesQuotationGetBill(first.id!))?.data?.billNo).toBe(first.billNo);
      expect(sent).toHaveLength(1);
      expect((await dao.salesQuotationGetBill(first.id!))?.data?.billNo).toBe(first.billNo);
      // Same id, another kind: the order read is not served from a quotation's reply. It is the
      // third request, after the read ahead and the repeated quotation read.
      expect(await dao.salesOrderGetBill(first.id!)).toBeUndefined();
      expect(sent).toHaveLength(3);
      // One not taken in time is forgotten: the page's read asks again.
      DaoErpBill.readAhead(SALE_BILL_KINDS.quote, second.id!);
      // Moves the clock exactly to the end of the waiting time, after which the reply read ahead
      // may no longer be used.
      vi.advanceTimersByTime(READ_AHEAD_MS);
      expect((await dao.salesQuotationGetBill(second.id!))?.data?.billNo).toBe(second.billNo);
      // In order: the first bill's read ahead, its repeated read and the order read with the same
      // id, then the second bill's expired read ahead and its new read.
      expect(sent.map((r) => query(r).get("id"))).toEqual([
        first.id,
        first.id,
        first.id,
        second.id,
        second.id,
      ]);
    } finally {
      // Done in `finally`, because a failed check would otherwise leave `setTimeout` stopped for
      // the tests that follow.
      vi.useRealTimers();
    }
  });

  it("a list page read ahead is the page's read with the same parameters, taken once", async () => {
    DaoErpBill.selectPageAhead(SALE_BILL_KINDS.quote, { page: 1, limit: 10 });
    DaoErpBill.selectPageAhead(SALE_BILL_KINDS.quote, { page: 1, limit: 10 });
    // The keys stand in the other order than in the read ahead, and it still matches: the
    // parameters count, not their order.
    const ahead = await dao.saleQuotation({ limit: 10, page: 1 });
    expect(sent).toHaveLength(1);
    expect(ahead?.data?.records?.length).toBeGreaterThan(0);
    await dao.saleQuotation({ limit: 10, page: 1 });
    await dao.saleQuotation({ limit: 10, page: 1, billNo: "XSBJ" });
    // Three requests for four page calls and reads after the first: the read ahead, the same page
    // asked anew once it was taken, and the one with a bill number, which differs in its
    // parameters.
    expect(sent.map((r) => query(r).get("billNo"))).toEqual([null, null, "XSBJ"]);
  });

  it("sends an empty query for the two reads without arguments", async () => {
    await dao.salesOrderGetDefaultWarehouse();
    await dao.salesOrderTypePageAll();
    expect(sent.map((r) => [...query(r).keys()])).toEqual([[], []]);
  });

  it('copies a write\'s flat values into the query, never "items" or "taskMap"', async () => {
    // The default map already has "items"; "taskMap" is added so that both nested values are
    // present to be left out.
    await dao.salesQuotationAddBill(saveMap({ taskMap: { step: "1" } }));
    const [request] = sent;
    expect(query(request).get("billDate")).toBe("2024-05-01");
    expect(query(request).get("customerId")).toBe("7001");
    expect(query(request).has("items")).toBe(false);
    expect(query(request).has("taskMap")).toBe(false);
    // What is kept out of the query still has to reach the server, so the body is checked for both
    // values in full.
    expect(JSON.parse(String(request.body))).toMatchObject({ items: [line], taskMap: { step: "1" } });
  });

  it("shows the loading overlay while a write runs, never during a read", async () => {
    const path = `${DEMO_ERP.basePath}manager/sales-order/`;
    await injectFault({ method: "POST", path: `${path}addBill`, delayMs: 300, body: { code: "2000" } });
    // The read is delayed as long as the write, so an overlay would have time to appear if reads
    // showed one.
    await injectFault({ method: "GET", path: `${path}selectPage`, delayMs: 300, body: { code: "2000" } });
    const write = dao.salesOrderAddBill(saveMap());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.queryByRole("dialog", { name: LOADING })).not.toBeNull();
    // The injected reply has a success code but no message, so this text is the default a write
    // yields in that case.
    expect(await write).toBe("操作成功");
    const read = dao.salesOrderSelectPage(paging);
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(screen.queryByRole("dialog", { name: LOADING })).toBeNull();
    // Waits for the delayed read to finish, so that it does not run on into the next test.
    await read;
  });

  it("a bill write made without the overlay shows none", async () => {
    const path = `${DEMO_ERP.basePath}manager/sales-order/addBill`;
    await injectFault({ method: "POST", path, delayMs: 300, body: { code: "2000", msg: "保存成功" } });
    // Goes past the layer object, whose saves show the overlay. `addBill` first takes the kind and
    // the options and returns the function that sends the map.
    const write = DaoErpBill.addBill(SALE_BILL_KINDS.order, { isAnimation: false })(saveMap());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.queryByRole("dialog", { name: LOADING })).toBeNull();
    expect(await write).toBe("保存成功");
  });
});

describeErpWriteRules(
  [
    {
      name: "salesStockOutTempAddBill",
      path: "manager/sales-stock-out/tempAddBill",
      write: () => dao.salesStockOutTempAddBill(saveMap()),
    },
    {
      name: "salesStockReturnAuditBill",
      path: "manager/stock-sales-return/auditBill",
      // A return's path begins with "stock-sales-return", unlike the "sales-" start of the other
      // kinds, so it cannot be derived from the method's name.
      write: () => dao.salesStockReturnAuditBill({ id: "1", billStatus: "2" }),
    },
  ],
  { injectFault, basePath: DEMO_ERP.basePath },
);

const page = { msg: "操作成功", data: { total: 1, records: [{ id: "1", billAmount: 12 }] } };
describeErpReadRules(
  [
    {
      name: "saleQuotation",
      path: "manager/sales-quotation/selectPage",
      read: () => dao.saleQuotation(paging),
      goodBody: page,
    },
    {
      name: "saleStockReturn",
      path: "manager/stock-sales-return/selectPage",
      read: () => dao.saleStockReturn(paging),
      goodBody: page,
    },
    {
      name: "salesOrderGetBill",
      path: "manager/sales-order/getBill",
      // The id travels in the query, so unlike a supplier's path this one stays the same for every
      // bill.
      read: () => dao.salesOrderGetBill("1"),
      goodBody: { data: { id: "1", items: [] } },
    },
    {
      name: "purchaseOrderSalesOrderMiddleSelectByPage",
      path: "manager/purchase-order-sales-order-middle/selectByPage",
      // The id is a plain number here, whereas the demo data has 19-digit ones; the read has to
      // take this form too.
      read: () => dao.purchaseOrderSalesOrderMiddleSelectByPage(paging),
      goodBody: { data: { total: 1, records: [{ id: 15 }] } },
    },
    {
      name: "salesOrderTypePageAll",
      path: "manager/sales-order-type/pageAll",
      read: () => dao.salesOrderTypePageAll(),
      goodBody: { msg: "操作成功", data: [] },
    },
    {
      name: "salesStockOutSelectExpressByWarehouseId",
      path: "manager/sales-stock-out/selectExpressByWarehouseId",
      read: () => dao.salesStockOutSelectExpressByWarehouseId("1"),
      goodBody: { msg: "操作成功", data: [{ expressId: 3, expressName: "顺丰速运" }] },
    },
  ],
  { injectFault, basePath: DEMO_ERP.basePath },
);

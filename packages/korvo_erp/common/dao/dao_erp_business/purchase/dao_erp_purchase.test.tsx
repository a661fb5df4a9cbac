/*
 * Checks the purchase layer for its four kinds of bill: requests, orders, stock-ins and returns.
 * The first group works on the demo server's data, following a bill from the list to its detail
 * and an order from saving through approval. The second records the outgoing requests and checks
 * path, query, body and loading overlay. The third prepares replies to test timing and missing
 * data, and the closing tables apply the shared read and write rules. The recorder starts after
 * the sign-in, so it holds only what a test itself sends.
 */
import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { captureRequests, expectToast, type SentRequest } from "@tessel_basis/net/api_test_support";
import { numberText } from "@tessel_basis/utils/number_text";
import { DaoErpPurchase } from "@korvo_erp/common/dao/dao_erp_business/purchase/dao_erp_purchase";
import {
  describeErpReadRules,
  describeErpWriteRules,
  signInToDemoErpEachTest,
} from "@korvo_erp/common/dao/dao_erp_test_support";
import { DEMO_ERP, DEMO_PURCHASE, demoServerOrigin, injectFault } from "@server/testing";

const dao = new DaoErpPurchase();
const LOADING = "努力加载中···";
const manager = `${DEMO_ERP.basePath}manager/`;

signInToDemoErpEachTest();

const paging = { page: 1, limit: 10 };
const line = { skuNo: "SKU0001", skuName: "激光打印机", qty: "2", price: "10.0", amount: "20.0" };
/**
 * Mixes flat values, a null and a nested list, because a write treats them differently: flat
 * values also go into the query, while "items" travels in the body only.
 */
const saveMap = { billDate: "2021-03-08", note: null, supplierId: "5", items: [line], billAmount: "20.0" };
const auditMap = {
  id: "1",
  billNo: "CGDD20210308001",
  billStatus: "2",
  taskMap: { step: "1", opinion: "同意" },
};

/**
 * The seed's own totals are used as expected values, so the tests follow the demo data when it
 * grows.
 */
const { bills } = DEMO_PURCHASE;
/**
 * A complete order the demo server accepts. Tests that need a refusal spread it and spoil one
 * field.
 */
const orderSave = {
  billDate: null,
  note: "新订单",
  supplierCode: "GYS0001",
  supplierId: "1395000000000000001",
  supplierName: "杭州华信办公设备有限公司",
  warehouseId: "1",
  warehouseName: "主仓库",
  items: [
    {
      skuNo: "SKU0001",
      skuName: "激光打印机 M1136",
      qty: "2",
      price: "10.5",
      amount: "21.0",
      taxAmount: "23.73",
    },
  ],
};

describe("DaoErpPurchase against the demo ERP", () => {
  // Each row wraps its operation in a function of the page number, so one test body can walk all
  // four kinds.
  it.each([
    ["purchaseApply", bills.apply.total, (page: number) => dao.purchaseApply({ page, limit: 10 })],
    ["purchaseOrder", bills.order.total, (page: number) => dao.purchaseOrder({ page, limit: 10 })],
    ["purchaseStockIn", bills.stockIn.total, (page: number) => dao.purchaseStockIn({ page, limit: 10 })],
    [
      "purchaseStockReturn",
      bills.return.total,
      (page: number) => dao.purchaseStockReturn({ page, limit: 10 }),
    ],
  ])("%s pages through its bills to the short last page, newest first", async (_name, total, read) => {
    const first = await read(1);
    expect(first?.data?.total).toBe(total);
    // Rounds up to find the last page. A total of 23 gives page 3 with 23 - 20 = 3 rows, and a
    // total of 20 gives page 2 with a full 10.
    const last = Math.ceil(total / 10);
    expect((await read(last))?.data?.records).toHaveLength(total - (last - 1) * 10);
    const days = first!.data!.records!.map((r) => r.billDate!);
    // Sorts a copy, as sort works in place and would otherwise change the list under test. Equal
    // dates are allowed, so this checks descending order and not distinct days.
    expect(days).toEqual([...days].sort().reverse());
  });

  it("filters by status, request type and the orders awaiting stock-in", async () => {
    const held = await dao.purchaseStockIn({ page: 1, limit: 50, billStatus: "2" });
    // Comparing with a list of "2" repeated as often as the seed has such bills checks the count
    // and each status at once. It needs the limit of 50 to cover them all.
    expect(held?.data?.records?.map((r) => r.billStatus)).toEqual(
      Array(bills.stockIn.byStatus["2"]).fill("2"),
    );
    // An empty status filters nothing, so the total is that of all returns.
    const all = await dao.purchaseStockReturn({ page: 1, limit: 50, billStatus: "" });
    expect(all?.data?.total).toBe(bills.return.total);
    const sold = (await dao.purchaseApply({ page: 1, limit: 50, applyType: "4" }))?.data?.records ?? [];
    // Needed because every() is true for an empty list, so the next check would otherwise pass
    // without any rows.
    expect(sold.length).toBeGreaterThan(0);
    expect(sold.every((r) => r.applyType === "4" && r.sourceBillNo !== undefined)).toBe(true);
    const awaiting = (await dao.purchaseOrder({ page: 1, limit: 50, selectType: "8" }))?.data?.records ?? [];
    expect(awaiting.length).toBeGreaterThan(0);
    // The orders awaiting stock-in are those in status "4", the status an approval gives.
    expect(awaiting.every((r) => r.billStatus === "4")).toBe(true);
    const [one] = awaiting;
    // The search matches part of a number: the last six characters are enough. Other orders may
    // share them, so the check asks only that this one is among the results.
    const found = await dao.purchaseOrder({ page: 1, limit: 10, billNo: one.billNo!.slice(-6) });
    expect(found?.data?.records?.map((r) => r.billNo)).toContain(one.billNo);
  });

  it("reads each kind's rows with their lists and amounts as the server sends them", async () => {
    const [order] = (await dao.purchaseOrder(paging))!.data!.records!;
    // The supplier entries differ by kind: an order's entry holds the supplier under "id", a
    // stock-in's under "supplierId".
    expect(order.supplierArr?.[0]).toMatchObject({ id: order.supplierId });
    // The two amounts have different types: billAmount is an object with an isFinite method, while
    // a stock-in's taxBillAmount is a plain number.
    expect(order.billAmount?.isFinite()).toBe(true);
    const [stockIn] = (await dao.purchaseStockIn(paging))!.data!.records!;
    expect(stockIn.supplierArr?.[0]).toMatchObject({ supplierId: stockIn.supplierId });
    expect(stockIn.warehouseArr?.[0].warehouseName).toBe(stockIn.warehouseName);
    expect(Number.isInteger(stockIn.taxBillAmount)).toBe(true);
  });

  it("reads an order whose id comes as a JSON number with all its digits, and its bill by that id", async () => {
    // This id arrives as a bare JSON number. An ordinary number parse could round its last digits,
    // and the lookup by id below would then find no row.
    const id = DEMO_PURCHASE.numericIdOrder;
    const rows = (await dao.purchaseOrder({ page: 1, limit: 100 }))?.data?.records ?? [];
    const row = rows.find((r) => r.id === id);
    expect(row?.billNo).toMatch(/^CGDD\d{11}$/);
    // Asking for the bill with the id just read proves that the digits also survive the way back
    // to the server.
    const detail = await dao.purchaseOrderGetBill(id);
    expect(detail?.data).toMatchObject({ id, billNo: row?.billNo });
  });

  it("reads each kind's bill, which survives toJson then fromJson; an unknown id is refused", async () => {
    // Pairs each list reply with the bill operation of the same kind. The operations are taken off
    // the dao here and called on their own below, so they must work without "this".
    const reads = [
      [(await dao.purchaseApply(paging))!, dao.purchaseApplyGetBill],
      [(await dao.purchaseOrder(paging))!, dao.purchaseOrderGetBill],
      [(await dao.purchaseStockIn(paging))!, dao.purchaseStockInGetBill],
      [(await dao.purchaseStockReturn(paging))!, dao.purchaseStockReturnGetBill],
    ] as const;
    for (const [list, getBill] of reads) {
      const row = list.data!.records![0];
      const detail = await getBill(row.id!);
      expect(detail?.data?.billNo).toBe(row.billNo);
      expect(detail?.data?.items?.length).toBeGreaterThan(0);
      // The class is reached through the instance, since each kind has its own detail model. The
      // cast is needed because TypeScript types constructor as a plain Function.
      const again = (detail!.constructor as unknown as { fromJson(json: unknown): unknown }).fromJson(
        detail!.toJson(),
      );
      // Writing the model out and reading it back must lose nothing, nested lines included.
      expect(again).toEqual(detail);
    }
    const stockIn = await dao.purchaseStockInGetBill(
      (await dao.purchaseStockIn(paging))!.data!.records![0].id!,
    );
    expect(stockIn?.data?.items?.[0].positionArr?.length).toBeGreaterThan(0);
    // The server's refusal of an unknown id yields undefined, and its message reaches the user as
    // a toast.
    expect(await dao.purchaseOrderGetBill("1")).toBeUndefined();
    await expectToast("单据不存在");
  });

  it("a temporary save is listed in status 1, a save in 2 with the server's totals; 同意 gives 4", async () => {
    expect(await dao.purchaseOrderTempAddBill(orderSave)).toBe("暂存成功");
    // The total of "999" is deliberately wrong: the listed order must show the server's own sum, 2
    // x 10.5 = 21.0.
    expect(await dao.purchaseOrderAddBill({ ...orderSave, billAmount: "999" })).toBe("保存成功");
    // The newest bill comes first, so the save made second is row 0 and the temporary save is row
    // 1. This is why the two writes are awaited one after the other.
    const [saved, temp] = (await dao.purchaseOrder(paging))!.data!.records!;
    expect([saved.billStatus, temp.billStatus]).toEqual(["2", "1"]);
    expect(saved.billNo).toMatch(/^CGDD\d{11}$/);
    expect(numberText(saved.billAmount!)).toBe("21.0");
    // The map repeats the bill's id, number and current status, and the decision itself sits in
    // the nested taskMap.
    const audit = (opinion: string) => ({
      id: saved.id,
      billNo: saved.billNo,
      billStatus: "2",
      taskMap: { step: "1", opinion, comment: "" },
    });
    expect(await dao.purchaseOrderAuditBill(audit("同意"))).toBe("审核成功");
    expect((await dao.purchaseOrderGetBill(saved.id!))?.data?.billStatus).toBe("4");
    // The first approval moved the order to status "4", so the same map, which still says "2", is
    // now refused.
    expect(await dao.purchaseOrderAuditBill(audit("同意"))).toBeUndefined();
    await expectToast("单据状态不允许审核");
  });

  // Each save is wrapped in a function so that it runs inside its test, after the sign-in, and not
  // while the table is built.
  it.each<[string, () => Promise<string | undefined>, string]>([
    [
      "an order without supplier",
      () => dao.purchaseOrderAddBill({ ...orderSave, supplierId: null }),
      "请选择供应商",
    ],
    [
      "a stock-in without lines",
      () => dao.purchaseStockInAddBill({ ...orderSave, items: [] }),
      "请选择关联单据",
    ],
    [
      "a request's items that are no list",
      () => dao.purchaseApplyTempAddBill({ items: "x" }),
      "商品数据有误",
    ],
  ])("%s is refused with the server's toast", async (_case, save, msg) => {
    expect(await save()).toBeUndefined();
    await expectToast(msg);
  });
});

describe("what the layer sends", () => {
  let sent: SentRequest[];
  beforeEach(() => {
    // A fresh recording for each test, so indexes and lengths count from that test's first
    // request.
    sent = captureRequests();
  });
  // The base is used when the recorded URL is relative; an absolute one ignores it.
  const urlOf = (request: SentRequest) => new URL(request.url, demoServerOrigin());

  it("each operation asks its kind's segment", async () => {
    // Each entry holds a call with the method and path it must produce, so the expectation is
    // built next to the call.
    const calls: Array<[() => Promise<unknown>, string, string]> = [];
    // The pairs are const so that names such as `${prefix}GetBill` resolve to real operations for
    // the type checker. The segment cannot be derived from the prefix: returns use
    // "stock-purchase-return", with the words in another order.
    for (const [prefix, segment] of [
      ["purchaseApply", "purchase-apply"],
      ["purchaseOrder", "purchase-order"],
      ["purchaseStockIn", "purchase-stock-in"],
      ["purchaseStockReturn", "stock-purchase-return"],
    ] as const) {
      calls.push(
        [() => dao[prefix](paging), "GET", `${segment}/selectPage`],
        [() => dao[`${prefix}GetBill`]("1"), "GET", `${segment}/getBill`],
        [() => dao[`${prefix}TempAddBill`](saveMap), "POST", `${segment}/tempAddBill`],
        [() => dao[`${prefix}AddBill`](saveMap), "POST", `${segment}/addBill`],
        [() => dao[`${prefix}AuditBill`](auditMap), "POST", `${segment}/auditBill`],
      );
    }
    // Awaited one by one so that the recorded order equals the order of the table.
    for (const [call] of calls) await call();
    // Only the path is compared, as the writes also carry their flat values in the query.
    expect(sent.map((r) => [r.method, urlOf(r).pathname])).toEqual(
      calls.map(([, method, path]) => [method, `${manager}${path}`]),
    );
  });

  it("sends a list query as given, in its order, and a bill id as the query's only key", async () => {
    await dao.purchaseApply({ page: 2, limit: 10, billNo: "CGSQ", billStatus: "", applyType: "4" });
    await dao.purchaseStockInGetBill("1800000000000000017");
    // Spreading searchParams gives key and value pairs in the order sent, so the comparison also
    // catches a reordered, dropped or added key. The empty billStatus has to be sent too.
    const [list, bill] = sent.map((r) => [...urlOf(r).searchParams]);
    expect(list).toEqual([
      ["page", "2"],
      ["limit", "10"],
      ["billNo", "CGSQ"],
      ["billStatus", ""],
      ["applyType", "4"],
    ]);
    // The id is passed as text because a number of this size would lose its last digits.
    expect(bill).toEqual([["id", "1800000000000000017"]]);
  });

  it('copies a write\'s flat values into the query, never "items" or "taskMap", which go in the body', async () => {
    await dao.purchaseOrderAddBill(saveMap);
    await dao.purchaseOrderAuditBill(auditMap);
    const [save, audit] = sent;
    // A flat value appears in the query while the nested list and map do not; the parsed bodies
    // below show where those went.
    expect(urlOf(save).searchParams.get("supplierId")).toBe("5");
    expect(urlOf(save).searchParams.has("items")).toBe(false);
    expect(urlOf(audit).searchParams.has("taskMap")).toBe(false);
    expect(JSON.parse(String(save.body))).toMatchObject({ items: [line] });
    expect(JSON.parse(String(audit.body))).toMatchObject({ taskMap: auditMap.taskMap });
  });

  it("shows the loading overlay while a write runs, never during a read", async () => {
    const path = `${manager}stock-purchase-return/`;
    // The delay keeps each request open long enough to look for the overlay while it is pending.
    await injectFault({ method: "POST", path: `${path}addBill`, delayMs: 300, body: { code: "2000" } });
    await injectFault({ method: "GET", path: `${path}selectPage`, delayMs: 300, body: { code: "2000" } });
    // Not awaited yet, because the overlay has to be observed before the reply arrives.
    const write = dao.purchaseStockReturnAddBill(saveMap);
    // Waits for the request itself, so the overlay is checked at a moment when the write is known
    // to be running.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.queryByRole("dialog", { name: LOADING })).not.toBeNull();
    // The reply has a success code but no message, so the write yields the default text.
    expect(await write).toBe("操作成功");
    const read = dao.purchaseStockReturn(paging);
    // The second recorded request is the read. Without this wait, a missing overlay could merely
    // mean that nothing had started.
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(screen.queryByRole("dialog", { name: LOADING })).toBeNull();
    await read;
  });
});

describe("replies the layer reads", () => {
  it("two list queries started together each complete with their own page", async () => {
    const page = (billNo: string) => ({ code: "2000", data: { total: 1, records: [{ billNo }] } });
    // The order reply is held back 200 ms, so the stock-in reply, started second, arrives first.
    // Each promise must still receive its own page.
    await injectFault({
      method: "GET",
      path: `${manager}purchase-order/selectPage`,
      delayMs: 200,
      body: page("O1"),
    });
    await injectFault({ method: "GET", path: `${manager}purchase-stock-in/selectPage`, body: page("I1") });
    const [orders, stockIns] = await Promise.all([dao.purchaseOrder(paging), dao.purchaseStockIn(paging)]);
    expect(orders?.data?.records?.[0].billNo).toBe("O1");
    expect(stockIns?.data?.records?.[0].billNo).toBe("I1");
  });

  // The columns are the name, the path, the read, the injected body and the expected data in its
  // toJson form.
  it.each<[string, string, () => Promise<{ data?: { toJson(): unknown } } | undefined>, unknown, unknown]>([
    [
      "an empty page",
      "purchase-apply/selectPage",
      () => dao.purchaseApply(paging),
      { code: "2000", data: { total: 0, records: [] } },
      { total: 0, records: [] },
    ],
    [
      "a bill reply without data",
      "purchase-apply/getBill",
      () => dao.purchaseApplyGetBill("1"),
      { code: "2000" },
      undefined,
    ],
  ])("%s is read, not refused", async (_case, path, read, body, data) => {
    await injectFault({ method: "GET", path: `${manager}${path}`, body });
    const reply = await read();
    expect(reply).toMatchObject({ code: "2000" });
    // When the reply has no data, the optional chain gives undefined, which is what the second row
    // expects. An empty page must instead remain a page with a total of 0.
    expect(reply?.data?.toJson()).toEqual(data);
  });
});

/**
 * These bodies serve several kinds, so they hold only fields the models have in common. The
 * numeric billAmount must be readable by each list model.
 */
const listBody = { msg: "操作成功", data: { total: 1, records: [{ id: "1", billAmount: 12 }] } };
const billBody = { msg: "操作成功", data: { id: "1", items: [] } };
// Covers the four lists and, for the bill reads, those of requests and returns.
describeErpReadRules(
  [
    {
      name: "purchaseApply",
      path: "manager/purchase-apply/selectPage",
      read: () => dao.purchaseApply(paging),
      goodBody: listBody,
    },
    {
      name: "purchaseOrder",
      path: "manager/purchase-order/selectPage",
      read: () => dao.purchaseOrder(paging),
      goodBody: listBody,
    },
    {
      name: "purchaseStockIn",
      path: "manager/purchase-stock-in/selectPage",
      read: () => dao.purchaseStockIn(paging),
      goodBody: listBody,
    },
    {
      name: "purchaseStockReturn",
      path: "manager/stock-purchase-return/selectPage",
      read: () => dao.purchaseStockReturn(paging),
      goodBody: listBody,
    },
    {
      name: "purchaseApplyGetBill",
      path: "manager/purchase-apply/getBill",
      read: () => dao.purchaseApplyGetBill("1"),
      goodBody: billBody,
    },
    {
      name: "purchaseStockReturnGetBill",
      path: "manager/stock-purchase-return/getBill",
      read: () => dao.purchaseStockReturnGetBill("1"),
      goodBody: billBody,
    },
  ],
  { injectFault, basePath: DEMO_ERP.basePath },
);

// One write for each kind, chosen so that temporary save, save and audit all occur. The audit row
// sends auditMap, since its nested part is a map and not a list of lines.
describeErpWriteRules(
  [
    {
      name: "purchaseApplyTempAddBill",
      path: "manager/purchase-apply/tempAddBill",
      write: () => dao.purchaseApplyTempAddBill(saveMap),
    },
    {
      name: "purchaseOrderAddBill",
      path: "manager/purchase-order/addBill",
      write: () => dao.purchaseOrderAddBill(saveMap),
    },
    {
      name: "purchaseStockInAuditBill",
      path: "manager/purchase-stock-in/auditBill",
      write: () => dao.purchaseStockInAuditBill(auditMap),
    },
    {
      name: "purchaseStockReturnTempAddBill",
      path: "manager/stock-purchase-return/tempAddBill",
      write: () => dao.purchaseStockReturnTempAddBill(saveMap),
    },
  ],
  { injectFault, basePath: DEMO_ERP.basePath },
);

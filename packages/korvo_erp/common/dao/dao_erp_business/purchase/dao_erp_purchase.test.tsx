import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { captureRequests, type SentRequest } from "@tessel_basis/net/api_test_support";
import { DaoErpPurchase } from "@korvo_erp/common/dao/dao_erp_business/purchase/dao_erp_purchase";
import {
  describeErpReadRules,
  describeErpWriteRules,
  signInToDemoErpEachTest,
} from "@korvo_erp/common/dao/dao_erp_test_support";
import { DEMO_ERP, demoServerOrigin, injectFault } from "@server/testing";

const dao = new DaoErpPurchase();
const LOADING = "努力加载中···";
const manager = `${DEMO_ERP.basePath}manager/`;

signInToDemoErpEachTest();

const paging = { page: 1, limit: 10 };
const line = { skuNo: "SKU0001", skuName: "激光打印机", qty: "2", price: "10.0", amount: "20.0" };
const saveMap = { billDate: "2021-03-08", note: null, supplierId: "5", items: [line], billAmount: "20.0" };
const auditMap = {
  id: "1",
  billNo: "CGDD20210308001",
  billStatus: "2",
  taskMap: { step: "1", opinion: "同意" },
};

describe("what the layer sends", () => {
  let sent: SentRequest[];
  beforeEach(() => {
    sent = captureRequests();
  });
  const urlOf = (request: SentRequest) => new URL(request.url, demoServerOrigin());

  it("each operation asks its kind's segment", async () => {
    const calls: Array<[() => Promise<unknown>, string, string]> = [];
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
    for (const [call] of calls) await call();
    expect(sent.map((r) => [r.method, urlOf(r).pathname])).toEqual(
      calls.map(([, method, path]) => [method, `${manager}${path}`]),
    );
  });

  it("sends a list query as given, in its order, and a bill id as the query's only key", async () => {
    await dao.purchaseApply({ page: 2, limit: 10, billNo: "CGSQ", billStatus: "", applyType: "4" });
    await dao.purchaseStockInGetBill("1800000000000000017");
    const [list, bill] = sent.map((r) => [...urlOf(r).searchParams]);
    expect(list).toEqual([
      ["page", "2"],
      ["limit", "10"],
      ["billNo", "CGSQ"],
      ["billStatus", ""],
      ["applyType", "4"],
    ]);
    expect(bill).toEqual([["id", "1800000000000000017"]]);
  });

  it('copies a write\'s flat values into the query, never "items" or "taskMap", which go in the body', async () => {
    await dao.purchaseOrderAddBill(saveMap);
    await dao.purchaseOrderAuditBill(auditMap);
    const [save, audit] = sent;
    expect(urlOf(save).searchParams.get("supplierId")).toBe("5");
    expect(urlOf(save).searchParams.has("items")).toBe(false);
    expect(urlOf(audit).searchParams.has("taskMap")).toBe(false);
    expect(JSON.parse(String(save.body))).toMatchObject({ items: [line] });
    expect(JSON.parse(String(audit.body))).toMatchObject({ taskMap: auditMap.taskMap });
  });

  it("shows the loading overlay while a write runs, never during a read", async () => {
    const path = `${manager}stock-purchase-return/`;
    await injectFault({ method: "POST", path: `${path}addBill`, delayMs: 300, body: { code: "2000" } });
    await injectFault({ method: "GET", path: `${path}selectPage`, delayMs: 300, body: { code: "2000" } });
    const write = dao.purchaseStockReturnAddBill(saveMap);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.queryByRole("dialog", { name: LOADING })).not.toBeNull();
    expect(await write).toBe("操作成功");
    const read = dao.purchaseStockReturn(paging);
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(screen.queryByRole("dialog", { name: LOADING })).toBeNull();
    await read;
  });
});

describe("replies the layer reads", () => {
  it("two list queries started together each complete with their own page", async () => {
    const page = (billNo: string) => ({ code: "2000", data: { total: 1, records: [{ billNo }] } });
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
    expect(reply?.data?.toJson()).toEqual(data);
  });
});

const listBody = { msg: "操作成功", data: { total: 1, records: [{ id: "1", billAmount: 12 }] } };
const billBody = { msg: "操作成功", data: { id: "1", items: [] } };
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

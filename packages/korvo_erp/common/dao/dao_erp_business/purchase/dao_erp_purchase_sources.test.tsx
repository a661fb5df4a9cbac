/*
 * Checks what the purchase layer's source-line and supplier operations send and what they make of
 * the replies. Requests are captured into a list renewed before each test of the first group, then
 * compared by method, path and query pairs in the order they were sent. Where a reply must have a
 * given shape or delay, it is injected for its path before the call is made. The last two blocks
 * hand a table of operations to the shared read and write rules, where the path of a row must be
 * the one its call really asks.
 */
import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { captureRequests, type SentRequest } from "@tessel_basis/net/api_test_support";
import { DaoErpPurchase } from "@korvo_erp/common/dao/dao_erp_business/purchase/dao_erp_purchase";
import {
  catchUnreadableReplies,
  describeErpReadRules,
  describeErpWriteRules,
  signInToDemoErpEachTest,
} from "@korvo_erp/common/dao/dao_erp_test_support";
import { DEMO_ERP, demoServerOrigin, injectFault } from "@server/testing";

// The purchase layer's source lines and suppliers: what each operation sends, and its reply rule.

const dao = new DaoErpPurchase();
/**
 * Ends with a slash, so that cutting this many characters off a pathname leaves a relative path
 * such as "supplier/page".
 */
const manager = `${DEMO_ERP.basePath}manager/`;
const LOADING = "努力加载中···";

signInToDemoErpEachTest();

/**
 * Mixes numbers and texts on purpose of the comparison below: the URL carries text alone, so
 * `page: 2` is expected back as "2".
 */
const query = { page: 2, limit: 10, billNo: "CG", selectType: "1" };

/** A supplier map of the supplier page's shape: one contact, both under "items" and "linkManTableData". */
const contact = {
  linkMan: "陈静",
  linkPosition: "经理",
  linkPhone: "13900001111",
  linkEmail: "",
  linkIsMain: true,
};
/**
 * It has no "id", as a supplier not saved yet, and the save test counts on that when it looks for
 * one in the query. The bank account and tax number are flat texts just like the name, so their
 * shape alone would not keep them out of the query.
 */
const supplierMap = {
  supplierName: "宁波甬江电子有限公司",
  abbrName: "甬江电子",
  managerCode: "YQ0002",
  managerName: "李娜",
  managerId: "7",
  supplierType: "原材料",
  province: "浙江省",
  city: "宁波市",
  county: "海曙区",
  regionCodes: [{ "330000": "浙江省" }, { "330200": "宁波市" }, { "330203": "海曙区" }],
  address: "中山西路1号",
  website: "",
  fax: "",
  note: "",
  items: [contact],
  linkManTableData: [contact],
  bankName: "工商银行",
  bankAccount: "6222020200112233",
  taxpayerNumber: "91330200MA2B3C4D5E",
};

describe("what the source-line and supplier operations send", () => {
  let sent: SentRequest[];
  beforeEach(() => {
    // A new capture for each test lets the lengths and positions below count that test's requests
    // alone.
    sent = captureRequests();
  });
  // The origin serves as the base for a relative request URL; an absolute one ignores it.
  const urlOf = (request: SentRequest) => new URL(request.url, demoServerOrigin());
  // The query is kept as a list of pairs, not an object, so that a changed order or a repeated key
  // fails the comparison.
  const sentAs = (request: SentRequest) => [
    request.method,
    urlOf(request).pathname.slice(manager.length),
    [...urlOf(request).searchParams],
  ];

  it("each query asks its own path with the caller's map unchanged, in its order", async () => {
    // The calls are awaited one after the other, which makes the order of `sent` the order of the
    // calls and lets one list check them all.
    await dao.salesOrderSelectPageItemByWarehouseId({
      page: 1,
      limit: 10,
      selectType: "4",
      warehouseId: "2",
    });
    await dao.purchaseApplySelectPageByItem(query);
    await dao.purchaseOrderSelectPageByItem(query);
    await dao.purchaseStockReturnSelectPageByItem(query);
    await dao.supplierTypePageAll();
    await dao.supplierPage({ page: 1, limit: 10, selectType: "1", supplierCode: "GYS" });
    // Follows the key order of `query`: ["page", "2"], ["limit", "10"], ["billNo", "CG"],
    // ["selectType", "1"].
    const listed = Object.entries(query).map(([key, value]) => [key, String(value)]);
    expect(sent.map(sentAs)).toEqual([
      [
        "GET",
        "sales-order/selectPageItemByWarehouseId",
        [
          ["page", "1"],
          ["limit", "10"],
          ["selectType", "4"],
          ["warehouseId", "2"],
        ],
      ],
      ["GET", "purchase-apply/selectPageByItem", listed],
      ["GET", "purchase-order/selectPageByItem", listed],
      // A return takes stock-in lines.
      ["GET", "purchase-stock-in/selectPageByItem", listed],
      ["GET", "supplier-type/pageAll", []],
      [
        "GET",
        "supplier/page",
        [
          ["page", "1"],
          ["limit", "10"],
          ["selectType", "1"],
          ["supplierCode", "GYS"],
        ],
      ],
    ]);
  });

  // Unencoded, "1/../x" would be resolved by the URL parser to "supplier/x", another supplier, and
  // "1?a=b" would ask for supplier 1 with a query. Encoding turns the slash into %2F and the
  // question mark into %3F, so the whole id stays one segment.
  it.each<[string | null | undefined, string | undefined]>([
    ["12", "supplier/12"],
    ["1/../x", "supplier/1%2F..%2Fx"],
    ["1?a=b", "supplier/1%3Fa%3Db"],
    ["", undefined],
    [null, undefined],
  ])("the supplier %j is asked for as one path segment: %j", async (id, path) => {
    // The result is undefined for each of these ids, so it is the list of requests that tells an
    // id which sent nothing from one whose read yielded nothing.
    expect(await dao.managerSupplier(id)).toBeUndefined();
    expect(sent.map((request) => sentAs(request))).toEqual(path === undefined ? [] : [["GET", path, []]]);
  });

  it("a supplier save sends the map as its body, its bank account and tax number never in the query, under the overlay", async () => {
    // The delay keeps the save pending long enough for the overlay to be seen; without it the
    // dialog could be gone before the check.
    await injectFault({
      method: "POST",
      path: `${manager}supplier/`,
      delayMs: 300,
      body: { code: "2000", msg: "保存成功" },
    });
    // Not awaited yet, because the overlay has to be looked for while the request is still
    // running.
    const save = dao.saveManagerSupplier(supplierMap);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.getByRole("dialog", { name: LOADING })).toBeInTheDocument();
    expect(await save).toBe("保存成功");
    expect(screen.queryByRole("dialog", { name: LOADING })).toBeNull();
    const [request] = sent;
    expect(request.method).toBe("POST");
    expect(urlOf(request).pathname).toBe(`${manager}supplier/`);
    expect(JSON.parse(String(request.body))).toEqual(supplierMap);
    const copied = urlOf(request).searchParams;
    // Shows that flat values do get copied into the query, so the absences checked next are not
    // just the result of an empty query.
    expect(copied.get("supplierName")).toBe("宁波甬江电子有限公司");
    expect([copied.has("bankAccount"), copied.has("taxpayerNumber"), copied.has("id")]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe("source-line replies", () => {
  // The code may come as a number, but a quantity sent as text makes the whole reply unreadable,
  // and the read then yields undefined instead of a partial page.
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      '"code" the number 2000 and a page of lines',
      { code: 2000, data: { total: 1, records: [{ id: 1024, billNo: "CG1" }] } },
      true,
    ],
    [
      'a line whose "qty" is the text "5"',
      { code: "2000", data: { total: 1, records: [{ qty: "5" }] } },
      false,
    ],
  ])("%s: yields a reply %j", async (_case, body, yields) => {
    const warned = catchUnreadableReplies();
    await injectFault({ method: "GET", path: `${manager}purchase-order/selectPageByItem`, body });
    const reply = await dao.purchaseOrderSelectPageByItem(query);
    expect(reply !== undefined).toBe(yields);
    // The numeric id 1024 is read as the text "1024". The second row has no reply to look into,
    // hence the condition.
    if (reply !== undefined) expect(reply.data?.records?.[0].id).toBe("1024");
    warned.expectNothingElse();
  });
});

const linesBody = { msg: "操作成功", data: { total: 1, records: [{ id: "1", billNo: "CG1", qty: 2 }] } };
// The reads are wrapped in functions so that a request goes out when a rule runs it, not while
// this table is being built.
describeErpReadRules(
  [
    {
      name: "salesOrderSelectPageItemByWarehouseId",
      path: "manager/sales-order/selectPageItemByWarehouseId",
      read: () => dao.salesOrderSelectPageItemByWarehouseId({ page: 1, limit: 10, selectType: "4" }),
      goodBody: linesBody,
    },
    {
      name: "purchaseApplySelectPageByItem",
      path: "manager/purchase-apply/selectPageByItem",
      read: () => dao.purchaseApplySelectPageByItem(query),
      goodBody: linesBody,
    },
    {
      name: "purchaseOrderSelectPageByItem",
      path: "manager/purchase-order/selectPageByItem",
      read: () => dao.purchaseOrderSelectPageByItem(query),
      goodBody: linesBody,
    },
    {
      name: "purchaseStockReturnSelectPageByItem",
      path: "manager/purchase-stock-in/selectPageByItem",
      // The operation is named after the return but asks the stock-in path; a fault injected on a
      // return path would not meet this request.
      read: () => dao.purchaseStockReturnSelectPageByItem(query),
      goodBody: linesBody,
    },
    {
      name: "supplierTypePageAll",
      path: "manager/supplier-type/pageAll",
      read: () => dao.supplierTypePageAll(),
      goodBody: { msg: "操作成功", data: [{ name: "原材料", status: 1 }] },
    },
    {
      name: "supplierPage",
      path: "manager/supplier/page",
      read: () => dao.supplierPage({ page: 1, limit: 10 }),
      goodBody: { msg: "操作成功", data: { total: 1, records: [{ id: "1", supplierName: "甬江" }] } },
    },
    {
      name: "managerSupplier",
      path: "manager/supplier/12",
      // The id is part of the path here, so this "12" and the one that ends `path` must change
      // together.
      read: () => dao.managerSupplier("12"),
      goodBody: { msg: "操作成功", data: { id: "12", regionCodes: null, linkManTableData: [] } },
    },
  ],
  { injectFault, basePath: DEMO_ERP.basePath },
);

describeErpWriteRules(
  [
    {
      name: "saveManagerSupplier",
      path: "manager/supplier/",
      write: () => dao.saveManagerSupplier(supplierMap),
    },
  ],
  { injectFault, basePath: DEMO_ERP.basePath },
);

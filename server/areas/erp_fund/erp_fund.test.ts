/*
 * Exercises the fund routes over injected HTTP requests: the paged lists, opening a bill, saving
 * collections, the fund right and the bench routes. The helpers get and post send the session's
 * ERP token unless given another, and allOf walks a list to its end so that order and counts can
 * be checked across pages. Saves are verified by reading them back through the list and getBill,
 * not by looking into the store. The expected counts, such as 26 collection lines, are those of
 * the seeded fixtures.
 */
import { describe, expect, it } from "vitest";
import { bearer, erpTestSession, signIn } from "../../lib/test_support";
import { DEMO_ACCOUNTS, DEMO_ERP } from "../../testing";

/**
 * The counts below hold only if a test starts from the seeded state, so saves made by one test
 * must not reach the next.
 */
const erp = erpTestSession();

/**
 * The default token is read at each call, not when the helper is defined, so it is the session's
 * current one.
 */
const get = (path: string, query: Record<string, string> = {}, as = erp.token) =>
  erp.app.inject({ method: "GET", url: `${DEMO_ERP.basePath}manager/${path}`, query, headers: bearer(as) });
const post = (path: string, payload: unknown, as = erp.token) =>
  erp.app.inject({
    method: "POST",
    url: `${DEMO_ERP.basePath}manager/${path}`,
    payload: payload as Record<string, unknown>,
    headers: { ...bearer(as), "content-type": "application/json" },
  });

/**
 * Replies are read loosely, so a field needs a cast or a matcher before its type can be relied on.
 */
type Row = Record<string, unknown>;

/** Every record of a paged list, page by page. */
async function allOf(path: string, query: Record<string, string> = {}): Promise<Row[]> {
  const rows: Row[] = [];
  // Ends once the total is reached: 27 records come as 10, 10 and 7, and no fourth page is asked
  // for. The empty-page exit keeps a total that is too high from looping forever.
  for (let page = 1; ; page += 1) {
    const data = (await get(path, { ...query, page: String(page), limit: "10" })).json().data;
    rows.push(...(data.records as Row[]));
    if (rows.length >= data.total || data.records.length === 0) return rows;
  }
}

/**
 * A collection line carries its bill's head in "mainDTO", while the other lists have billDate on
 * the record itself.
 */
const dates = (rows: Row[]) => rows.map((r) => ("mainDTO" in r ? (r.mainDTO as Row).billDate : r.billDate));

describe("fund lists", () => {
  it.each([
    ["receivables-detail/page", 27, "XSCK"],
    ["payable-detail/page", 26, "CGRK"],
    ["purchase-payment/selectPage", 15, "CGFK"],
    ["sales-collections/selectPageByItem", 26, "XSSK"],
  ])("%s: %i records in pages of 10, filtered by a part of the bill number", async (path, total, prefix) => {
    const first = (await get(path, { page: "1", limit: "10" })).json();
    expect(first).toMatchObject({ code: "2000", ok: true, data: { total } });
    expect(first.data.records).toHaveLength(10);
    const all = await allOf(path);
    expect(all).toHaveLength(total);
    // The same split as for dates: collection lines have the number in "mainDTO".
    const no = (all[3].billNo ?? (all[3].mainDTO as Row).billNo) as string;
    expect(no.startsWith(prefix)).toBe(true);
    // In a number such as XSSK, eight digits and three digits, the last eleven characters leave
    // out the prefix, so only a match inside the number finds the record, not a match from its
    // start.
    const found = await allOf(path, { billNo: no.slice(-11) });
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((r) => String(r.billNo ?? (r.mainDTO as Row).billNo).includes(no.slice(-11)))).toBe(
      true,
    );
    // A filter that matches nothing is a successful, empty page, not an error.
    expect((await get(path, { billNo: "无此单号" })).json().data).toEqual({ total: 0, records: [] });
  });

  it("receivables: newest first by bill date, every one dated, a day going on from page 1 to page 2", async () => {
    const all = await allOf("receivables-detail/page");
    const [page1, page2] = [dates(all.slice(0, 10)), dates(all.slice(10, 20))];
    expect(dates(all).every((d) => typeof d === "string" && d !== "")).toBe(true);
    // The dates are compared as texts. Records of one day may stand in either order here, since
    // only the dates are compared.
    expect(dates(all)).toEqual(dates(all).toSorted().reverse());
    // One day straddles the page break, so a client that groups by day has to join the end of page
    // 1 with the start of page 2.
    expect(page2[0]).toBe(page1[9]);
    expect(all[0]).toMatchObject({ frozenAmount: 0, deleted: 0, objectKey: "XSCK" });
    // An amount that was not given stays null and does not turn into 0.
    expect(all[1].receiptAmount).toBeNull();
    // A 19-digit id reaches the client as a JSON number, exactly.
    expect((await get("receivables-detail/page")).body).toContain('"id":1650000000000001001,');
  });

  it("payables: amounts of 1200, 1234.5, -3 and one without; deleted is a text", async () => {
    const all = await allOf("payable-detail/page");
    // The first four cover a whole number, a fraction, a negative and a missing amount, so their
    // place at the top of the list matters.
    expect(all.slice(0, 4).map((p) => p.amount)).toEqual([1200, 1234.5, -3, null]);
    // A text here, whereas receivables send the number 0 for the same field.
    expect(all[0].deleted).toBe("0");
  });

  it("collection lines: newest first by bill date, page 1's last day going on on page 2", async () => {
    const all = await allOf("sales-collections/selectPageByItem");
    const page1 = dates(all.slice(0, 10));
    expect(dates(all)).toEqual(dates(all).toSorted().reverse());
    expect(dates(all.slice(10, 11))[0]).toBe(page1[9]);
    const statuses = new Set(all.map((r) => (r.mainDTO as Row).billStatus));
    // The set shows that every status occurs somewhere in the list, including a bill with none at
    // all.
    expect(statuses).toEqual(new Set(["1", "2", "4", null]));
    // Each line names its bill, and opens it by its own id.
    const line = all[2];
    // The id passed is the line's, not the bill's; masterId is what ties the two together.
    const bill = (await get("sales-collections/getBill", { id: String(line.id) })).json().data;
    expect(bill.id).toBe(line.masterId);
    expect(bill.items.map((i: Row) => i.id)).toContain(line.id);
    // Opening by one line returns the whole bill, with its sibling lines.
    expect(bill.items).toHaveLength(3);
  });

  it("a payment opens with its bound orders; a refund may have none", async () => {
    const payments = await allOf("purchase-payment/selectPage");
    expect(Number.isInteger(payments[0].payAmount)).toBe(true);
    // The details keep the order of the payments, so details[0] belongs to the newest payment,
    // payments[0].
    const details = await Promise.all(
      payments.map(async (p) => (await get("purchase-payment/getBill", { id: String(p.id) })).json().data),
    );
    expect(details.some((d) => d.paymentMethod === "0" && d.items.length > 0)).toBe(true);
    const refunds = details.filter((d) => d.operationType === "1");
    // Sorting puts false before true, so this demands exactly two refunds: one without lines and
    // one with some.
    expect(refunds.map((d) => d.items.length > 0).sort()).toEqual([false, true]);
    // The supplier is given twice, as plain fields and as a one-item array, and both must agree.
    expect(details[0].supplierArr).toEqual([
      { supplierName: details[0].supplierName, id: details[0].supplierId },
    ]);
    const accounts = (await get("financial-bank-account/pageAll")).json().data.map((a: Row) => a.accountCode);
    expect(accounts).toHaveLength(3);
    // Exactly one payment names an account that is not in the list, so a client must cope with an
    // account it cannot look up.
    expect(details.filter((d) => !accounts.includes(d.payAccount))).toHaveLength(1);
  });

  it.each(["sales-collections/getBill", "purchase-payment/getBill"])(
    "%s of an unknown id: 单据不存在",
    async (path) => {
      expect((await get(path, { id: "1" })).json()).toMatchObject({ code: "50000", msg: "单据不存在" });
    },
  );
});

/** A collection by customer as the page sends it, with `over` in place of its keys. */
const collection = (over: Row = {}, item: Row = {}) => ({
  billDate: null,
  receiveAccount: "6222021202004567891",
  paymentsMeans: "2",
  operationType: "0",
  receiveMethod: "1",
  note: null,
  items: [
    {
      customerId: "7001",
      customerCode: "KH0001",
      customerName: "华东贸易有限公司",
      managerId: "1386927459371012097",
      managerName: "张伟",
      departName: "销售部",
      amountFormer: "100.50",
      receiveDate: null,
      note: null,
      ...item,
    },
  ],
  ...over,
});

/** The number of a sales order of customer 7001 in status "4". */
async function orderOf7001(): Promise<string> {
  // Only the first fifty orders are searched; if none of them is customer 7001's, reading billNo
  // throws and the calling test fails.
  const data = (await get("sales-order/selectPage", { selectType: "5", page: "1", limit: "50" })).json().data;
  return (data.records as Row[]).find((r) => r.customerId === "7001")!.billNo as string;
}

describe("collection saves", () => {
  // Each row changes the head, the line or both of a collection that would otherwise be saved. The
  // head is checked before the lines, so a row aimed at a line needs a valid head to reach its
  // message.
  it.each<[string, Row, Row, string]>([
    ["an unknown account", { receiveAccount: "0000" }, {}, "收款账户不存在"],
    ["an unknown settlement means", { paymentsMeans: "9" }, {}, "结算方式不存在"],
    ["an operation outside its codes", { operationType: "2" }, {}, "单据类型不正确"],
    ["a method outside its codes", { receiveMethod: null }, {}, "单据类型不正确"],
    ["no items", { items: [] }, {}, "单据明细不能为空"],
    ["an unknown customer", {}, { customerId: "9999" }, "客户不存在"],
    ["an amount that is no number", {}, { amountFormer: "abc" }, "到款金额格式不正确"],
    ["no amount", {}, { amountFormer: null }, "到款金额格式不正确"],
    [
      "an order of no such number",
      { receiveMethod: "0" },
      { billNo: "XSDD000", sourceBillNo: "XSDD000" },
      "销售订单不存在",
    ],
  ])("refuses %s", async (_case, over, item, msg) => {
    expect((await post("sales-collections/addBill", collection(over, item))).json()).toEqual({
      code: "50000",
      msg,
    });
    // The count is still that of the fixtures, so a refused save has left nothing behind.
    expect(await allOf("sales-collections/selectPageByItem")).toHaveLength(26);
  });

  it("an order of another customer is refused; one of its own customer is kept with the line", async () => {
    const billNo = await orderOf7001();
    // Both saves use the same order number and differ only in the customer.
    const byOrder = (customerId: string) =>
      collection({ receiveMethod: "0" }, { customerId, billNo, sourceBillNo: billNo, billAmount: "12.0" });
    // The message is about the order and not the customer: 7002 passes the customer check, and the
    // order is then not found because its header names 7001.
    expect((await post("sales-collections/addBill", byOrder("7002"))).json()).toMatchObject({
      msg: "销售订单不存在",
    });
    expect((await post("sales-collections/addBill", byOrder("7001"))).json()).toEqual({
      code: "2000",
      msg: "保存成功",
    });
  });

  it("a save is final, first in the list, numbered XSSK of the day, maker from the token, amounts numbers", async () => {
    // The added maker, account set and status are values the server sets itself; the checks below
    // expect "4", "1001" and another maker name.
    const body = { ...collection(), crtUserName: "别人", tenantId: "9", billStatus: "2" };
    expect((await post("sales-collections/addBill", body)).json()).toEqual({ code: "2000", msg: "保存成功" });
    // The new line has to be first although the page sent billDate as null.
    const [line] = await allOf("sales-collections/selectPageByItem");
    const main = line.mainDTO as Row;
    expect(main).toMatchObject({
      billStatus: "4",
      receiveAccount: "6222021202004567891",
      paymentsMeans: "2",
    });
    // The prefix is followed by eight digits for the day and a three-digit running number.
    expect(main.billNo).toMatch(/^XSSK\d{8}\d{3}$/);
    const bill = (await get("sales-collections/getBill", { id: String(line.id) })).json().data;
    expect(bill).toMatchObject({ billStatus: "4", operationType: "0", receiveMethod: "1", tenantId: "1001" });
    expect(bill.crtUserName).not.toBe("别人");
    expect(bill.items).toHaveLength(1);
    // The line was sent as "100.50" and is kept as that text; the answer gives it as the number
    // 100.5.
    expect(bill.items[0]).toMatchObject({ customerId: "7001", amountFormer: 100.5, masterId: bill.id });
    // Line and bill have ids of their own, linked by masterId.
    expect(bill.items[0].id).not.toBe(bill.id);
  });

  it("a temporary save is status 1; saved again by its id it keeps its number and replaces its lines", async () => {
    expect((await post("sales-collections/tempAddBill", collection())).json()).toMatchObject({
      code: "2000",
    });
    const [line] = await allOf("sales-collections/selectPageByItem");
    const first = (await get("sales-collections/getBill", { id: String(line.id) })).json().data;
    expect(first.billStatus).toBe("1");
    // Sending the id of the first save makes this a change to that bill instead of a new one; the
    // customer, amount and note differ so that the replacement shows.
    const again = collection({ id: first.id, note: "改过" }, { customerId: "7002", amountFormer: "8" });
    expect((await post("sales-collections/addBill", again)).json()).toMatchObject({ code: "2000" });
    const saved = (await get("sales-collections/getBill", { id: first.id })).json().data;
    expect(saved).toMatchObject({ id: first.id, billNo: first.billNo, billStatus: "4", note: "改过" });
    // One line remains, the new one: the old line of customer 7001 is gone, not kept beside it.
    expect(saved.items.map((i: Row) => [i.customerId, i.amountFormer])).toEqual([["7002", 8]]);
    // 26 seeded lines plus the one of this bill; a second save stored as a new bill would give 28.
    expect(await allOf("sales-collections/selectPageByItem")).toHaveLength(27);
  });
});

describe("fund saves and rights", () => {
  it("the bank accounts answer in the envelope without ok", async () => {
    const reply = (await get("financial-bank-account/pageAll")).json();
    expect(reply).toMatchObject({ code: "2000", msg: "操作成功" });
    expect(reply.ok).toBeUndefined();
    // Only the first five fields are fixed, and their order with them.
    expect(Object.keys(reply.data[0]).slice(0, 5)).toEqual([
      "id",
      "name",
      "abbrName",
      "accountCode",
      "paymentsMeans",
    ]);
  });

  it.each([
    "receivables-detail/page",
    "payable-detail/page",
    "purchase-payment/selectPage",
    "sales-collections/selectPageByItem",
    "financial-bank-account/pageAll",
  ])("%s refuses a member without the fund right", async (path) => {
    // This member signs in to the ERP successfully, so the refusal comes from the missing right
    // and not from the token.
    const stock = DEMO_ACCOUNTS.erpStockOnly;
    const token = await signIn(erp.app, stock.mobile, stock.password, stock.accountSets[0].tenantId, "erp");
    expect((await get(path, {}, token)).json()).toMatchObject({ code: "50000", msg: "无该模块权限" });
  });

  it("the bench route replaces the receivables until the next reset", async () => {
    await erp.app.inject({ method: "POST", url: "/__test/receivables", payload: { count: 300 } });
    // 300 and not 327, so the bench rows take the place of the seeded ones.
    expect((await get("receivables-detail/page")).json().data.total).toBe(300);
    await erp.reset();
    expect((await get("receivables-detail/page")).json().data.total).toBe(27);
  });

  it("the bench route adds orders a collection and a payment may bind, until the next reset", async () => {
    const orders = async (segment: string, query: Record<string, string>) =>
      (
        await erp.app.inject({
          method: "GET",
          url: `/erp/api/manager/${segment}/selectPage?${new URLSearchParams({ page: "1", limit: "10", ...query })}`,
          headers: bearer(erp.token),
        })
      ).json().data;
    const sale = { selectType: "5" };
    const purchase = { selectType: "1", supplierId: "1395000000000000091" };
    // The totals are read first, so the test checks what was added without depending on how many
    // orders the fixtures hold.
    const before = [
      (await orders("sales-order", sale)).total,
      (await orders("purchase-order", purchase)).total,
    ];
    // The counts differ so that orders added under the wrong kind would show in the totals.
    for (const [kind, count] of [
      ["sale", 50],
      ["purchase", 100],
    ] as const) {
      const reply = await erp.app.inject({
        method: "POST",
        url: "/__test/fund-orders",
        payload: { kind, count },
      });
      expect(reply.json()).toMatchObject({ data: { count } });
    }
    const sales = await orders("sales-order", sale);
    expect(sales.total).toBe(before[0] + 50);
    // After adding 50 the first row ends in 9050, so the last of the added orders leads the list.
    expect(sales.records[0].billNo).toMatch(/^XSDD\d{8}9050$/);
    expect((await orders("purchase-order", purchase)).total).toBe(before[1] + 100);
    // An unknown kind, a count of zero and a missing count are each refused with a status 400, not
    // with a message in the envelope.
    for (const payload of [{ kind: "stock", count: 1 }, { kind: "sale", count: 0 }, { kind: "sale" }]) {
      expect((await erp.app.inject({ method: "POST", url: "/__test/fund-orders", payload })).statusCode).toBe(
        400,
      );
    }
    await erp.reset();
    // The added orders live outside the fund lists, so this shows that the reset reaches them as
    // well.
    expect((await orders("sales-order", sale)).total).toBe(before[0]);
  });
});

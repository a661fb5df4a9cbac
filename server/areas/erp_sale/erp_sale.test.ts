/*
 * Drives the sales bills of the demo ERP over HTTP, from lists and source lines to saves, audits
 * and generated quotations. Requests go through `get` and `post`, which carry the session's token,
 * and results are compared with the counts in DEMO_SALE or with the app's own world. The save
 * tests build on the list order: a reply to a save carries no id, so a new bill is read back as
 * the first row of its list. Some amounts and ids are checked in the raw reply text, where parsing
 * would lose digits or form.
 */
import { describe, expect, it } from "vitest";
import { bearer, erpTestSession, signIn } from "../../lib/test_support";
import { DEMO_ACCOUNTS, DEMO_ERP, DEMO_SALE } from "../../testing";

/**
 * The second member, needed where an audit step must be held by someone other than the session's
 * own user.
 */
const liu = DEMO_ACCOUNTS.colleague;

const erp = erpTestSession();

/**
 * The default token is read from the session at each call, not once when the file loads, so a
 * token replaced in the session is picked up.
 */
const get = (path: string, query: Record<string, string> = {}, as = erp.token) =>
  erp.app.inject({ method: "GET", url: `${DEMO_ERP.basePath}manager/${path}`, query, headers: bearer(as) });
const post = (path: string, body: Record<string, unknown>, as = erp.token) =>
  erp.app.inject({
    method: "POST",
    url: `${DEMO_ERP.basePath}manager/${path}`,
    payload: body,
    headers: bearer(as),
  });

/** Each list: its bills, the second page, the bills in status "2". */
const SEGMENTS: [string, number, number, number][] = (
  Object.keys(DEMO_SALE.segments) as (keyof typeof DEMO_SALE.segments)[]
).map((kind) => {
  const { total, inFlow } = DEMO_SALE.bills[kind];
  // The second page's length follows from the total: 14 bills leave 4, 35 fill all 10. Each kind
  // therefore needs at least 10 bills in the fixtures, since fewer would make the expected length
  // negative.
  return [DEMO_SALE.segments[kind], total, Math.min(10, total - 10), inFlow];
});

/** Whether rows come newest first by bill date, and the later made (higher id) first within a day. */
const dateOrdered = (rows: Array<{ billDate: string; id: string }>) =>
  rows.every((row, i) => {
    // Dates written YYYY-MM-DD compare correctly as text. The ids have 19 digits, more than a
    // Number holds exactly, so they are compared as BigInt. Both comparisons are strict, so a bill
    // listed twice in a row, as on overlapping pages, fails.
    const before = rows[i - 1];
    if (before === undefined) return true;
    return (
      before.billDate > row.billDate ||
      (before.billDate === row.billDate && BigInt(before.id) > BigInt(row.id))
    );
  });

/** The bills in status "4" of each kind that offers its lines as sources. */
const APPROVED: Record<string, number> = {
  "sales-quotation": DEMO_SALE.sourceBills.quote,
  "sales-order": DEMO_SALE.orders.toStockOut,
  "sales-stock-out": DEMO_SALE.sourceBills.stockOut,
};

describe("sales lists and bills", () => {
  it.each(SEGMENTS)(
    "%s: pages newest first by bill date, filters by status and number, opens each bill",
    async (segment, total, second, inFlow) => {
      const first = (await get(`${segment}/selectPage`, { page: "1", limit: "10" })).json();
      expect(first).toMatchObject({ code: "2000", ok: true, data: { total } });
      const next = (await get(`${segment}/selectPage`, { page: "2", limit: "10" })).json().data.records;
      expect(next).toHaveLength(second);
      // Joining the pages checks the seam too: the last row of page one must come before the first
      // row of page two.
      expect(dateOrdered([...first.data.records, ...next])).toBe(true);
      // No page or limit is sent here, so the expected count is held against the reply's total and
      // not against the number of records on the page.
      const held = (await get(`${segment}/selectPage`, { billStatus: "2" })).json().data;
      expect(held.total).toBe(inFlow);
      expect(dateOrdered(held.records)).toBe(true);
      const no = first.data.records[0].billNo as string;
      // The number filter takes a part of the number. For "XSBJ20240501003" the last seven
      // characters are "0501003": month, day and running number, which must be unique within the
      // kind.
      expect((await get(`${segment}/selectPage`, { billNo: no.slice(-7) })).json().data.total).toBe(1);
      const bill = (await get(`${segment}/getBill`, { id: first.data.records[0].id })).json();
      expect(bill.data.items.length).toBeGreaterThan(0);
      expect((await get(`${segment}/getBill`, { id: "1" })).json()).toMatchObject({
        code: "50000",
        msg: "单据不存在",
      });
    },
  );

  it("filters by bill date, both ends inclusive, and refuses a date in another form", async () => {
    // This is the newest bill's date, not the clock's, so the test holds on whatever day the
    // seeded bills end.
    const today = (await get("sales-quotation/selectPage", { limit: "30" })).json().data.records[0].billDate;
    const days = (query: Record<string, string>) =>
      get("sales-quotation/selectPage", { limit: "30", ...query }).then((r) =>
        r.json().data.records.map((b: { billDate: string }) => b.billDate),
      );
    // One date as both start and end finds bills only when both ends are inclusive; an exclusive
    // end on either side would leave the list empty.
    const sameDay = await days({ startBillDate: today, endBillDate: today });
    expect(sameDay.length).toBeGreaterThan(1);
    expect(new Set(sameDay)).toEqual(new Set([today]));
    expect((await days({ endBillDate: "2000-01-01" })).length).toBe(0);
    // Without its leading zeros a date no longer sorts as text ("2021-3-1" would come after
    // "2021-12-31"), so the expected answer is a refusal, not a wrongly filtered list.
    expect((await get("sales-quotation/selectPage", { startBillDate: "2021-3-1" })).json()).toEqual({
      code: "50000",
      msg: "日期格式错误",
    });
  });

  it("sends list amounts with fractions and line values in their kinds", async () => {
    const rows = (await get("stock-sales-return/selectPage", { limit: "20" })).json().data.records;
    expect(rows.some((r: { billAmount: number }) => !Number.isInteger(r.billAmount))).toBe(true);
    // The fixtures pair ids by prefix: putting 173 for the leading 174 of a return's id gives the
    // id of a stock-out. Renumbering either kind's bills breaks this lookup, and the code check on
    // the next line shows it first.
    const body = (await get("sales-stock-out/getBill", { id: rows[0].id.replace(/^174/, "173") })).json();
    expect(body.code).toBe("2000");
    const item = body.data.items[0];
    expect(typeof item.qty).toBe("number");
    expect(typeof item.taxPrice).toBe("number");
  });
});

describe("source lines", () => {
  it.each([
    ["sales-quotation", "XSBJ"],
    ["sales-order", "XSDD"],
    ["sales-stock-out", "XSCK"],
  ])(
    "%s/selectPageByItem offers the lines of its bills in status 4 with their header",
    async (segment, prefix) => {
      const path = `${segment}/selectPageByItem`;
      // The rows are lines, several to a bill, and the bills are counted from them below. All
      // offered lines must fit into the limit of 50, or bills on a later page would be missing
      // from the count.
      const records = (await get(path, { page: "1", limit: "50", selectType: "1" })).json().data.records;
      const bills = new Set(records.map((r: { billNo: string }) => r.billNo));
      expect(bills.size).toBe(APPROVED[segment]);
      for (const no of bills) expect(no).toMatch(new RegExp(`^${prefix}`));
      expect(records[0].mainDTO).toBeTruthy();
    },
  );

  it("gives every line of the demo's bills a 19-digit id, unique across the ERP's bills and lines", async () => {
    const { bills } = erp.app.demo.state.world.erpSale;
    const { pending, finished } = erp.app.demo.state.world.erpSynergy.tasks;
    const lineIds = bills.flatMap((b) => b.items.map((l) => l.id));
    // The type is tested before the pattern because a regular expression would turn a number into
    // text and could let it pass after its last digits were rounded.
    expect(lineIds.every((id) => typeof id === "string" && /^[1-9]\d{18}$/.test(id))).toBe(true);
    const ids = [...bills.map((b) => b.id), ...lineIds];
    // Bills and lines share one set, so an id used by both a bill and a line is caught as well as
    // one repeated within either group.
    expect(new Set(ids).size).toBe(ids.length);
    // The tasks' bill ids are turned into text because a Set compares without conversion; a number
    // would never equal a line's id, and the check below would pass for nothing.
    const taskBills = new Set([...pending, ...finished].map((t) => String(t.billId)));
    expect(lineIds.some((id) => taskBills.has(id as string))).toBe(false);
  });

  it("sends the middle rows' ids as JSON numbers, one of 19 digits", async () => {
    const reply = await get("purchase-order-sales-order-middle/selectByPage", { page: "1", limit: "10" });
    // Read from the raw text, since parsing would hide a loss: at this size the numbers JavaScript
    // can hold lie 256 apart, so this odd id would be rounded. The missing quotes show that it is
    // sent as a number.
    expect(reply.body).toContain('"id":1386927459371012097');
    expect(reply.json().data.total).toBe(4);
  });
});

describe("sales orders and their sources", () => {
  const orders = async (query: Record<string, string>) =>
    (await get("sales-order/selectPage", { limit: "50", ...query })).json().data.records as Array<{
      billStatus: string;
      storageStatus: string;
      salerName: string | null;
      salerArr: Array<{ name: string }> | null;
      billAmount: number;
    }>;

  // Types "5" and "6" offer the same approved orders, "8" leaves out those whose storage status is
  // "2", and an empty type offers orders of every status. The limit of 50 in `orders` has to
  // exceed the largest of these counts.
  it.each([
    [
      "8",
      DEMO_SALE.orders.toStockOut,
      (o: { billStatus: string; storageStatus: string }) => o.billStatus === "4" && o.storageStatus !== "2",
    ],
    ["5", DEMO_SALE.orders.approved, (o: { billStatus: string }) => o.billStatus === "4"],
    ["6", DEMO_SALE.orders.approved, (o: { billStatus: string }) => o.billStatus === "4"],
    ["", DEMO_SALE.bills.order.total, () => true],
  ])("select type %j offers %i orders", async (selectType, count, test) => {
    const rows = await orders({ selectType });
    expect(rows).toHaveLength(count);
    // `every` is true for an empty list, so this check means something only together with the
    // length check before it.
    expect(rows.every(test)).toBe(true);
  });

  it("names salesmen by list, by name or not at all, with amounts kept exact or absent", async () => {
    const response = await get("sales-order/selectPage", { limit: "50" });
    const rows = response.json().data.records as Array<{
      salerName: unknown;
      salerArr: unknown[] | null;
      billAmount: unknown;
      taxBillAmount: unknown;
    }>;
    // Three forms must survive in the list: several salesmen in the array, a null array with a
    // name beside it, and neither of the two. A null array counts as length 0 here, so such rows
    // do not throw.
    expect(rows.some((r) => (r.salerArr?.length ?? 0) > 1)).toBe(true);
    expect(rows.some((r) => r.salerArr === null && typeof r.salerName === "string")).toBe(true);
    expect(rows.filter((r) => r.salerArr === null && r.salerName === null)).toHaveLength(1);
    expect(response.body).toContain('"billAmount":1234.56');
    // The raw text shows that a whole amount goes out as 12 and not 12.00, which parsing would
    // make equal. The comma keeps 12.5 and 120 from matching.
    expect(response.body).toContain('"billAmount":12,');
    // A seeded order stored without its amount keeps its tax-inclusive one.
    const none = rows.filter((r) => r.billAmount === null);
    expect(none).toHaveLength(1);
    expect(none[0].taxBillAmount).toBe(56.5);
  });

  it("pages the approved quotation lines of one customer", async () => {
    const query = { customerId: "7006", selectType: "1", limit: "10" };
    const first = (await get("sales-quotation/selectPageByItem", { ...query, page: "1" })).json().data;
    // The total counts lines, not quotations. With ten to a page the second page holds the
    // remaining 2, and the joined length below confirms that none is lost or repeated in number.
    expect(first.total).toBe(12);
    const second = (await get("sales-quotation/selectPageByItem", { ...query, page: "2" })).json().data;
    const lines = [...first.records, ...second.records] as Array<{ skuName: string; mainDTO: object }>;
    expect(lines).toHaveLength(12);
    expect(lines.every((l) => l.mainDTO)).toBe(true);
    const names = lines.map((l) => l.skuName);
    // The difference is above 0 only when two lines share a goods name, so lines of the same goods
    // have to stay separate and not be merged.
    expect(names.length - new Set(names).size).toBeGreaterThan(0);
  });

  it("answers the four settlement means without ok", async () => {
    const reply = (await get("payments-means/pageAll")).json();
    // The list replies carry "ok: true"; here the key itself must be absent, so sending it as
    // false would fail too.
    expect(reply).not.toHaveProperty("ok");
    expect(reply.data.map((m: { label: string }) => m.label)).toEqual(["现金", "银行转账", "支付宝", "微信"]);
    expect(reply.data[0].value).toBe(1);
  });
});

describe("small reads", () => {
  it("answers the default warehouse, order types and carriers", async () => {
    expect((await get("sales-order/getDefaultWarehouse")).json().data).toMatchObject({
      id: "1",
      name: "主仓库",
    });
    const types = (await get("sales-order-type/pageAll")).json();
    expect(types).not.toHaveProperty("ok");
    expect(types.data.map((t: { name: string }) => t.name)).toEqual(["普通订单", "期货订单", "样品订单"]);
    const main = (await get("sales-stock-out/selectExpressByWarehouseId", { warehouseId: "1" })).json().data;
    const names = main.map((c: { expressName: string }) => c.expressName);
    // A difference of exactly 1 means that one carrier name occurs twice for this warehouse, and
    // both entries are to be sent.
    expect(names.length - new Set(names).size).toBe(1);
    expect(
      (await get("sales-stock-out/selectExpressByWarehouseId", { warehouseId: "12" })).json().data,
    ).toEqual([]);
  });
});

describe("saves and audits", () => {
  // Quantities and amounts are partly text and partly numbers, so each save with this line has the
  // server read both forms. It names no id, source or position; tests that need them add them by
  // spreading.
  const line = {
    skuNo: "SKU0001",
    skuName: "激光打印机",
    qty: "1",
    maxQty: 5,
    price: "10.10",
    amount: "10.10",
    taxAmount: 11.41,
  };

  it("a temporary save is listed in status 1, a save in 2 with the server's totals", async () => {
    // The null date, the total of 999 and the id "9" are there to be replaced: the checks below
    // expect a real date, the sum of the lines and a 19-digit id.
    const body = {
      billDate: null,
      customerId: "7001",
      customerName: "华东贸易有限公司",
      billAmount: 999,
      id: "9",
      items: [line, line],
    };
    expect((await post("sales-quotation/tempAddBill", body)).json()).toEqual({
      code: "2000",
      msg: "暂存成功",
    });
    expect((await post("sales-quotation/addBill", body)).json()).toEqual({ code: "2000", msg: "保存成功" });
    const rows = (await get("sales-quotation/selectPage", { limit: "20" })).json().data.records;
    // Both bills take the same default date, so the higher id decides and the one saved last comes
    // first.
    const [saved, temp] = rows;
    expect([saved.billStatus, temp.billStatus]).toEqual(["2", "1"]);
    // Two lines of 10.10 make 20.2; taking the header's own total would show 999.
    expect(saved.billAmount).toBe(20.2);
    expect(saved.id).toMatch(/^\d{19}$/);
    expect(saved.billNo).toMatch(/^XSBJ\d{8}\d{3}$/);
    // A temporary save uses up a number as well, so the full save after it must get a different
    // one.
    expect(saved.billNo).not.toBe(temp.billNo);
    const detail = (await get("sales-quotation/getBill", { id: saved.id })).json().data;
    expect(detail).toMatchObject({ billAmount: 20.2, crtUserName: "张伟", customerId: "7001" });
    expect(detail.id).toBe(saved.id);
    expect(detail.billDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it("keeps an amount of many digits exact: the list sends the number the lines added up to", async () => {
    // The amount has seventeen decimals. Rounding it to cents at any point between the save and
    // the list would leave 0.3 and fail both checks on the raw text.
    const long = { ...line, amount: "0.30000000000000004", taxAmount: "0.30000000000000004" };
    const body = { customerId: "7003", customerName: "南山食品有限公司", items: [long] };
    expect((await post("sales-order/addBill", body)).json().msg).toBe("保存成功");
    const reply = await get("sales-order/selectPage", { billStatus: "2" });
    expect(reply.body).toContain('"billAmount":0.30000000000000004');
    expect(reply.body).toContain('"taxBillAmount":0.30000000000000004');
  });

  // The first order lacks items as well as a customer and is answered about the customer, so that
  // check has to run before the one for items.
  it.each([
    ["an order without customer", "sales-order/addBill", { billDate: "2024-01-02" }, "请选择客户"],
    ["a save without items", "sales-order/addBill", { customerId: "7001" }, "请添加商品"],
    ["a quotation without customer", "sales-quotation/addBill", { items: [line] }, "请选择客户"],
  ])("refuses %s", async (_case, path, body, msg) => {
    expect((await post(path, body)).json()).toEqual({ code: "50000", msg });
  });

  // Newest first and limited to one status, so the first row after a save with status "2" is the
  // bill just saved.
  const bills = async (segment: string, status: string) =>
    (await get(`${segment}/selectPage`, { billStatus: status, limit: "20" })).json().data.records as Array<{
      id: string;
      billNo: string;
      crtUserName: string;
    }>;
  // The opinion decides the outcome, not the status sent along: 驳回 with the default "4" still ends
  // in "5", and 同意 sent with "2" still approves the bill.
  const auditBody = (bill: { id: string; billNo: string }, opinion: string, billStatus = "4") => ({
    id: bill.id,
    billNo: bill.billNo,
    billStatus,
    taskMap: { step: "1", opinion, comment: "请核对" },
    // A spot stock-out is agreed to with its warehouse; the other kinds ignore the key.
    warehouseId: "1",
  });

  it.each(SEGMENTS)("%s: 同意 gives 4, 驳回 gives 5, a second audit is refused", async (segment) => {
    const [mine] = await bills(segment, "2");
    expect((await post(`${segment}/auditBill`, auditBody(mine, "同意"))).json()).toEqual({
      code: "2000",
      msg: "审核成功",
    });
    expect((await get(`${segment}/getBill`, { id: mine.id })).json().data.billStatus).toBe("4");
    expect((await post(`${segment}/auditBill`, auditBody(mine, "同意"))).json().msg).toBe(
      "单据状态不允许审核",
    );
    // The list is fetched again because the first bill has left status "2". Each kind needs two
    // bills in flow that the session's user may audit; with only one, `other` would be undefined
    // and building the body would throw.
    const [other] = (await bills(segment, "2")).filter((b) => b.id !== mine.id);
    expect((await post(`${segment}/auditBill`, auditBody(other, "驳回"))).json().code).toBe("2000");
    expect((await get(`${segment}/getBill`, { id: other.id })).json().data.billStatus).toBe("5");
  });

  // The plain return lacks positions as well but is answered about its source, so the source check
  // comes first. In the last case only the second of two lines has no position, which shows that
  // every line is checked and not just the first.
  it.each([
    [
      "a stock-out without source",
      "sales-stock-out/addBill",
      { outType: "1", items: [line] },
      "请选择关联单据",
    ],
    [
      "a spot stock-out without warehouse",
      "sales-stock-out/addBill",
      { outType: "0", sourceBillNo: "XSDD1", items: [line] },
      "请选择出库仓库",
    ],
    ["a return without source", "stock-sales-return/addBill", { items: [line] }, "请选择关联单据"],
    [
      "a return line without position",
      "stock-sales-return/addBill",
      {
        sourceBillNo: "XSCK1",
        items: [
          { ...line, positionId: "501" },
          { ...line, positionId: null },
        ],
      },
      "请选择商品仓位",
    ],
  ])("refuses %s", async (_case, path, body, msg) => {
    expect((await post(path, body)).json()).toEqual({ code: "50000", msg });
  });

  it("gives every saved line an id of its own, which the lines of the bill made from it name", async () => {
    type Line = { id: string; billNo: string; skuNo: string; sourceBillId?: string | null };
    // Gathers the id of each bill made here and of its lines, for the checks of form and
    // uniqueness at the end.
    const made: string[] = [];
    /** Saves a bill, agrees to it and yields it as "getBill" answers. */
    const saveAndApprove = async (segment: string, body: Record<string, unknown>) => {
      expect((await post(`${segment}/addBill`, body)).json().msg).toBe("保存成功");
      // The save answers with a message only, so the new bill is taken from the top of the
      // unfiltered list. Its status is checked next, which would expose most wrong picks before
      // the audit.
      const [saved] = (await get(`${segment}/selectPage`)).json().data.records;
      expect(saved.billStatus).toBe("2");
      expect((await post(`${segment}/auditBill`, auditBody(saved, "同意", "2"))).json().msg).toBe("审核成功");
      const bill = (await get(`${segment}/getBill`, { id: saved.id })).json().data;
      made.push(bill.id, ...bill.items.map((l: Line) => l.id));
      return bill as { id: string; billNo: string; items: Line[] };
    };
    const sourceLines = async (segment: string, billNo: string) =>
      (await get(`${segment}/selectPageByItem`, { billNo, limit: "50" })).json().data.records as Line[];
    /** The lines of a new bill made from `sources`, each naming its source line and bill. */
    const from = (sources: Line[], extra: Record<string, unknown> = {}) =>
      sources.map((s) => ({ ...line, ...extra, skuNo: s.skuNo, sourceBillId: s.id, sourceBillNo: s.billNo }));
    const customer = { customerId: "7001", customerName: "华东贸易有限公司" };
    // Taken before the first save, so that it holds only ids that were there already; the final
    // count relies on the two groups being separate.
    const seeded = new Set(
      erp.app.demo.state.world.erpSale.bills.flatMap((b) => [b.id, ...b.items.map((l) => String(l.id))]),
    );

    const quote = await saveAndApprove("sales-quotation", {
      ...customer,
      items: [line, { ...line, skuNo: "SKU0002" }],
    });
    // A matcher standing in for a value: `toEqual` tests each id against the pattern, as the
    // actual ids differ from run to run.
    const ID = expect.stringMatching(/^[1-9]\d{18}$/);
    expect(quote.items.map((l) => l.id)).toEqual([ID, ID]);
    const quoteLines = await sourceLines("sales-quotation", quote.billNo);
    // A source line must carry the same id as the line in the bill itself, in the same order,
    // because the next bill stores that id as its source.
    expect(quoteLines.map((l) => l.id)).toEqual(quote.items.map((l) => l.id));

    const order = await saveAndApprove("sales-order", {
      ...customer,
      sourceBillNo: quote.billNo,
      items: from(quoteLines),
    });
    expect(order.items.map((l) => l.sourceBillId)).toEqual(quoteLines.map((l) => l.id));
    const orderLines = await sourceLines("sales-order", order.billNo);
    expect(orderLines.map((l) => l.id)).toEqual(order.items.map((l) => l.id));

    const stockOut = await saveAndApprove("sales-stock-out", {
      ...customer,
      outType: "0",
      warehouseId: "1",
      sourceBillNo: order.billNo,
      sourceBillId: orderLines[0].id,
      items: from(orderLines),
    });
    const outLines = await sourceLines("sales-stock-out", stockOut.billNo);
    // Pairs each offered line's own id with its source, so a line that was given its source's id
    // instead of a new one is noticed.
    expect(outLines.map((l) => [l.id, l.sourceBillId])).toEqual(
      stockOut.items.map((l, i) => [l.id, orderLines[i].id]),
    );

    // The position is added here because a return is refused when one of its lines has none.
    const returned = await saveAndApprove("stock-sales-return", {
      ...customer,
      sourceBillNo: stockOut.billNo,
      items: from(outLines, { positionId: "501" }),
    });
    expect(returned.items.map((l) => l.sourceBillId)).toEqual(outLines.map((l) => l.id));

    expect(made).toEqual(made.map(() => ID));
    // The sizes add up only if no id occurs twice, among the new ones or between new and seeded.
    // Four bills of two lines each make 4 × (1 + 2) = 12 new ids.
    expect(new Set([...seeded, ...made]).size).toBe(seeded.size + made.length);
  });

  it("saves a futures stock-out without warehouse and agrees to it with an empty warehouse id", async () => {
    const body = { outType: "1", sourceBillNo: "XSDD1", items: [line] };
    expect((await post("sales-stock-out/addBill", body)).json()).toEqual({ code: "2000", msg: "保存成功" });
    const [saved] = await bills("sales-stock-out", "2");
    // The empty warehouse id is accepted for out type "1"; the same empty id with "0" is refused
    // below, so the audit checks the warehouse again and does not leave it to the save.
    const agree = { ...auditBody(saved, "同意", "2"), outType: "1", warehouseId: "" };
    expect((await post("sales-stock-out/auditBill", agree)).json().msg).toBe("审核成功");
    // Found by the end of its number, so the test depends on a stock-out in status "2" whose
    // number ends in 002.
    const [spot] = (await bills("sales-stock-out", "2")).filter((b) => b.billNo.endsWith("002"));
    const bare = { ...auditBody(spot, "同意", "2"), outType: "0", warehouseId: "" };
    expect((await post("sales-stock-out/auditBill", bare)).json()).toEqual({
      code: "50000",
      msg: "请选择出库仓库",
    });
  });

  it("refuses a bill in 4, 驳回 on 5 and a step held by the colleague", async () => {
    const [normal] = await bills("sales-order", "4");
    expect((await post("sales-order/auditBill", auditBody(normal, "同意", "2"))).json()).toEqual({
      code: "50000",
      msg: "单据状态不允许审核",
    });
    // A rejected bill is closed to a further rejection too, not only to an approval.
    const [returned] = await bills("sales-order", "5");
    expect((await post("sales-order/auditBill", auditBody(returned, "驳回"))).json().msg).toBe(
      "单据状态不允许审核",
    );
    const held = await bills("sales-order", "2");
    const liuToken = await signIn(erp.app, liu.mobile, liu.password, "1001", "erp");
    const byZhang = [];
    // The replies collected are those the colleague gets for each order in flow, one request after
    // the other.
    for (const bill of held) {
      const reply = (await post("sales-order/auditBill", auditBody(bill, "同意"), liuToken)).json();
      byZhang.push(reply.msg);
    }
    // Exactly one of these orders has its step held by the colleague. The other orders are in a
    // status that can be audited, so their refusal must name the missing right and not the status;
    // the two counts together leave room for no other reply.
    expect(byZhang.filter((m) => m === "审核成功")).toHaveLength(1);
    expect(byZhang.filter((m) => m === "无权审核该单据")).toHaveLength(held.length - 1);
  });
});

describe("the generated quotations of the measurements", () => {
  // Goes to a test route outside the ERP's base path and sends no token.
  const generate = (payload: Record<string, unknown>) =>
    erp.app.inject({ method: "POST", url: "/__test/quotations", payload });

  it("replace the quotations until the next reset, the newest with many lines", async () => {
    const reply = (await generate({ bills: 30, lines: 100 })).json();
    const first = (await get("sales-quotation/selectPage", { page: "1", limit: "10" })).json().data;
    // Exactly 30 shows that the generated quotations take the place of the seeded ones and are not
    // added to them.
    expect(first.total).toBe(30);
    expect(first.records[0].id).toBe(reply.data.id);
    expect((await get("sales-quotation/getBill", { id: reply.data.id })).json().data.items).toHaveLength(100);
    // A count of 0 is refused with an HTTP status, unlike the ERP routes above, whose refusals are
    // read from the code in the body.
    expect((await generate({ bills: 0 })).statusCode).toBe(400);
    await erp.reset();
    expect((await get("sales-quotation/selectPage", { page: "1", limit: "10" })).json().data.total).toBe(
      DEMO_SALE.bills.quote.total,
    );
  });
});

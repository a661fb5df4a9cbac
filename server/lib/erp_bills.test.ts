/*
 * Drives the generic ERP bill store over HTTP with four made-up bill kinds, so that its behaviour
 * is pinned apart from any real bill area. The kinds share one in-memory book per world and differ
 * in how they save, who approves and which module right they ask for. Tests post saves and audits
 * through the injected app, then read the result back through the list, detail and task routes.
 * Cases take their expected ids and numbers from what the replies and the world hold, so they
 * depend on the session giving them a usable token and world.
 */
import { describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS, DEMO_ERP } from "../testing";
import { registerErpBillKinds, type BillBook, type ErpBill, type ErpBillKind } from "./erp_bills";
import { bearer, erpTestSession, signIn } from "./test_support";
import type { DemoWorld } from "./area";

type Probe = "flow" | "check" | "fund" | "stock";

/** The test kinds' bills, one book per reset of the world. */
const books = new WeakMap<DemoWorld, BillBook<Probe>>();
/** A bill of the audit-only kind, waiting on its one step held by the demo user. */
const CHECK_BILL = "1790000000000000001";

/**
 * Builds the book on first use and then returns the same object for that world. The identity
 * matters: a save pushes into `bills` and counts up `sequences` in place, so a fresh object per
 * call would lose every bill saved before.
 */
function bookOf(world: DemoWorld): BillBook<Probe> {
  let book = books.get(world);
  if (!book) {
    book = {
      bills: [
        {
          kind: "check",
          id: CHECK_BILL,
          billNo: "PD001",
          billDate: "2024-05-01",
          crtTime: "2024-05-01 09:00:00",
          billStatus: "2",
          crtUser: DEMO_ACCOUNTS.twoAccountSets.mobile,
          pending: { step: "1", holder: DEMO_ACCOUNTS.twoAccountSets.mobile },
          header: {},
          items: [],
          tenantId: "1001",
        },
      ],
      sequences: {},
    };
    books.set(world, book);
  }
  return book;
}

/**
 * Serves as both list row and detail record, so one shape can be compared across the two routes. A
 * missing note or remark becomes null, since an undefined field would vanish from the JSON.
 */
const record = (bill: ErpBill<Probe>) => ({
  id: bill.id,
  billNo: bill.billNo,
  billStatus: bill.billStatus,
  note: bill.header.note ?? null,
  comment: bill.comment ?? null,
  items: bill.items,
});

const PROBE = {
  book: bookOf,
  listRow: record,
  detail: record,
  // Returns the bill unchanged, so what the tests read back is exactly what the save assembled.
  withTotals: (bill) => bill,
} satisfies Partial<ErpBillKind<Probe>>;

/**
 * All four kinds keep their bills in the same book; the store tells them apart by `kind`. A field
 * left out takes the store's default: "flow" saving, the goods checks, no right asked, and a step
 * without a holder goes to the bill's maker.
 */
const KINDS: ErpBillKind<Probe>[] = [
  {
    ...PROBE,
    kind: "flow",
    segment: "probe-flow",
    prefix: "TSLC",
    name: "测试流程单",
    // The second step is the colleague's.
    steps: [
      { step: "1", name: "部门经理审批" },
      { step: "2", name: "总经理审批", holder: DEMO_ACCOUNTS.colleague.mobile },
    ],
  },
  {
    ...PROBE,
    kind: "check",
    segment: "probe-check",
    prefix: "TSPD",
    name: "测试盘点单",
    saves: "none",
    steps: [{ step: "1", name: "仓库主管审批" }],
  },
  {
    ...PROBE,
    kind: "fund",
    segment: "probe-fund",
    prefix: "TSSK",
    name: "测试收款单",
    saves: "final",
    steps: [],
    lineIds: true,
    saveById: true,
    saveChecks: [],
    right: "sale",
  },
  {
    ...PROBE,
    kind: "stock",
    segment: "probe-stock",
    prefix: "TSKC",
    name: "测试库存单",
    right: "stock",
    steps: [],
  },
];

const BASE = `${DEMO_ERP.basePath}manager`;
const erp = erpTestSession({ routes: (app) => registerErpBillKinds(app, BASE, KINDS) });

/**
 * The default for `as` is evaluated at each call, so a request uses the token the session holds at
 * that moment, not the one present when the module loaded.
 */
const get = (path: string, query: Record<string, string> = {}, as = erp.token) =>
  erp.app.inject({ method: "GET", url: `${BASE}/${path}`, query, headers: bearer(as) });
const post = (path: string, body: Record<string, unknown>, as = erp.token) =>
  erp.app.inject({ method: "POST", url: `${BASE}/${path}`, payload: body, headers: bearer(as) });
/**
 * Reads through the list route, which sorts newest first, so `const [bill] = await listed(...)`
 * picks the latest bill of the latest day. The limit of 50 keeps the few bills of a test on one
 * page.
 */
const listed = async (segment: string) =>
  (await get(`${segment}/selectPage`, { limit: "50" })).json().data.records as ReturnType<typeof record>[];
const colleague = () =>
  signIn(erp.app, DEMO_ACCOUNTS.colleague.mobile, DEMO_ACCOUNTS.colleague.password, "1001", "erp");
const pendingTasks = async (billNo: string, as = erp.token) =>
  (
    await erp.app.inject({
      method: "GET",
      url: `${DEMO_ERP.basePath}oa/taskNow/page`,
      query: { billNo },
      headers: bearer(as),
    })
  ).json().records as Array<{ billId: string; step: string; stepName: string; billName: string }>;
/**
 * The audit route takes the bill id from the top level but step, opinion and comment from
 * `taskMap`. The step must equal the one the bill waits on, or the audit is refused.
 */
const auditBody = (id: string, step: string, opinion: string, comment = "") => ({
  id,
  taskMap: { step, opinion, comment },
});

describe("ids and bill numbers", () => {
  it("gives each new bill the next 19-digit id above every bill and task of every ERP area", async () => {
    const line = { skuNo: "SKU0001", qty: "1", amount: "1.00", taxAmount: "1.13" };
    const { world } = erp.app.demo.state;
    const { pending, finished } = world.erpSynergy.tasks;
    const bills = [...world.erpSale.bills, ...world.erpPurchase.bills];
    // Compared as BigInt because 19-digit ids exceed the range in which a JavaScript number is
    // exact; neighbouring ids could otherwise compare equal.
    const taken = [
      ...[...pending, ...finished].map((t) => BigInt(t.billId)),
      ...bills.flatMap((b) => [b.id, ...b.items.map((l) => l.id)]).map((id) => BigInt(String(id))),
    ];
    // Without a starting value, `reduce` throws on an empty list, so the world must hold at least
    // one id. The store counts from 1800000000000000000 at the lowest, so the `highest + 1n`
    // expected below holds only if the highest taken id is not under that floor.
    const highest = taken.reduce((max, id) => (id > max ? id : max));
    expect((await post("probe-flow/addBill", { items: [line] })).json().msg).toBe("保存成功");
    const [probe] = await listed("probe-flow");
    // The tasks also name bills of kinds this server does not serve yet; a new bill never takes their ids.
    expect(BigInt(probe.id)).toBe(highest + 1n);
    const quote = { customerId: "7001", items: [line] };
    expect((await post("sales-quotation/addBill", quote)).json().msg).toBe("保存成功");
    const sale = (await get("sales-quotation/selectPage")).json().data.records[0];
    // The probe bill used up one id, as its kind gives none to its lines. The quotation therefore
    // gets the very next one, which shows that both areas draw on one sequence per app.
    expect(BigInt(sale.id)).toBe(BigInt(probe.id) + 1n);
  });

  it("numbers a kind's bills by prefix and day, stepping over numbers already taken", async () => {
    // Empty lines pass here because the "at least one line" check applies to `addBill` alone.
    await post("probe-flow/tempAddBill", { items: [] });
    await post("probe-flow/tempAddBill", { items: [] });
    const numbers = (await listed("probe-flow")).map((b) => b.billNo);
    expect(numbers).toHaveLength(2);
    // Prefix, eight-digit day of the world, three-digit sequence: on 2024-05-01 the first would be
    // TSLC20240501001. Either sequence is accepted, so this does not fix which of the two comes
    // first.
    expect(numbers[0]).toMatch(/^TSLC\d{8}00[12]$/);
    expect(new Set(numbers).size).toBe(2);
  });
});

describe("the list order", () => {
  it("pages newest first by bill date, the later made first within a day, also under a status filter", async () => {
    // Made in this order; temporary saves ("1") and saves ("2") by turns.
    const days = ["2024-05-02", "2024-05-01", "2024-05-03", "2024-05-02", "2024-05-01", "2024-05-02"];
    // Saves are awaited one by one so that ids rise with `i`; the order within a day rests on
    // those ids.
    for (const [i, billDate] of days.entries()) {
      const save = i % 2 === 0 ? "tempAddBill" : "addBill";
      expect(
        (
          await post(`probe-flow/${save}`, { billDate, note: String(i), items: [{ skuNo: "SKU0001" }] })
        ).json().code,
      ).toBe("2000");
    }
    // Four rows a page split the six bills into "2", "5", "3", "0" and then "4", "1". Bill 2 leads
    // as the only one of 05-03, then 5, 3, 0 of 05-02 by falling id, then 4 and 1 of 05-01.
    const notes = async (page: number, query: Record<string, string> = {}) =>
      (await get("probe-flow/selectPage", { page: String(page), limit: "4", ...query }))
        .json()
        .data.records.map((r: { note: string }) => r.note);
    expect([...(await notes(1)), ...(await notes(2))]).toEqual(["2", "5", "3", "0", "4", "1"]);
    expect(await notes(1, { billStatus: "1" })).toEqual(["2", "0", "4"]);
    expect(await notes(1, { billStatus: "2" })).toEqual(["5", "3", "1"]);
  });
});

describe("a kind with two approval steps", () => {
  it("moves the pending task from step to step and keeps the remark with either opinion", async () => {
    await post("probe-flow/addBill", { note: "两级", items: [{ skuNo: "SKU0001" }] });
    const [bill] = await listed("probe-flow");
    expect(bill).toMatchObject({ billStatus: "2", note: "两级" });
    // Matching against an array also fixes its length, so this asserts exactly one pending task.
    expect(await pendingTasks(bill.billNo)).toMatchObject([
      { billId: bill.id, step: "1", stepName: "部门经理审批" },
    ]);

    const first = await post("probe-flow/auditBill", auditBody(bill.id, "1", "同意", "已核对"));
    expect(first.json()).toEqual({ code: "2000", msg: "审核成功" });
    // The status stays "2" after the first agreement because a further step follows; the bill
    // becomes "4" only when no step is left.
    const afterFirst = (await get("probe-flow/getBill", { id: bill.id })).json().data;
    expect(afterFirst).toMatchObject({ billStatus: "2", comment: "已核对" });
    expect(await pendingTasks(bill.billNo)).toEqual([]);
    const liu = await colleague();
    expect(await pendingTasks(bill.billNo, liu)).toMatchObject([
      { billId: bill.id, step: "2", stepName: "总经理审批", billName: "测试流程单" },
    ]);
    // The demo user no longer holds a step of the bill.
    expect((await post("probe-flow/auditBill", auditBody(bill.id, "2", "同意"))).json().msg).toBe(
      "无权审核该单据",
    );

    // Sending back sets "5" but keeps the pending step and its holder, which is why the same
    // colleague can agree to step "2" straight afterwards. From "5" an agreement is accepted,
    // while a second rejection would be refused.
    await post("probe-flow/auditBill", auditBody(bill.id, "2", "驳回", "价格偏高"), liu);
    expect((await get("probe-flow/getBill", { id: bill.id })).json().data).toMatchObject({
      billStatus: "5",
      comment: "价格偏高",
    });
    await post("probe-flow/auditBill", auditBody(bill.id, "2", "同意", "同意"), liu);
    expect((await get("probe-flow/getBill", { id: bill.id })).json().data.billStatus).toBe("4");
    expect(await pendingTasks(bill.billNo, liu)).toEqual([]);
  });
});

describe("an audit-only kind", () => {
  it("offers no save, and audits its seeded bill", async () => {
    // The 404 comes from the route not being registered at all for a kind that saves "none", not
    // from a refusal in the reply envelope.
    expect((await post("probe-check/addBill", { items: [] })).statusCode).toBe(404);
    expect((await post("probe-check/tempAddBill", { items: [] })).statusCode).toBe(404);
    expect((await post("probe-check/auditBill", auditBody(CHECK_BILL, "1", "同意"))).json().msg).toBe(
      "审核成功",
    );
    // With a single step there is no next one, so one agreement takes the bill from "2" to "4".
    expect((await get("probe-check/getBill", { id: CHECK_BILL })).json().data.billStatus).toBe("4");
  });
});

describe("a fund kind", () => {
  const lines = [
    { customerId: "7001", amount: "10.00" },
    { customerId: "7002", amount: "20.00" },
  ];

  it("saves finally with no task, its lines with ids of their own, and has no audit", async () => {
    expect((await post("probe-fund/addBill", { note: "收款", items: lines })).json()).toEqual({
      code: "2000",
      msg: "保存成功",
    });
    const [bill] = await listed("probe-fund");
    expect(bill.billStatus).toBe("4");
    expect(await pendingTasks(bill.billNo)).toEqual([]);
    const ids = bill.items.map((l) => l.id as string);
    expect(ids.every((id) => /^\d{19}$/.test(id))).toBe(true);
    // One bill id and two line ids, all different: 1 + 2 = 3.
    expect(new Set([bill.id, ...ids]).size).toBe(3);
    expect((await post("probe-fund/auditBill", auditBody(bill.id, "1", "同意"))).statusCode).toBe(404);
  });

  it("saves over the temporary bill its save names by id, keeping its number", async () => {
    await post("probe-fund/tempAddBill", { note: "初稿", items: lines });
    const [draft] = await listed("probe-fund");
    // The draft is replaced in its place in the book and keeps its id, number and maker, so the
    // list still holds one bill. Its lines, however, get fresh ids on this save.
    expect((await post("probe-fund/addBill", { id: draft.id, note: "定稿", items: lines })).json().msg).toBe(
      "保存成功",
    );
    const bills = await listed("probe-fund");
    expect(bills).toHaveLength(1);
    expect(bills[0]).toMatchObject({ id: draft.id, billNo: draft.billNo, billStatus: "4", note: "定稿" });
    // The bill is now "4", and only a temporary bill ("1") may be saved over. An id that matches
    // no bill is refused too, rather than starting a new one.
    expect((await post("probe-fund/addBill", { id: draft.id, items: lines })).json()).toEqual({
      code: "50000",
      msg: "单据状态不允许修改",
    });
    expect((await post("probe-fund/addBill", { id: "42", items: lines })).json().msg).toBe("单据不存在");
  });
});

describe("a kind that asks for its module right", () => {
  const stockOnly = DEMO_ACCOUNTS.erpStockOnly;
  const other = DEMO_ACCOUNTS.otherColleague;
  const withoutRights = () =>
    signIn(erp.app, other.mobile, other.password, other.accountSets[0].tenantId, "erp");

  // The booleans follow the order of `members` below: demo user, stock-only user, colleague,
  // member without rights. The middle column serves the test title alone.
  it.each([
    ["probe-stock", "stock", [true, true, false, false]],
    ["probe-fund", "sale", [true, false, true, false]],
    ["probe-flow", "none", [true, true, true, true]],
  ])(
    "%s (right %s) answers the demo user, the stock-only user, the sales approver, a member without ERP rights: %j",
    async (segment, _right, answered) => {
      const limited = await signIn(erp.app, stockOnly.mobile, stockOnly.password, "1001", "erp");
      const members = [erp.token, limited, await colleague(), await withoutRights()];
      const codes = [];
      for (const member of members) codes.push((await get(`${segment}/selectPage`, {}, member)).json().code);
      expect(codes).toEqual(answered.map((yes) => (yes ? "2000" : "50000")));
    },
  );

  it("refuses every route of the kind to a member without the right, in the refusal envelope", async () => {
    const liu = await colleague();
    // Four routes cover the whole kind, since without steps it has no audit route. The right is
    // checked before the bill is looked up, so `getBill` answers with the missing right even
    // though the id belongs to a bill of another kind.
    for (const reply of [
      await get("probe-stock/selectPage", {}, liu),
      await get("probe-stock/getBill", { id: CHECK_BILL }, liu),
      await post("probe-stock/addBill", { items: [{ skuNo: "SKU0001" }] }, liu),
      await post("probe-stock/tempAddBill", { items: [] }, liu),
    ]) {
      expect(reply.json()).toEqual({ code: "50000", msg: "无该模块权限" });
    }
    // A token that signs nobody in fails earlier, with an HTTP 401 instead of the refusal
    // envelope.
    expect((await get("probe-stock/selectPage", {}, "no-token")).statusCode).toBe(401);
  });
});

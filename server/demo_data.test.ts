/*
 * Checks that the demo data agree with themselves, from two sides: figures and counts are read
 * over HTTP and compared with the rows or lists behind them, while names, numbers and ids are
 * compared directly in the server's `world` state. One reset before the first test serves them
 * all, since apart from signing in the tests only read. Checks that walk many records collect the
 * mismatches in a list and expect it to be empty, so a failure shows all that were found and not
 * just the first.
 */
import Decimal from "decimal.js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDemoServer } from "./app";
import { bearer, signIn } from "./lib/test_support";
import { DEMO_ACCOUNTS, DEMO_ERP } from "./testing";
import type { FastifyInstance } from "fastify";

// The demo data as one company's: figures that are the sums of their rows, counts that match
// their lists, one name, number and department per member, customers and suppliers that exist.

type Row = Record<string, unknown>;

let app: FastifyInstance;
beforeAll(async () => {
  app = await createDemoServer({ testRoutes: true, logSmsCodes: false });
  await app.demo.resetAll();
});
afterAll(() => app.close());

const zhang = DEMO_ACCOUNTS.twoAccountSets;
const liu = DEMO_ACCOUNTS.colleague;
const TENANT = zhang.accountSets[0].tenantId;

/**
 * Office endpoints refuse an ERP token, so a test that compares both sides signs the same account
 * in twice.
 */
const officeToken = (account: { mobile: string; password: string }) =>
  signIn(app, account.mobile, account.password, TENANT);
const erpToken = (account: { mobile: string; password: string }) =>
  signIn(app, account.mobile, account.password, TENANT, "erp");

async function get(url: string, token: string): Promise<Row> {
  const reply = await app.inject({ method: "GET", url, headers: bearer(token) });
  expect(reply.statusCode).toBe(200);
  return reply.json<Row>();
}

const erp = (path: string, token: string) => get(`${DEMO_ERP.basePath}manager/${path}`, token);

/** Every record of a paged ERP list, page after page. */
async function allRows(path: string, token: string, query = ""): Promise<Row[]> {
  // A list with a total of 120 takes three pages of 50, 50 and 20 records. The stop on an empty
  // page keeps the loop from running forever if `total` is larger than the records served. `query`
  // is appended as it is, so it must begin with "&".
  const rows: Row[] = [];
  for (let page = 1; ; page++) {
    const data = (await erp(`${path}?page=${page}&limit=50${query}`, token)).data as {
      total: number;
      records: Row[];
    };
    rows.push(...data.records);
    if (rows.length >= data.total || data.records.length === 0) return rows;
  }
}

/**
 * Adds in decimal, because binary addition makes 0.1 + 0.2 come out as 0.30000000000000004 and
 * would break the exact comparisons. A row without the key makes `Decimal` throw instead of
 * counting as zero.
 */
const sum = (rows: readonly Row[], key: string) =>
  rows.reduce((total, r) => total.plus(String(r[key])), new Decimal(0)).toNumber();

/** Every object of a tree, with the key it sits under. */
function* objects(value: unknown, key = ""): Generator<[string, Row]> {
  // Items of an array keep the array's own key, so each object in `salerArr: [...]` comes out
  // under "salerArr". The tree must hold no cycle, or the walk would not end.
  if (Array.isArray(value)) for (const v of value) yield* objects(v, key);
  else if (value !== null && typeof value === "object") {
    yield [key, value as Row];
    for (const [k, v] of Object.entries(value)) yield* objects(v, k);
  }
}

describe("figures and their rows", () => {
  it("the summaries' totals and the dashboard's sales figures are the sums of the summary rows", async () => {
    const token = await erpToken(zhang);
    const sales = await allRows("sales-summary/selectPage", token, "&activeName=customer");
    const purchases = await allRows("purchase-summary/selectPage", token, "&activeName=supplier");
    expect(sales.length).toBeGreaterThan(0);
    expect((await erp("sales-summary/selectSalesTotal", token)).data).toEqual({
      totalSalesQty: sum(sales, "stockOutQty"),
      totalSalesAmount: sum(sales, "stockOutAmount"),
    });
    expect((await erp("purchase-summary/selectPurchaseTotal", token)).data).toEqual({
      totalPurchaseQty: sum(purchases, "stockInPurchaseQty"),
      totalPurchaseAmount: sum(purchases, "stockInPurchaseAmount"),
    });
    expect((await erp("home-page-data/querySalesKeyData", token)).data).toMatchObject({
      stockOutQty: sum(sales, "stockOutQty"),
      stockOutAmount: sum(sales, "stockOutAmount"),
      profit: sum(sales, "grossMargin"),
    });
    // The summary opens on T's week: its rows are all the rows.
    const { year, month, day } = app.demo.state.world.today;
    // Midnight in UTC, read back with UTC methods, so the machine's time zone can't move the day.
    // `month` counts from 1 and `Date.UTC` from 0.
    const t = new Date(Date.UTC(year, month - 1, day));
    const dayText = (offset: number) =>
      new Date(t.getTime() + offset * 86_400_000).toISOString().slice(0, 10);
    // `getUTCDay` gives 0 for Sunday, so adding 6 modulo 7 yields the days since Monday: Wednesday
    // is (3 + 6) % 7 = 2 and the offset -2, Sunday is 6 and the offset -6.
    const monday = -((t.getUTCDay() + 6) % 7);
    // A "+" in a query stands for a space. The range runs from the start of Monday to the last
    // second of Sunday.
    const week = `&startBillDate=${dayText(monday)}+00:00:00&endBillDate=${dayText(monday + 6)}+23:59:59`;
    const firstView = await allRows("sales-summary/selectPage", token, `&activeName=customer${week}`);
    // Equal to the sum without dates, so T's week leaves no sales amount out.
    expect(sum(firstView, "stockOutAmount")).toBe(sum(sales, "stockOutAmount"));
    // Every grouping of a summary adds up to the same totals.
    for (const activeName of ["departId", "salerId", "categoryId", "skuNo"]) {
      const grouped = await allRows("sales-summary/selectPage", token, `&activeName=${activeName}`);
      expect([sum(grouped, "stockOutQty"), sum(grouped, "stockOutAmount")]).toEqual([
        sum(sales, "stockOutQty"),
        sum(sales, "stockOutAmount"),
      ]);
    }
  });

  it("the stock card is the sum of the stock summary's rows", async () => {
    const token = await erpToken(zhang);
    const stock = await allRows("stock-detail/stockSummary", token);
    const amounts = (await erp("home-page-data/queryAmount", token)).data as Row;
    // Only the quantity passes through `Number`, so it may arrive as text; the amount must already
    // be a number to equal the sum.
    expect([Number(amounts.stockTotal), amounts.stockTotalAmount]).toEqual([
      sum(stock, "actualStoreQty"),
      sum(stock, "stockAMount"),
    ]);
  });

  // The count is worked out per member, so a second account shows that it is not one fixed figure.
  it.each([
    ["the demo user", zhang],
    ["the sales approver", liu],
  ])("the ERP tile's to-do count of %s is the length of the to-do list", async (_who, account) => {
    const counts = (await get("/api/business/plt-message/selectTaskCount", await officeToken(account)))
      .data as Row[];
    // Found by address, as the app's name appears more than once among the tiles.
    const tile = counts.find((c) => String(c.hrefUrl).endsWith(DEMO_ERP.entryPath));
    const tasks = await get("/erp/api/oa/taskNow/page?page=1&limit=100", await erpToken(account));
    expect(tile?.taskCount).toBe(tasks.total);
    // Keeps the comparison from passing on two zeros.
    expect(tasks.total).toBeGreaterThan(0);
  });

  it("a bill that a to-do message names is on its member's to-do list", async () => {
    const messages = (await get("/api/business/plt-message/page?classify=0", await officeToken(zhang)))
      .data as Row[];
    // Only one page is read, so the to-do list has to fit in its 100 records for the set to be
    // complete.
    const tasks = await get("/erp/api/oa/taskNow/page?page=1&limit=100", await erpToken(zhang));
    const pending = new Set((tasks.records as Row[]).map((t) => t.billNo));
    // Bill numbers are four capitals and eleven digits. A message may name several or none, and
    // `?? []` covers the `null` that `match` returns for none.
    const named = messages.flatMap((m) => String(m.content).match(/[A-Z]{4}\d{11}/g) ?? []);
    // Without this, messages that name no bill would let the next check pass on an empty list.
    expect(named.length).toBeGreaterThan(1);
    expect(named.filter((no) => !pending.has(no))).toEqual([]);
  });
});

describe("people, customers and suppliers", () => {
  // A function, because the body of `describe` runs before `beforeAll` has set `app`.
  const world = () => app.demo.state.world;

  it("a member named on a record has one name, number and department everywhere", () => {
    const users = world().accounts.users;
    const byId = new Map(users.map((u) => [String(u.id), u]));
    const wrong: string[] = [];
    for (const [, record] of objects(world())) {
      // A notice is of its editor's department.
      const editor = byId.get(String(record.editId));
      // Records without a department text, or whose editor is not a member, are passed over.
      if (editor && typeof record.departName === "string" && record.departName !== editor.departName)
        wrong.push(`notice of ${editor.name} in ${record.departName}`);
      for (const role of ["saler", "purchaser", "manager", "apply", "edit"]) {
        // For the role "saler" this reads `salerId`, `salerName` and `salerCode`.
        const [id, name, code] = [record[`${role}Id`], record[`${role}Name`], record[`${role}Code`]];
        // Not all records name the role, and an id outside the members can't be compared, so both
        // are skipped.
        if (typeof id !== "string" || name === undefined || !byId.has(id)) continue;
        const member = byId.get(id)!;
        if (name !== member.name || (typeof code === "string" && code !== member.no))
          wrong.push(`${role} ${id}: ${String(name)} ${String(code)}`);
      }
    }
    // These entries carry plain `id`, `name` and `code`, which the role check above doesn't see.
    // Here a named entry whose id belongs to no member counts as wrong.
    for (const [key, entry] of objects(world())) {
      if (key !== "salerArr") continue;
      const member = byId.get(String(entry.id));
      if (member?.name !== entry.name || member?.no !== entry.code)
        wrong.push(`salerArr ${String(entry.id)}`);
    }
    // The summaries' people are members, in their own departments.
    const { summary } = world().erpHome;
    for (const person of [...summary.salespeople, ...summary.purchasers]) {
      const member = byId.get(person.id);
      if (member?.name !== person.name || member.departName !== person.departName)
        wrong.push(`summary ${person.id}`);
    }
    expect(wrong).toEqual([]);
  });

  it("the ERP's own users keep the members' numbers, and a member's position is one of their groups", () => {
    const members = world().accounts.users.filter((u) => u.tenantId === TENANT);
    const numbers = new Set(members.map((m) => m.no));
    const master = world().erpMaster;
    // A number held by both a member and a disabled ERP user would point to two people.
    expect(master.disabledUsers.filter((u) => numbers.has(u.no))).toEqual([]);
    const zhangMember = members.find((m) => m.username === zhang.mobile)!;
    const position = master.userProfiles.find((p) => p.no === zhangMember.no)?.position;
    // The names are split first so that the position has to equal a whole group name, not a part
    // of one.
    expect(zhangMember.groupNames.split(",")).toContain(position);
  });

  it("every customer and supplier has a contact with a telephone, and a name of its own", () => {
    const customers = world().erpMaster.customers.filter((c) => c.tenantId === TENANT);
    const suppliers = world().erpPurchase.suppliers;
    expect(customers.filter((c) => !c.linkMan || !c.linkPhone).map((c) => c.customerName)).toEqual([]);
    // One and the same contact must have both name and telephone; two contacts with half each
    // don't satisfy it.
    expect(
      suppliers.filter((s) => !s.contacts.some((c) => c.linkMan && c.linkPhone)).map((s) => s.supplierName),
    ).toEqual([]);
    const names = [...customers.map((c) => c.customerName), ...suppliers.map((s) => s.supplierName)];
    // Rejects names that are just the word for customer or supplier and a number, such as "客户12".
    expect(names.filter((n) => /^(客户|供应商)\d+$/.test(n))).toEqual([]);
  });

  it("a customer or supplier named on a record, or in a summary, is in its list under that id", () => {
    const customers = new Map(world().erpMaster.customers.map((c) => [c.id, c.customerName]));
    const suppliers = new Map(world().erpPurchase.suppliers.map((s) => [s.id, s.supplierName]));
    const wrong: string[] = [];
    for (const [, record] of objects(world())) {
      const pairs: [unknown, unknown, Map<string, string>][] = [
        [record.customerId, record.customerName, customers],
        [record.supplierId, record.supplierName, suppliers],
      ];
      for (const [id, name, list] of pairs) {
        // A name without an id is skipped, but a name whose id is not in the list is reported,
        // since `get` then returns `undefined`.
        if (typeof name === "string" && id !== undefined && id !== null && list.get(String(id)) !== name)
          wrong.push(`${String(id)} ${name}`);
      }
    }
    const { summary } = world().erpHome;
    // Summary entries use `id` and `name`, so the walk over `customerId` and `supplierId` doesn't
    // cover them.
    for (const c of summary.customers) if (customers.get(c.id) !== c.name) wrong.push(`summary ${c.name}`);
    for (const s of summary.suppliers) if (suppliers.get(s.id) !== s.name) wrong.push(`summary ${s.name}`);
    // The same wrong pair can sit on many records; the set reports it once.
    expect([...new Set(wrong)]).toEqual([]);
  });
});

describe("what the office shows", () => {
  it("no two schedule types of an account set share a name", () => {
    const types = app.demo.state.world.schedules.types;
    // Names are compared within one account set, so two sets may use the same one.
    for (const tenantId of new Set(types.map((t) => t.tenantId))) {
      const names = types.filter((t) => t.tenantId === tenantId).map((t) => t.typeName);
      expect(new Set(names).size).toBe(names.length);
    }
  });

  it("the release records lie within the year before today, newest first", () => {
    const today = app.demo.state.world.today;
    // Cuts the time off, so a release at any hour of today equals `t` and still counts as not
    // later than today.
    const day = (text: string) => Date.parse(`${text.slice(0, 10)}T00:00:00Z`);
    const t = Date.UTC(today.year, today.month - 1, today.day);
    const times = app.demo.state.world.discover.releases.map((r) => day(r.crtTime));
    // The lower bound is exclusive: a release 365 days back passes and one 366 days back fails.
    expect(times.every((time) => time <= t && time > t - 366 * 86_400_000)).toBe(true);
    // `toSorted` returns a copy. Sorting in place would compare the array with itself and pass in
    // any order.
    expect(times).toEqual(times.toSorted((a, b) => b - a));
  });
});

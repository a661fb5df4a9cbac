/*
 * Tests the work bench's endpoints, and the schedules seeded around a day T, over one server
 * shared by the whole run. The test route's reset sets T; the suites on apps, messages and
 * articles reset to 2021-03-03 before each test so that their dates are fixed. Tests then sign in
 * for a token of the account set they need and compare replies with the demo constants.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { bearer, signIn } from "../../lib/test_support";
import { DEMO_ACCOUNTS, DEMO_ERP, DEMO_TASKS, DEMO_WORK } from "../../testing";
import type { FastifyInstance } from "fastify";

const zhang = DEMO_ACCOUNTS.twoAccountSets;
const [firstSet, secondSet] = zhang.accountSets;

let app: FastifyInstance;
beforeAll(async () => {
  app = await createDemoServer({ testRoutes: true, logSmsCodes: false });
});
afterAll(() => app.close());

/**
 * Without `today` the payload is an empty object, which leaves the choice of T to the server.
 */
async function reset(today?: string) {
  return app.inject({ method: "POST", url: "/__test/reset", payload: today === undefined ? {} : { today } });
}

async function tokenOf(tenantId = firstSet.tenantId) {
  return signIn(app, zhang.mobile, zhang.password, tenantId);
}

/**
 * `host` matters because the replies' addresses are built from the request's origin; the default
 * is the one the article test expects.
 */
async function get(url: string, token: string, host = "127.0.0.1:8765") {
  const reply = await app.inject({ method: "GET", url, headers: { ...bearer(token), host } });
  return { status: reply.statusCode, body: reply.json() };
}

/**
 * Callers pass the first day of a month as `date` and get that month's schedules.
 */
async function monthOf(token: string, date: string) {
  const reply = await app.inject({
    method: "POST",
    url: "/api/business/plt-schedule-main/findMonthOrWeek",
    headers: bearer(token),
    payload: { date, selectType: 0 },
  });
  return reply.json().data as { id: string; scheduleName: string; startTime: string; endTime: string }[];
}

describe("reset with the day T", () => {
  // The expected dates follow from T: the visit is three days before it, the trip runs from the
  // 27th of the previous month to the 2nd of T's month, the review from the 28th of T's month to
  // the 2nd of the next, and the summary is on the 15th of the next month. For T = 2021-01-02 the
  // visit is therefore 2020-12-30 and the trip starts on 2020-12-27.
  it.each([
    ["2021-03-03", "2021-02-28", "2021-02-27", "2021-03-02", "2021-03-28", "2021-04-02", "2021-04-15"],
    // A leap February, an ordinary one, the turn of the year and T on the last day of a month.
    ["2024-03-01", "2024-02-27", "2024-02-27", "2024-03-02", "2024-03-28", "2024-04-02", "2024-04-15"],
    ["2023-03-01", "2023-02-26", "2023-02-27", "2023-03-02", "2023-03-28", "2023-04-02", "2023-04-15"],
    ["2021-01-02", "2020-12-30", "2020-12-27", "2021-01-02", "2021-01-28", "2021-02-02", "2021-02-15"],
    ["2020-12-31", "2020-12-28", "2020-11-27", "2020-12-02", "2020-12-28", "2021-01-02", "2021-01-15"],
    ["2024-02-29", "2024-02-26", "2024-01-27", "2024-02-02", "2024-02-28", "2024-03-02", "2024-03-15"],
  ])("T = %s: visit %s, trip %s ~ %s, review %s ~ %s, summary %s", async (today, ...expected) => {
    expect((await reset(today)).json().data).toEqual({ today });
    const token = await tokenOf();
    // Counts months as one number so that the year carries over. For 2021-01-02 and offset -1 the
    // index is 2021 * 12 + 0 - 1 = 24251, which gives year 2020 and remainder 11, so "2020-12-01".
    const first = (offset: number) => {
      const [y, m] = today.split("-").map(Number);
      const index = y * 12 + m - 1 + offset;
      return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, "0")}-01`;
    };
    // Keyed by name, so a schedule that is returned for two months, as one across a month's end
    // can be, takes a single entry.
    const byName = new Map<string, { startTime: string; endTime: string }>();
    // The expected dates reach from the month before T to the month after, so one month's reply
    // would not hold them all.
    for (const offset of [-1, 0, 1]) {
      for (const s of await monthOf(token, first(offset))) byName.set(s.scheduleName, s);
    }
    expect(byName.get("晨会")).toMatchObject({ startTime: today, endTime: today });
    const [visit, tripStart, tripEnd, reviewStart, reviewEnd, summary] = expected;
    expect(byName.get("客户拜访")).toMatchObject({ startTime: visit, endTime: visit });
    expect(byName.get("出差")).toMatchObject({ startTime: tripStart, endTime: tripEnd });
    expect(byName.get("项目评审")).toMatchObject({ startTime: reviewStart, endTime: reviewEnd });
    expect(byName.get("季度总结")).toMatchObject({ startTime: summary, endTime: summary });
  });

  it("defaults T to today in Shanghai and refuses a text that is no date", async () => {
    // The "en-CA" format writes YYYY-MM-DD, the form the reset returns, and the explicit time zone
    // keeps the result independent of the machine's own.
    const shanghai = new Intl.DateTimeFormat("en-CA", { timeZone: "Asia/Shanghai" }).format(new Date());
    expect((await reset()).json().data).toEqual({ today: shanghai });
    // The first text has the right form but names a day that 2021 lacks; the other two fail on
    // form.
    for (const bad of ["2021-02-29", "03/03/2021", "today"]) {
      expect((await reset(bad)).statusCode).toBe(400);
    }
  });
});

describe("apps and to-do counts", () => {
  beforeEach(() => reset("2021-03-03"));

  it("lists the account set's apps with this server's own address, as the Host header names it", async () => {
    const token = await tokenOf();
    // The port differs from the default of `get`, so an origin fixed in the code would fail here.
    const { body } = await get("/api/business/plt-message/selectApps", token, "127.0.0.1:18766");
    expect(body).toMatchObject({ code: "2000" });
    expect(body).not.toHaveProperty("ok");
    const origin = "http://127.0.0.1:18766";
    expect(body.data).toEqual([
      { appName: "云CRM", imageUrl: `${origin}/static/app_crm.svg`, hrefUrl: `${origin}/crm/#/index` },
      { appName: "dIRU", imageUrl: `${origin}/static/app_erp.svg`, hrefUrl: "" },
      {
        appName: "dIRU",
        imageUrl: `${origin}/static/app_erp.svg`,
        hrefUrl: `${origin}${DEMO_ERP.entryPath}`,
      },
      { appName: "云WMS", imageUrl: `${origin}/static/app_wms.svg`, hrefUrl: "#/wms" },
      { appName: "商城", imageUrl: `${origin}/static/app_mall.svg`, hrefUrl: `${origin}/mall/` },
    ]);
    // The icons are served.
    const icon = await app.inject({ method: "GET", url: "/static/app_erp.svg" });
    expect(icon.headers["content-type"]).toContain("image/svg+xml");
    // "%2F" decodes to a slash, so the name asks for "app.ts" one folder up.
    expect((await app.inject({ method: "GET", url: "/static/..%2Fapp.ts" })).statusCode).toBe(404);
  });

  it("gives the second account set its own apps: its ERP on plain http elsewhere", async () => {
    const { body } = await get("/api/business/plt-message/selectApps", await tokenOf(secondSet.tenantId));
    expect(body.data.find((a: { appName: string }) => a.appName === "dIRU").hrefUrl).toBe(
      DEMO_ERP.plainHttpEntry,
    );
  });

  it("counts the to-do items per app", async () => {
    const { body } = await get("/api/business/plt-message/selectTaskCount", await tokenOf());
    // The ERP's count is worked out from the member's to-do list when the request comes in, while
    // the other app keeps the count from its fixture.
    expect(body.data.map((c: { appName: string; taskCount: number }) => [c.appName, c.taskCount])).toEqual([
      ["dIRU", DEMO_TASKS.pending],
      ["云CRM", 0],
    ]);
  });
});

describe("messages and articles", () => {
  beforeEach(() => reset("2021-03-03"));

  // `undefined` stands for a message without a `type`, which the schema allows.
  it.each([
    [0, ["dIRU", "dIRU", "云CRM", "dIRU"]],
    [1, ["考勤", undefined]],
  ])("classify %i lists the member's messages newest first", async (classify, types) => {
    const { body } = await get(`/api/business/plt-message/page?classify=${classify}`, await tokenOf());
    expect(body.code).toBe("2000");
    const data = body.data as { type?: string; crtTime: string; classify: string; id: number }[];
    expect(data.map((m) => m.type)).toEqual(types);
    expect(data.every((m) => m.classify === String(classify) && typeof m.id === "number")).toBe(true);
    // The times are zero-padded from year to second, so sorting them as text sorts them by time.
    expect(data.map((m) => m.crtTime)).toEqual(
      data
        .map((m) => m.crtTime)
        .sort()
        .reverse(),
    );
    // The newest message falls on T itself, which shows that the reset's day reached the messages.
    expect(data[0].crtTime).toMatch(/^2021-03-03 \d{2}:\d{2}:\d{2}$/);
  });

  it("keeps messages to their member: another member of the same account set sees only theirs", async () => {
    const limited = DEMO_ACCOUNTS.erpStockOnly;
    const token = await signIn(app, limited.mobile, limited.password, limited.accountSets[0].tenantId);
    const { body } = await get("/api/business/plt-message/page?classify=0", token);
    // Comparing the whole list tests the match on `ownerId`: a filter by account set alone would
    // also let colleagues' messages through.
    expect(body.data.map((m: { title: string }) => m.title)).toEqual(["库存预警"]);
  });

  it("refuses a classify other than 0 and 1 in the body, with HTTP 200", async () => {
    // The three queries are a missing value, a number out of range and a text that is no number.
    for (const query of ["", "?classify=2", "?classify=x"]) {
      const { status, body } = await get(`/api/business/plt-message/page${query}`, await tokenOf());
      expect([status, body.code, typeof body.msg]).toEqual([200, "50000", "string"]);
    }
  });

  it("lists the official account's articles with their addresses on this server", async () => {
    const { body } = await get("/api/business/getWXList/getImageAndText", await tokenOf());
    expect(body.data).toHaveLength(DEMO_WORK.articles);
    // An address the fixture leaves out stays out of the reply.
    expect(body.data.filter((a: object) => !("coverUrl" in a))).toHaveLength(1);
    expect(body.data.filter((a: object) => !("url" in a))).toHaveLength(1);
    const [first] = body.data;
    expect(first.url).toBe("http://127.0.0.1:8765/web/article-1.html");
    // Only the path of the absolute address is requested, and without a token, as article pages
    // need no sign-in.
    const page = await app.inject({ method: "GET", url: new URL(first.url).pathname });
    expect(page.body).toContain(first.title);
  });

  it.each([
    "/api/business/plt-message/selectTaskCount",
    "/api/business/plt-message/selectApps",
    "/api/business/plt-message/page?classify=0",
    "/api/business/getWXList/getImageAndText",
  ])("%s answers 401 without a live office token", async (url) => {
    expect((await app.inject({ method: "GET", url })).statusCode).toBe(401);
    // This token is live and belongs to the same user, so the 401 depends on its kind alone.
    const erpToken = await signIn(app, zhang.mobile, zhang.password, firstSet.tenantId, "erp");
    expect((await get(url, erpToken)).status).toBe(401);
  });
});

/*
 * Exercises the notice endpoints through in-process requests against one server shared by the
 * whole file. Before each test the state is reset to a fixed day and the demo user signs in again,
 * so tests may create and delete notices without affecting one another. They have to run one after
 * another, because they share that state. Most expectations are computed from the unfiltered list
 * or from the exported demo counts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { createDemoServer } from "../../app";
import { bearer, signIn } from "../../lib/test_support";
import { DEMO_ACCOUNTS, DEMO_WORK } from "../../testing";
import type { FastifyInstance } from "fastify";

const zhang = DEMO_ACCOUNTS.twoAccountSets;
const limited = DEMO_ACCOUNTS.erpStockOnly;

let app: FastifyInstance;
/**
 * The helpers use it as a default argument, which is evaluated at call time, so they pick up the
 * token of the current test.
 */
let token: string;
beforeAll(async () => {
  // testRoutes provides the reset endpoint that the setup of each test calls.
  app = await createDemoServer({ testRoutes: true, logSmsCodes: false });
});
afterAll(() => app.close());
beforeEach(async () => {
  // Pins today, because the expectations below name concrete days. The sign-in comes after the
  // reset, so the token is issued against the fresh state.
  await app.inject({ method: "POST", url: "/__test/reset", payload: { today: "2021-03-03" } });
  token = await signIn(app, zhang.mobile, zhang.password, zhang.accountSets[0].tenantId);
});

/**
 * voList is typed as present, yet one fixture notice lacks it; code that reads it needs a
 * fallback.
 */
interface NoticeRecord {
  id: string;
  title: string;
  type: string;
  editName: string;
  editId: string;
  editCode: string;
  departName: string;
  departId: string;
  crtUserId: string;
  crtTime: string;
  openDate: string;
  voList: { id: string; name: string; code: string }[];
}

/**
 * The query is inserted as it stands, so callers must encode it themselves.
 */
async function list(query: string, as = token) {
  const reply = await app.inject({
    method: "GET",
    url: `/api/business/plt-user-notice/list?${query}`,
    headers: bearer(as),
  });
  return reply.json() as {
    code: string;
    ok: boolean;
    msg: string;
    data: { total: number; records: NoticeRecord[] };
  };
}

/**
 * Returns the parsed body alone, since success and refusal are told apart by the envelope's code.
 * A delete also carries its id in the body.
 */
function send(method: "POST" | "DELETE", url: string, payload: object, as = token) {
  return app.inject({ method, url, headers: bearer(as), payload }).then((r) => r.json());
}

describe("notice list", () => {
  it("pages the account set's notices newest first, with dates around T", async () => {
    const first = await list("page=1&limit=3");
    expect(first).toMatchObject({ code: "2000", ok: true, data: { total: DEMO_WORK.notices } });
    expect(first.data.records).toHaveLength(3);
    expect(first.data.records[0].crtTime.startsWith("2021-03-03 ")).toBe(true);
    // Thirty days after the pinned day.
    expect(first.data.records[0].openDate).toBe("2021-04-02");
    // Joins two pages, so the order is also checked across the page border.
    const all = [...first.data.records, ...(await list("page=2&limit=3")).data.records];
    const times = all.map((n) => n.crtTime);
    // The timestamps sort correctly as text, and notices with equal times can't upset the
    // comparison, because only the times are compared.
    expect(times).toEqual([...times].sort().reverse());
    // The last page holds the remainder: 7 notices at 3 a page would make 3 pages, with 1 notice
    // on the last.
    const pages = Math.ceil(DEMO_WORK.notices / 3);
    expect((await list(`page=${pages}&limit=3`)).data.records).toHaveLength(
      DEMO_WORK.notices - (pages - 1) * 3,
    );
  });

  // The encoded texts are 通知 and 不存在; the second occurs in no title and must give an empty list,
  // not an unfiltered one.
  it.each([
    ["title=%E9%80%9A%E7%9F%A5", (t: string) => t.includes("通知")],
    ["title=%E4%B8%8D%E5%AD%98%E5%9C%A8", () => false],
  ])("filters by a part of the title (%s)", async (query, keep) => {
    const { data } = await list(`page=1&limit=100&${query}`);
    const expected = (await list("page=1&limit=100")).data.records.filter((n) => keep(n.title));
    expect(data.records.map((n) => n.id)).toEqual(expected.map((n) => n.id));
    expect(data.total).toBe(expected.length);
  });

  // Covers a page below 1, a negative limit, a page that is not a number and a limit above the
  // maximum.
  it.each(["page=0", "limit=-1", "page=x", "limit=5000"])("refuses the paging %s", async (query) => {
    expect(await list(query)).toMatchObject({ code: "50000" });
  });

  it("keeps each account set to its own notices and categories", async () => {
    const other = await signIn(app, zhang.mobile, zhang.password, zhang.accountSets[1].tenantId);
    const theirs = await list("page=1&limit=100", other);
    const ours = await list("page=1&limit=100");
    // An exact count, so a leak from the first account set would show here as well as in the id
    // check.
    expect(theirs.data.total).toBe(1);
    expect(ours.data.records.some((n) => n.id === theirs.data.records[0].id)).toBe(false);
    const categories = await app.inject({
      method: "GET",
      url: "/api/business/plt-notice/findAllByStatus",
      headers: bearer(token),
    });
    // Fixes the order as well as the names. The last category contains quotes on purpose: the
    // filter tests below depend on it.
    expect(categories.json().data.map((c: { noticeType: string }) => c.noticeType)).toEqual([
      "公司新闻",
      "行政通知",
      "人事公告",
      "员工'心声'",
    ]);
  });
});

describe("notice filters and visibility", () => {
  // Fetches one page of 100, so the comparisons hold as long as the account set has no more
  // notices than that.
  const all = (query = "", as = token) => list(`page=1&limit=100${query}`, as).then((r) => r.data.records);
  // URLSearchParams encodes quotes, blanks and Chinese text, and the leading "&" lets the result
  // be appended to the paging parameters.
  const q = (params: Record<string, string>) => `&${new URLSearchParams(params).toString()}`;

  it("lists for the demo user what they created, what names them and what names nobody", async () => {
    const records = await all();
    expect(records).toHaveLength(DEMO_WORK.notices);
    const colleague = await signIn(
      app,
      DEMO_ACCOUNTS.colleague.mobile,
      DEMO_ACCOUNTS.colleague.password,
      DEMO_ACCOUNTS.colleague.accountSets[0].tenantId,
    );
    const id = DEMO_ACCOUNTS.colleague.accountSets[0].userId;
    const theirs = await all("", colleague);
    // Without a colleague who sees fewer notices, the loop below would also pass on a list that
    // isn't restricted at all.
    expect(theirs.length).toBeLessThan(records.length);
    for (const n of theirs) {
      const viewers = n.voList ?? [];
      expect(n.crtUserId === id || viewers.length === 0 || viewers.some((v) => v.id === id)).toBe(true);
    }
    // A notice stored without "voList" is listed without the key.
    expect(records.filter((n) => !("voList" in n))).toHaveLength(1);
  });

  // Each case pairs a query with a predicate that picks the same notices from the unfiltered list.
  // The quoted category loses just its outer quotes, leaving 员工'心声'. The SQL-looking text also
  // starts and ends with a quote, so it becomes x' OR '1'='1 and equals no category.
  it.each<[string, Record<string, string>, (n: NoticeRecord) => boolean]>([
    ["own only", { selectType: "1" }, (n) => n.crtUserId === zhang.accountSets[0].userId],
    ["a quoted category with quotes inside", { typeList: "'员工'心声''" }, (n) => n.type === "员工'心声'"],
    ["a bare category", { typeList: "行政通知" }, (n) => n.type === "行政通知"],
    ["an issuer with a dash, exactly", { editName: "欧阳-晓琳" }, (n) => n.editName === "欧阳-晓琳"],
    ["an issuer with a trailing blank", { editName: "欧阳-晓琳 " }, () => false],
    ["SQL-looking text as data", { typeList: "'x' OR '1'='1'" }, () => false],
    [
      "compiled inside a range, both ends included",
      { startTime: "2021-02-01", endTime: "2021-02-26" },
      (n) => n.crtTime.slice(0, 10) >= "2021-02-01" && n.crtTime.slice(0, 10) <= "2021-02-26",
    ],
    [
      "open until inside a range",
      { startDate: "2021-03-20", endDate: "2021-03-25" },
      (n) => n.openDate >= "2021-03-20" && n.openDate <= "2021-03-25",
    ],
    ["an end before the start", { startTime: "2021-03-03", endTime: "2021-03-01" }, () => false],
  ])("filters %s", async (_, params, keep) => {
    const expected = (await all()).filter(keep);
    const got = await all(q(params));
    expect(got.map((n) => n.id)).toEqual(expected.map((n) => n.id));
    // Two empty lists would be equal too, so the other cases must find something. The exceptions
    // are recognised by their labels: renaming one of those cases changes what is checked.
    if (_ !== "an issuer with a trailing blank" && !_.startsWith("SQL") && !_.startsWith("an end")) {
      expect(got.length).toBeGreaterThan(0);
    }
  });

  // These numbers are tied to the fixtures and must change together with them.
  it("counts the fixture facts the journeys rely on", async () => {
    expect(await all(q({ selectType: "1" }))).toHaveLength(14);
    expect(await all(q({ typeList: "'员工'心声''" }))).toHaveLength(3);
    expect(await all(q({ editName: "欧阳-晓琳" }))).toHaveLength(11);
    const users = await app.inject({
      method: "GET",
      url: "/api/admin/user/selectPage?page=1&limit=100",
      headers: bearer(token),
    });
    const names = users.json().data.records.map((u: { name: string }) => u.name);
    expect(names).toContain("欧阳-晓琳");
    expect(DEMO_WORK.users).toBeGreaterThanOrEqual(105);
  });
});

describe("notice writes", () => {
  // A member of the first account set. The tests send the id and name, and the code in the stored
  // viewer has to come from the user record.
  const viewer = { id: "1386927459371012121", name: "刘洋" };

  it("creates a notice that then heads the list, even while the clock is before the fixtures' hours", async () => {
    // 00:30 in Shanghai: earlier in the day than the notices that the fixtures put on T.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Only Date is faked, so real timers keep working for the requests in this test.
    vi.setSystemTime(new Date("2021-03-02T16:30:00Z"));
    // Registered as a hook so that the real clock returns even when an assertion below fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const body = {
      title: "新公告",
      type: "行政通知",
      openDate: "2021-03-31",
      text: "正文",
      voList: [viewer],
    };
    // The reply has no data, not even the new id, which is why the notice is read back from the
    // head of the list.
    expect(await send("POST", "/api/business/plt-user-notice/create", body)).toEqual({
      code: "2000",
      msg: "操作成功",
    });
    const [newest] = (await list("page=1&limit=1")).data.records;
    expect(newest).toMatchObject({
      title: "新公告",
      openDate: "2021-03-31",
      editName: "张伟",
      crtUserName: "张伟",
    });
    expect(newest.voList).toEqual([{ ...viewer, code: "YQ0012" }]);
    // Checks the day but not the hour, as the plain clock time of 00:30 would sort below fixture
    // notices from later that day.
    expect(newest.crtTime.startsWith("2021-03-03 ")).toBe(true);
  });

  it("takes creator and preparer from the token, whatever the body says", async () => {
    // The body claims another member's identity and department; each claimed field must be
    // replaced by the caller's own.
    const body = {
      title: "冒名公告",
      type: "公司新闻",
      editId: "1386927459371012121",
      editName: "刘洋",
      editCode: "YQ0012",
      departId: "999",
      departName: "别的部门",
    };
    expect(await send("POST", "/api/business/plt-user-notice/create", body)).toMatchObject({ code: "2000" });
    const [newest] = (await list("page=1&limit=1")).data.records;
    expect(newest).toMatchObject({
      title: "冒名公告",
      editId: zhang.accountSets[0].userId,
      editName: "张伟",
      editCode: "YQ0001",
      departName: zhang.accountSets[0].departName,
      crtUserId: zhang.accountSets[0].userId,
    });
    // The accounts' demo data is used here for the department's name only, so the id is merely
    // checked not to be the claimed one.
    expect(newest.departId).not.toBe("999");
  });

  // The date 2021-02-30 has the right shape but is no calendar day, and a title of blanks counts
  // as empty. A viewer list that isn't an array gets the same message as a foreign viewer.
  it.each([
    [{ title: "x", type: "不存在的分类" }, "通知公告类型不存在~!"],
    [{ title: "  " }, "请输入标题~!"],
    [{ title: "x", openDate: "2021-02-30" }, "公示期日期格式错误~!"],
    // A member of another account set may not be named as a viewer.
    [
      { title: "x", voList: [{ id: "1386927459371012134", name: "陈静" }] },
      "可见范围中有不属于本企业的人员~!",
    ],
    [{ title: "x", voList: "not a list" }, "可见范围中有不属于本企业的人员~!"],
  ])("refuses %j", async (body, msg) => {
    expect(await send("POST", "/api/business/plt-user-notice/create", body)).toEqual({ code: "50000", msg });
    // The unchanged total shows that a refused notice was not stored.
    expect((await list("page=1&limit=1")).data.total).toBe(DEMO_WORK.notices);
  });

  it("deletes a notice by id once; an unknown id or one of another account set is refused", async () => {
    const [newest] = (await list("page=1&limit=1")).data.records;
    const url = "/api/business/plt-user-notice/delete";
    expect(await send("DELETE", url, { id: newest.id })).toMatchObject({ code: "2000" });
    expect((await list("page=1&limit=1")).data.total).toBe(DEMO_WORK.notices - 1);
    // Repeating the same request must be refused, not reported as a second success.
    expect(await send("DELETE", url, { id: newest.id })).toMatchObject({ code: "50000" });
    const other = await signIn(app, zhang.mobile, zhang.password, zhang.accountSets[1].tenantId);
    const [theirs] = (await list("page=1&limit=1", other)).data.records;
    // The id exists, but the default token belongs to the first account set, so it must not reach
    // this notice.
    expect(await send("DELETE", url, { id: theirs.id })).toMatchObject({ code: "50000" });
  });

  it("lets only the creator or a member with the delete right delete", async () => {
    const staff = await signIn(app, limited.mobile, limited.password, limited.accountSets[0].tenantId);
    const [newest] = (await list("page=1&limit=1")).data.records;
    const url = "/api/business/plt-user-notice/delete";
    // The staff member neither created this notice nor holds the delete right.
    expect(await send("DELETE", url, { id: newest.id }, staff)).toEqual({
      code: "50000",
      msg: "无权删除该公告~!",
    });
    await send("POST", "/api/business/plt-user-notice/create", { title: "仓库通知" }, staff);
    // Taking the head of the list relies on the new notice sorting first; being its creator is
    // then enough to delete it.
    const [own] = (await list("page=1&limit=1", staff)).data.records;
    expect(await send("DELETE", url, { id: own.id }, staff)).toMatchObject({ code: "2000" });
  });
});

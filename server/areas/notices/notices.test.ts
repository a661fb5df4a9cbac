import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { createDemoServer } from "../../app";
import { bearer, signIn } from "../../lib/test_support";
import { DEMO_ACCOUNTS, DEMO_WORK } from "../../testing";

const zhang = DEMO_ACCOUNTS.twoAccountSets;
const limited = DEMO_ACCOUNTS.erpStockOnly;

let app: FastifyInstance;
let token: string;
beforeAll(async () => {
  app = await createDemoServer({ testRoutes: true, logSmsCodes: false });
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: "POST", url: "/__test/reset", payload: { today: "2021-03-03" } });
  token = await signIn(app, zhang.mobile, zhang.password, zhang.accountSets[0].tenantId);
});

interface NoticeRecord {
  id: string;
  title: string;
  crtTime: string;
  openDate: string;
  voList: { id: string; name: string; code: string }[];
}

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

function send(method: "POST" | "DELETE", url: string, payload: object, as = token) {
  return app.inject({ method, url, headers: bearer(as), payload }).then((r) => r.json());
}

describe("notice list", () => {
  it("pages the account set's notices newest first, with dates around T", async () => {
    const first = await list("page=1&limit=3");
    expect(first).toMatchObject({ code: "2000", ok: true, data: { total: DEMO_WORK.notices } });
    expect(first.data.records).toHaveLength(3);
    expect(first.data.records[0].crtTime.startsWith("2021-03-03 ")).toBe(true);
    expect(first.data.records[0].openDate).toBe("2021-04-02");
    const all = [...first.data.records, ...(await list("page=2&limit=3")).data.records];
    const times = all.map((n) => n.crtTime);
    expect(times).toEqual([...times].sort().reverse());
    expect((await list("page=5&limit=3")).data.records).toHaveLength(2);
  });

  it.each([
    ["title=%E9%80%9A%E7%9F%A5", (t: string) => t.includes("通知")],
    ["title=%E4%B8%8D%E5%AD%98%E5%9C%A8", () => false],
  ])("filters by a part of the title (%s)", async (query, keep) => {
    const { data } = await list(`page=1&limit=100&${query}`);
    const expected = (await list("page=1&limit=100")).data.records.filter((n) => keep(n.title));
    expect(data.records.map((n) => n.id)).toEqual(expected.map((n) => n.id));
    expect(data.total).toBe(expected.length);
  });

  it.each(["page=0", "limit=-1", "page=x", "limit=5000"])("refuses the paging %s", async (query) => {
    expect(await list(query)).toMatchObject({ code: "50000" });
  });

  it("keeps each account set to its own notices and categories", async () => {
    const other = await signIn(app, zhang.mobile, zhang.password, zhang.accountSets[1].tenantId);
    const theirs = await list("page=1&limit=100", other);
    const ours = await list("page=1&limit=100");
    expect(theirs.data.total).toBe(1);
    expect(ours.data.records.some((n) => n.id === theirs.data.records[0].id)).toBe(false);
    const categories = await app.inject({
      method: "GET",
      url: "/api/business/plt-notice/findAllByStatus",
      headers: bearer(token),
    });
    expect(categories.json().data.map((c: { noticeType: string }) => c.noticeType)).toEqual([
      "公司新闻",
      "行政通知",
      "人事公告",
    ]);
  });
});

describe("notice writes", () => {
  const viewer = { id: "1386927459371012121", name: "刘洋" };

  it("creates a notice that then heads the list, even while the clock is before the fixtures' hours", async () => {
    // 00:30 in Shanghai: earlier in the day than the notices that the fixtures put on T.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2021-03-02T16:30:00Z"));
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
    expect(newest.crtTime.startsWith("2021-03-03 ")).toBe(true);
  });

  it.each([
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
    expect((await list("page=1&limit=1")).data.total).toBe(DEMO_WORK.notices);
  });

  it("deletes a notice by id once; an unknown id or one of another account set is refused", async () => {
    const [newest] = (await list("page=1&limit=1")).data.records;
    const url = "/api/business/plt-user-notice/delete";
    expect(await send("DELETE", url, { id: newest.id })).toMatchObject({ code: "2000" });
    expect((await list("page=1&limit=1")).data.total).toBe(DEMO_WORK.notices - 1);
    expect(await send("DELETE", url, { id: newest.id })).toMatchObject({ code: "50000" });
    const other = await signIn(app, zhang.mobile, zhang.password, zhang.accountSets[1].tenantId);
    const [theirs] = (await list("page=1&limit=1", other)).data.records;
    expect(await send("DELETE", url, { id: theirs.id })).toMatchObject({ code: "50000" });
  });

  it("lets only the creator or a member with the delete right delete", async () => {
    const staff = await signIn(app, limited.mobile, limited.password, limited.accountSets[0].tenantId);
    const [newest] = (await list("page=1&limit=1")).data.records;
    const url = "/api/business/plt-user-notice/delete";
    expect(await send("DELETE", url, { id: newest.id }, staff)).toEqual({
      code: "50000",
      msg: "无权删除该公告~!",
    });
    await send("POST", "/api/business/plt-user-notice/create", { title: "仓库通知" }, staff);
    const [own] = (await list("page=1&limit=1", staff)).data.records;
    expect(await send("DELETE", url, { id: own.id }, staff)).toMatchObject({ code: "2000" });
  });
});

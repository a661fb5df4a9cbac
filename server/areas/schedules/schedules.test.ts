/*
 * Exercises the schedule routes through HTTP requests injected into one demo server. Before each
 * test the state is reset to a fixed day and a member signs in, so tests may write freely and in
 * any order. Helper functions wrap the month query and the write routes, and most checks confirm a
 * write by reading the month back. Refusals are recognised by the code in the reply body.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { bearer, signIn } from "../../lib/test_support";
import { DEMO_ACCOUNTS, DEMO_WORK } from "../../testing";
import type { FastifyInstance } from "fastify";

const zhang = DEMO_ACCOUNTS.twoAccountSets;
const liu = { mobile: "13800000004", password: "demo123456" };

let app: FastifyInstance;
let token: string;
beforeAll(async () => {
  app = await createDemoServer({ testRoutes: true, logSmsCodes: false });
});
afterAll(() => app.close());
beforeEach(async () => {
  // The fixed day matters because fixture dates are placed relative to today: the expectations
  // below, such as the morning meeting on 2021-03-03, hold only for this value.
  await app.inject({ method: "POST", url: "/__test/reset", payload: { today: "2021-03-03" } });
  token = await signIn(app, zhang.mobile, zhang.password, zhang.accountSets[0].tenantId);
});

interface ScheduleRecord {
  id: string;
  scheduleName: string;
  startTime: string;
  endTime: string;
  startHour: string;
  endHour: string;
  sign: number;
  revision: number;
  participantsVOList: { id: string; name: string }[];
}

/**
 * The default for "as" is evaluated at each call, so it picks up the token that beforeEach has
 * just assigned. selectType is unknown so that a test can send an unsupported value.
 */
async function month(date: string, as = token, selectType: unknown = 0) {
  const reply = await app.inject({
    method: "POST",
    url: "/api/business/plt-schedule-main/findMonthOrWeek",
    headers: bearer(as),
    payload: { date, selectType },
  });
  return reply.json() as { code: string; ok?: boolean; msg: string; data: ScheduleRecord[] };
}

const names = async (date: string, as = token) => (await month(date, as)).data.map((s) => s.scheduleName);

/**
 * Returns the parsed body whatever the outcome, so a refusal arrives as an ordinary value to
 * compare and not as a thrown error.
 */
function send(method: "POST" | "DELETE", path: string, payload: object, as = token) {
  return app
    .inject({ method, url: `/api/business/plt-schedule-main/${path}`, headers: bearer(as), payload })
    .then((r) => r.json());
}

describe("month schedules", () => {
  // The order of names is part of the expectation, since the route sorts by start date and then
  // start hour. "项目评审" is listed under both March and April, as a schedule belongs to each month
  // it touches. May shows that a month without schedules gives an empty list.
  it.each([
    ["2021-02-01", ["出差", "客户拜访"]],
    [
      "2021-03-01",
      ["出差", "晨会", "年度预算编制", "产品评审会", "供应商电话会", "华东区巡店", "部门协调会", "项目评审"],
    ],
    ["2021-04-01", ["项目评审", "季度总结"]],
    ["2021-05-01", []],
  ])("the month of %s holds %j", async (date, expected) => {
    expect(await names(date)).toEqual(expected);
  });

  it("gives the annexes at this server's address, and leaves out a missing sign", async () => {
    const list = (await month("2021-03-01")).data as unknown as Record<string, unknown>[];
    const review = list.find((s) => s["scheduleName"] === "产品评审会");
    const urls = (review?.["voList"] as { url: string }[]).map((a) => a.url);
    // The origin is the host that an injected request carries by default, localhost:80. The route
    // puts it in when answering, so these addresses follow the request.
    expect(urls).toEqual(
      ["agenda", "site", "plan"].map((n) => `http://localhost:80/static/schedule_${n}.svg`),
    );
    // The files text is rewritten in the same way as the annex list, so the two must agree address
    // for address.
    expect(review?.["files"]).toBe(urls.join(", "));
    // A fixture entry without a sign must stay without the key; it is not filled in with 0. Only
    // the form turns a missing sign into 0.
    expect(list.find((s) => s["scheduleName"] === "华东区巡店")).not.toHaveProperty("sign");
  });

  it("gives the morning meeting on T with its hours", async () => {
    const meeting = (await month("2021-03-01")).data.find((s) => s.scheduleName === "晨会");
    expect(meeting).toMatchObject({
      startTime: "2021-03-03",
      endTime: "2021-03-03",
      startHour: "09:00",
      endHour: "09:30",
    });
  });

  it("shows a schedule to its participants too, not to other members", async () => {
    const liuToken = await signIn(app, liu.mobile, liu.password, "1001");
    // This list differs from the first member's in both directions: it has "行政例会", which the other
    // lacks, and it lacks "出差".
    expect(await names("2021-03-01", liuToken)).toEqual([
      "晨会",
      "行政例会",
      "年度预算编制",
      "产品评审会",
      "华东区巡店",
      "部门协调会",
      "项目评审",
    ]);
    const limited = DEMO_ACCOUNTS.erpStockOnly;
    const other = await signIn(app, limited.mobile, limited.password, limited.accountSets[0].tenantId);
    // A member with no part in any schedule gets an empty list, not a refusal.
    expect(await names("2021-03-01", other)).toEqual([]);
  });

  // The first three dates fail to parse: one is empty, one lacks the two-digit month and day, and
  // one names a day that February does not have. The last row has a good date and fails on
  // selectType alone.
  it.each([
    ["", 0],
    ["2021-3-1", 0],
    ["2021-02-30", 0],
    ["2021-03-01", 1],
  ])("refuses the date %j with selectType %j", async (date, selectType) => {
    expect(await month(date, token, selectType)).toMatchObject({ code: "50000" });
  });
});

describe("schedule writes", () => {
  // A form that passes every check; the tests spread it and change single fields, so a refusal can
  // be traced to the changed field. The sign is sent as text and comes back as the number 1.
  const form = {
    typeName: "会议",
    scheduleName: "周会",
    startTime: "2021-03-05",
    endTime: "2021-03-05",
    startHour: "10:00",
    endHour: "11:00",
    sign: "1",
    participantsVOList: [{ id: "1386927459371012121", name: "刘洋" }],
    copyList: [],
    voList: [{ name: "议程.svg", url: "http://127.0.0.1:8765/static/schedule_agenda.svg" }],
  };

  it("creates, updates and deletes the member's own schedule", async () => {
    expect(await send("POST", "create", form)).toEqual({ code: "2000", msg: "操作成功" });
    let created = (await month("2021-03-01")).data.find((s) => s.scheduleName === "周会");
    expect(created).toMatchObject({ sign: 1, revision: 1, participantsVOList: form.participantsVOList });

    // Moving the end to 2021-04-01 while the start stays on 2021-03-05 makes the schedule span two
    // months, so the next query can find it under April. The revision goes from 1 to 2.
    const update = { ...form, id: created?.id, scheduleName: "周例会", endTime: "2021-04-01" };
    expect(await send("POST", "update", update)).toMatchObject({ code: "2000" });
    created = (await month("2021-04-01")).data.find((s) => s.id === update.id);
    expect(created).toMatchObject({ scheduleName: "周例会", revision: 2, endTime: "2021-04-01" });

    expect(await send("DELETE", "delete", { ids: update.id })).toMatchObject({ code: "2000" });
    // March is the month to look at here, because the schedule started there and would still be
    // listed if the delete had failed.
    expect(await names("2021-03-01")).not.toContain("周例会");
    // Deleting again finds no such schedule any more, so the repeat is refused and not silently
    // accepted.
    expect(await send("DELETE", "delete", { ids: update.id })).toMatchObject({ code: "50000" });
  });

  // Each row breaks one rule and names the message of the check that must catch it. "9:00" lacks
  // the leading zero and "24:00" lies past the last allowed hour, 23. An end of "10:00" equals the
  // start, which is refused like an earlier one. In the address with "/../x", URL parsing reduces
  // the path to /static/x before it is checked, so the known picture name in front does not help.
  it.each([
    [{ scheduleName: " " }, "请输入日程名称~!"],
    [{ startTime: "2021-03-32" }, "请选择正确的开始和结束日期~!"],
    [{ startTime: "2021-03-05", endTime: "2021-03-04" }, "结束日期不能早于开始日期~!"],
    [{ participantsVOList: [{ id: "1386927459371012134", name: "陈静" }] }, "参与人或抄送人不属于本企业~!"],
    [{ typeName: "年会" }, "日程类型不存在~!"],
    [{ typeName: "" }, "日程类型不存在~!"],
    [{ startHour: "9:00" }, "请选择正确的开始和结束时间~!"],
    [{ endHour: "24:00" }, "请选择正确的开始和结束时间~!"],
    [{ endHour: "10:00" }, "结束时间不能小于等于开始时间~!"],
    [{ endHour: "09:59" }, "结束时间不能小于等于开始时间~!"],
    [{ voList: [{ name: "x.png", url: "http://127.0.0.1:8765/files/x.png" }] }, "附件地址无效~!"],
    [
      { voList: [{ name: "x.png", url: "https://elsewhere.example/static/schedule_agenda.svg/../x" }] },
      "附件地址无效~!",
    ],
    [{ voList: [{ name: "x.png", url: "javascript:alert(1)" }] }, "附件地址无效~!"],
  ])("refuses the form with %j", async (change, msg) => {
    // The whole body is compared, so a refusal must carry the code and message and nothing else.
    expect(await send("POST", "create", { ...form, ...change })).toEqual({ code: "50000", msg });
  });

  it("passes an end one minute after the start, and an earlier hour on a later day", async () => {
    expect(await send("POST", "create", { ...form, endHour: "10:01" })).toMatchObject({ code: "2000" });
    // Hours are compared only when both dates are the same day, so 09:00 on the 6th is a valid end
    // for a start at 10:00 on the 5th.
    const nextDay = { ...form, endTime: "2021-03-06", endHour: "09:00" };
    expect(await send("POST", "create", nextDay)).toMatchObject({ code: "2000" });
  });

  it("stores the texts as sent, brackets included, and takes an annex this server handed out", async () => {
    const boundary = "----b";
    // The multipart body is written by hand: each part opens with two dashes and the boundary, the
    // last line also ends with two dashes, and the \r\n breaks are required by the format.
    const payload =
      `--${boundary}\r\ncontent-disposition: form-data; name="status"\r\n\r\n5\r\n` +
      `--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="a.png"\r\n\r\n` +
      `\x89PNG\r\n\x1a\n0000\r\n--${boundary}--\r\n`;
    const uploaded = await app.inject({
      method: "POST",
      url: "/api/business/storage/create",
      headers: { token, "content-type": `multipart/form-data; boundary=${boundary}` },
      payload: Buffer.from(payload, "latin1"),
    });
    const { url } = uploaded.json().data as { url: string };
    // These texts deliberately differ from what the lists would produce, which shows that the
    // route stores them as sent and does not rebuild them from the lists.
    const texts = { participants: "演示用户[外协], 刘洋", copys: "", files: `[${url}]` };
    const reply = await send("POST", "create", { ...form, ...texts, voList: [{ name: "a.png", url }] });
    expect(reply).toMatchObject({ code: "2000" });
    const created = (await month("2021-03-01")).data.find((s) => s.scheduleName === "周会");
    expect(created).toMatchObject(texts);
    // Another account set cannot name the upload.
    const other = await signIn(app, zhang.mobile, zhang.password, zhang.accountSets[1].tenantId);
    // The participants are emptied because the form's member belongs to the first account set.
    // Left in, they would trigger the member refusal, which comes before the annex check this case
    // is about.
    const elsewhere = { ...form, participantsVOList: [], voList: [{ name: "a.png", url }] };
    expect(await send("POST", "create", elsewhere, other)).toEqual({ code: "50000", msg: "附件地址无效~!" });
  });

  it("lets only the owner change or delete a schedule", async () => {
    const meeting = (await month("2021-03-01")).data.find((s) => s.scheduleName === "晨会");
    const liuToken = await signIn(app, liu.mobile, liu.password, "1001");
    // The form is otherwise valid and the caller can see this meeting, so ownership is the only
    // ground for refusal.
    expect(await send("POST", "update", { ...form, id: meeting?.id }, liuToken)).toMatchObject({
      code: "50000",
    });
    expect(await send("DELETE", "delete", { ids: meeting?.id }, liuToken)).toMatchObject({ code: "50000" });
    expect(await names("2021-03-01")).toContain("晨会");
  });

  it("lists the account set's schedule types with the key spelt satus", async () => {
    const reply = await app.inject({
      method: "GET",
      url: "/api/business/plt-schedule/selectAll",
      headers: bearer(token),
    });
    const { data } = reply.json();
    expect(data).toHaveLength(DEMO_WORK.scheduleTypes);
    expect(data[0]).toMatchObject({ typeName: "会议", satus: 1, tenantId: "1001", revision: 1, deleted: 0 });
    // The misspelt key is what the reply must contain, so a correctly spelt one beside it or in
    // its place fails the test.
    expect(data[0]).not.toHaveProperty("status");
  });
});

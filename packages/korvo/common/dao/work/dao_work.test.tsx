/*
 * Runs the work area's requests against the demo server and pins, for each kind of reply, what the
 * caller gets and what the user sees. The plain tests read the server's own fixtures. The table
 * tests first place a prepared reply with `fault`, then call one `DaoWork` method, then compare
 * its value and the toast. Reads, writes and the upload have separate tables because each settles
 * success by its own rule. The fault has to be in place before the call, and the upload tests
 * depend on the file reader replaced in `beforeAll`.
 */
import { screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { captureRequests, expectToast, signIn } from "@tessel_basis/net/api_test_support";
import { UploadFileManager } from "@tessel_basis/net/api_upload";
import { signInToDemoEachTest } from "@korvo/common/dao/dao_test_support";
import { DaoWork } from "@korvo/common/dao/work/dao_work";
import { DEMO_TASKS, DEMO_WORK, injectFault, resetDemoServer, type FaultRule } from "@server/testing";

/**
 * The reply part of a fault; `fault` adds method and path, so a table row holds only what the
 * server answers.
 */
type Rule = Omit<FaultRule, "method" | "path">;
/**
 * `DaoWork` names its paths without the prefix, while faults match the full one:
 * "business/plt-message/selectApps" becomes "/api/business/plt-message/selectApps".
 */
const api = (path: string) => `/api/${path}`;
const fault = (method: FaultRule["method"], path: string, rule: Rule) =>
  injectFault({ method, path: api(path), ...rule });

/**
 * Taken while the module loads, before `beforeAll` overwrites the static field, so the teardown
 * can put the same reader back.
 */
const defaultReader = UploadFileManager.fileReader;
beforeAll(() => {
  // A PNG's first bytes: the demo server takes pictures only.
  UploadFileManager.fileReader = async () =>
    new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])]);
  // Vitest runs a function returned from `beforeAll` as the teardown after the last test.
  return () => {
    UploadFileManager.fileReader = defaultReader;
  };
});

signInToDemoEachTest();

describe("reads against the demo server", () => {
  it("to-do counts, apps and messages of both categories", async () => {
    const counts = await DaoWork.businessPltMessageSelectTaskCount();
    // `arrayContaining` accepts further apps and any order; only these two name and count pairs
    // must be present.
    expect(counts?.map((c) => [c.appName, c.taskCount])).toEqual(
      expect.arrayContaining([
        ["dIRU", DEMO_TASKS.pending],
        ["云CRM", 0],
      ]),
    );
    const apps = await DaoWork.businessSelectApps();
    // Two tiles share the name "dIRU", and only the second one's address ends in the ERP home. The
    // order of the result therefore matters here, and a tile without an address counts as false.
    expect(
      apps?.filter((a) => a.appName === "dIRU").map((a) => a.hrefUrl?.endsWith("/erp/#/home") ?? false),
    ).toEqual([false, true]);
    // Sorted, so the server's order is free, but repeats still count: three messages of one type
    // and one of the other.
    expect((await DaoWork.businessPltMessage({ classify: 0 }))?.map((m) => m.type).sort()).toEqual([
      "dIRU",
      "dIRU",
      "dIRU",
      "云CRM",
    ]);
    expect(await DaoWork.businessPltMessage({ classify: 1 })).toHaveLength(2);
  });

  it("notices, categories, users, schedule types and articles", async () => {
    const notices = await DaoWork.businessPltUserNoticeList({ page: 1, limit: 3 });
    // `total` counts all notices on the server, while `records` holds just the requested page of
    // 3.
    expect([notices?.data?.total, notices?.data?.records?.length]).toEqual([DEMO_WORK.notices, 3]);
    expect(await DaoWork.queryNoticeTypeList()).toHaveLength(DEMO_WORK.noticeCategories);
    const users = await DaoWork.adminUserSelectPage({ page: 1, limit: 10 });
    expect([users?.data?.total, users?.data?.records?.length]).toEqual([DEMO_WORK.users, 10]);
    // `every` is also true for an empty list; the check of 10 records above keeps this one
    // meaningful.
    expect(users?.data?.records?.every((u) => u.selected === false)).toBe(true);
    expect(await DaoWork.businessScheduleSelectAll()).toHaveLength(DEMO_WORK.scheduleTypes);
    expect((await DaoWork.businessGetWXList())?.data).toHaveLength(DEMO_WORK.articles);
  });

  it("the month's schedules of T", async () => {
    // Fixes the day T that the fixture's dates are counted from. With T = 2021-03-03, T - 3 days
    // is 2021-02-28, which is why that schedule falls outside March.
    await resetDemoServer({ today: "2021-03-03" });
    await signIn();
    const schedules = await DaoWork.businessScheduleFindMonthOrWeek({ date: "2021-03-01", selectType: 0 });
    // The schedules fixture of the demo user: "客户拜访" (T - 3 days) lies in February, "季度总结"
    // in April; the others touch March ("部门协调会" is a colleague's that names the demo user).
    expect(schedules?.map((s) => s.scheduleName).sort()).toEqual(
      [
        "出差",
        "晨会",
        "年度预算编制",
        "产品评审会",
        "供应商电话会",
        "华东区巡店",
        "部门协调会",
        "项目评审",
      ].sort(),
    );
  });
});

describe("reply rule of the reads", () => {
  // One read that yields the data list, one that yields the whole model, and the message read.
  const APPS = "business/plt-message/selectApps";
  const NOTICES = "business/plt-user-notice/list";
  const MESSAGES = "business/plt-message/page";
  // The reads are wrapped in functions so that a row can carry them and the request leaves only
  // after the row's fault is set.
  const readApps = () => DaoWork.businessSelectApps();
  const readNotices = () => DaoWork.businessPltUserNoticeList({ page: 1, limit: 3 });
  const readMessages = () => DaoWork.businessPltMessage({ classify: 0 });

  // Name, path to fault, read to call, prepared reply, check of the yielded value, and the toast,
  // `undefined` where none is expected.
  type Row = [string, string, () => Promise<unknown>, Rule, (value: unknown) => void, string | undefined];
  // A failed read yields `undefined`; an empty list would not pass, which keeps "no records" and
  // "failed" apart.
  const nothing = (value: unknown) => expect(value).toBeUndefined();
  // A list read turns {code: "2000", msg: "ok"} into [] through `reply.data ?? []`, whereas the
  // notice read hands out its model with `data` undefined. A failing code shows its msg, and an
  // empty or absent msg falls back to the general text.
  const rows: Row[] = [
    [
      "code as the number 2000",
      APPS,
      readApps,
      { body: { code: 2000, data: [{ appName: "A" }] } },
      (v) => expect(v).toHaveLength(1),
      undefined,
    ],
    [
      "a list read without data: an empty list, not a failure",
      APPS,
      readApps,
      { body: { code: "2000", msg: "ok" } },
      (v) => expect(v).toEqual([]),
      undefined,
    ],
    [
      "a whole-model read without data",
      NOTICES,
      readNotices,
      { body: { code: "2000" } },
      (v) => expect(v).toMatchObject({ code: "2000", data: undefined }),
      undefined,
    ],
    ["an empty object", APPS, readApps, { body: {} }, nothing, "服务异常，请联系管理员~!"],
    [
      "an empty object on the messages",
      MESSAGES,
      readMessages,
      { body: {} },
      nothing,
      "服务异常，请联系管理员~!",
    ],
    [
      "a failing code with its msg",
      NOTICES,
      readNotices,
      { body: { code: "30000", msg: "暂无权限~!" } },
      nothing,
      "暂无权限~!",
    ],
    [
      "a failing code with an empty msg",
      APPS,
      readApps,
      { body: { code: "30000", msg: "" } },
      nothing,
      "服务异常，请联系管理员~!",
    ],
    [
      "a failing code without msg",
      MESSAGES,
      readMessages,
      { body: { code: 30000 } },
      nothing,
      "服务异常，请联系管理员~!",
    ],
    ["a list body", APPS, readApps, { body: [{ appName: "A" }] }, nothing, "服务异常，请联系管理员~!"],
    [
      "a list body on the messages",
      MESSAGES,
      readMessages,
      { body: [{ id: 1 }] },
      nothing,
      "服务异常，请联系管理员~!",
    ],
    [
      "a field of the wrong kind",
      NOTICES,
      readNotices,
      { body: { code: "2000", data: { total: "14" } } },
      nothing,
      "服务异常，请联系管理员~!",
    ],
    [
      "HTTP 502 on the messages",
      MESSAGES,
      readMessages,
      { status: 502, body: { msg: "bad gateway" } },
      nothing,
      "服务异常，请联系管理员~!",
    ],
    ["a dropped connection", NOTICES, readNotices, { drop: true }, nothing, "服务异常，请联系管理员~!"],
  ];
  it.each(rows)("%s", async (_name, path, read, rule, check, toast) => {
    await fault("GET", path, rule);
    check(await read());
    await expectToast(toast);
  });

  // A 401 is reported by a dialog instead of the failure toast. `getByRole` does not wait, so the
  // dialog must already be rendered when the read settles.
  it("HTTP 401 brings the token-expired dialog and yields nothing", async () => {
    await fault("GET", APPS, { status: 401, body: { msg: "unauthorized" } });
    expect(await readApps()).toBeUndefined();
    expect(screen.getByRole("dialog", { name: "提示" })).toBeInTheDocument();
  });
});

describe("reply rule of the writes", () => {
  const CREATE = "business/plt-user-notice/create";
  const create = () => DaoWork.businessPltUserNoticeCreate({ title: "新通知", text: "内容" });

  it("a notice is created, then deleted by its id", async () => {
    expect(await create()).toBe("操作成功");
    // A page of one record is enough because the list puts the newest notice first.
    const first = (await DaoWork.businessPltUserNoticeList({ page: 1, limit: 1 }))?.data?.records?.[0];
    expect(first?.title).toBe("新通知");
    // Capturing starts after the create and the list read, so `sent[0]` is the delete request.
    const sent = captureRequests();
    expect(await DaoWork.businessPltUserNoticeDelete(first?.id ?? "")).toBe("操作成功");
    // The delete carries its id twice, in the query and in the JSON body. Both comparisons are
    // exact, so an additional parameter would fail them.
    expect(new URL(sent[0].url).searchParams.toString()).toBe(`id=${first?.id}`);
    expect(JSON.parse(String(sent[0].body))).toEqual({ id: first?.id });
  });

  it("schedules: create, update by id and delete by ids", async () => {
    expect(
      await DaoWork.businessScheduleCreate({
        typeName: "会议",
        scheduleName: "周会",
        startTime: "2021-03-03",
        endTime: "2021-03-03",
        startHour: "10:00",
        endHour: "11:00",
      }),
    ).toBe("操作成功");
    await resetDemoServer({ today: "2021-03-03" });
    await signIn();
    // The create yields only a text and no id, so the schedule to change comes from a month read.
    // After a failed read, `schedule` is undefined and `toJson()` below throws.
    const [schedule] =
      (await DaoWork.businessScheduleFindMonthOrWeek({ date: "2021-03-01", selectType: 0 })) ?? [];
    // The new name must follow the spread, otherwise the record's old name would overwrite it; the
    // id travels along from `toJson()`.
    expect(await DaoWork.businessScheduleUpdate({ ...schedule.toJson(), scheduleName: "晨会改" })).toBe(
      "操作成功",
    );
    expect(await DaoWork.businessScheduleDelete({ ids: schedule.id })).toBe("操作成功");
    // The id is already gone, so the same delete is now refused: no value, and the server's own
    // message as the toast.
    expect(await DaoWork.businessScheduleDelete({ ids: schedule.id })).toBeUndefined();
    await expectToast("日程不存在或无权删除~!");
  });

  type Row = [string, Rule, string | undefined, string | undefined];
  // On success the fixed text is returned whatever the msg says, and no toast appears. On refusal
  // the value is `undefined` and the msg is shown, with the number 12 becoming "12".
  const rows: Row[] = [
    ["the number 2000 is a success too", { body: { code: 2000, msg: "随便" } }, "操作成功", undefined],
    [
      "the server's msg is not used on success",
      { body: { code: "2000", msg: "创建成功" } },
      "操作成功",
      undefined,
    ],
    ["a refusal of the server", { body: { code: "50000", msg: "请输入标题~!" } }, undefined, "请输入标题~!"],
    ["another failing code with its msg", { body: { code: "30000", msg: "无权限" } }, undefined, "无权限"],
    ["a msg that is no text is shown as its text", { body: { code: "30000", msg: 12 } }, undefined, "12"],
    ["an empty object", { body: {} }, undefined, "服务异常，请联系管理员~!"],
    ["a list body", { body: [{ code: "2000" }] }, undefined, "服务异常，请联系管理员~!"],
  ];
  it.each(rows)("%s", async (_name, rule, yields, toast) => {
    await fault("POST", CREATE, rule);
    expect(await create()).toBe(yields);
    await expectToast(toast);
  });
});

describe("the attachment upload", () => {
  const UPLOAD = "business/storage/create";
  // The path need not exist, since the replaced reader ignores its arguments and returns the PNG
  // bytes.
  const upload = (onProgress?: (f: number) => void) =>
    DaoWork.uploadFile({ status: 5, fileName: "", filePath: "/storage/annex.png" }, onProgress);

  it("stores the file and yields its address", async () => {
    const annex = await upload();
    expect(annex?.code).toBe("2000");
    expect(annex?.data?.url).toMatch(/\/files\/.+\.png$/);
    expect(annex?.data?.size).toBeGreaterThan(0);
  });

  type Row = [string, Rule, boolean, string | undefined];
  // The upload's rule wants a non-empty address and accepts an absent "code". Code "30000" is
  // refused even with an address, and "2000" without one shows its msg "无地址". The size "1"
  // satisfies that rule, as the address is there, but fails when the model is read.
  const rows: Row[] = [
    [
      'no "code" but an address',
      { body: { msg: "ok", data: { url: "https://x/files/a.txt" } } },
      true,
      undefined,
    ],
    [
      "another code with an address",
      { body: { code: "30000", msg: "存储失败", data: { url: "https://x/a" } } },
      false,
      "存储失败",
    ],
    [
      "success without an address",
      { body: { code: "2000", msg: "无地址", data: { name: "a.txt" } } },
      false,
      "无地址",
    ],
    [
      "success with an empty address",
      { body: { code: "2000", data: { url: "" } } },
      false,
      "服务异常，请联系管理员~!",
    ],
    ["an empty object", { body: {} }, false, "服务异常，请联系管理员~!"],
    [
      "a proxy's HTML page with HTTP 200",
      { rawBody: "<!DOCTYPE html><html><body><h1>系统维护中</h1></body></html>", contentType: "text/html" },
      false,
      "服务异常，请联系管理员~!",
    ],
    ["an empty body", { emptyBody: true }, false, "服务异常，请联系管理员~!"],
    [
      "a size that is no number",
      { body: { code: "2000", data: { size: "1", url: "https://x/a" } } },
      false,
      "服务异常，请联系管理员~!",
    ],
  ];
  it.each(rows)("%s", async (_name, rule, yields, toast) => {
    await fault("POST", UPLOAD, rule);
    const annex = await upload();
    // Only whether a model came back is compared; its fields are checked in the test of the stored
    // file above.
    expect(annex !== undefined).toBe(yields);
    await expectToast(toast);
  });

  it("HTTP 401 yields nothing and opens the token-expired dialog, as every refused token does", async () => {
    await fault("POST", UPLOAD, { status: 401, body: { code: "401", msg: "登录已失效，请重新登录~!" } });
    expect(await upload()).toBeUndefined();
    // `findByRole` waits for the dialog to appear, so the toast check after it runs once the
    // failure has been reported. The reply's msg must not show up as a toast as well.
    expect(await screen.findByRole("dialog", { name: "提示" })).toBeInTheDocument();
    await expectToast(undefined);
  });
});

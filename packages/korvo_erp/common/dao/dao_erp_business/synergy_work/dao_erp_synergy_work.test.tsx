/*
 * Runs the collaboration request layer's operations against the demo ERP server and checks both
 * what each call yields and what the user sees. Some tests first inject a reply for one method and
 * path, then call the operation that requests it. Others work on the server's demo data and
 * inspect the captured requests for URL, headers and body. The sign-in hooks reset the server,
 * client and faults around each test, so a folder renamed or deleted in one test is back in the
 * next. Two writes also go through the shared write rules at the end.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UploadFileManager } from "@tessel_basis/net/api_upload";
import { captureRequests, expectToast } from "@tessel_basis/net/api_test_support";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { parseLossless } from "@tessel_basis/utils/lossless_json";
import { Address } from "@korvo_erp/common/config/src/address";
import { DaoErpSynergyWork } from "@korvo_erp/common/dao/dao_erp_business/synergy_work/dao_erp_synergy_work";
import {
  catchUnreadableReplies,
  describeErpWriteRules,
  signInToDemoErpEachTest,
} from "@korvo_erp/common/dao/dao_erp_test_support";
import { ModeErpUploadFileData } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_upload_file";
import { DEMO_ERP, DEMO_TASKS, expireToken, injectFault } from "@server/testing";

/**
 * One instance serves every test because the operations sit on the class prototype and keep no
 * state between calls.
 */
const dao = new DaoErpSynergyWork();
/**
 * Nine bytes, so the upload test expects the size 9 as a number in the upload reply and "9" as
 * text in the recorded file.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x30]);
/**
 * Kept as text: nineteen digits lie beyond 2^53, where a JavaScript number would round the last
 * digits and the lookup by id would miss.
 */
const BIG_ID = "1790000000000000007";

signInToDemoErpEachTest();

/**
 * Taken while the module loads, before a hook replaces the static reader, so the teardown puts
 * back the real one.
 */
const defaultReader = UploadFileManager.fileReader;
beforeEach(() => {
  // The reader ignores the address it is given, so paths such as "blob:x" need not point at an
  // existing blob.
  UploadFileManager.fileReader = async () => new Blob([PNG]);
});
afterEach(() => {
  UploadFileManager.fileReader = defaultReader;
});

type Method = "GET" | "POST" | "PUT" | "DELETE";
/**
 * The base path and the path are joined without a separator, so callers pass paths with no leading
 * slash. Await the result before starting the operation, or the request may overtake the fault.
 */
const fault = (method: Method, path: string, rule: { status?: number; body?: unknown }) =>
  injectFault({ method, path: `${DEMO_ERP.basePath}${path}`, ...rule });
/**
 * Uses the query form, which returns null for a missing dialog instead of throwing, so it can be
 * polled.
 */
const dialogShown = () => screen.queryByRole("dialog", { name: "提示" }) !== null;

/**
 * The overrides are spread last and win: `node({ sort: "2" })` keeps id "1" and the name but
 * carries a quoted sort.
 */
const node = (more: Record<string, unknown> = {}) => ({ id: "1", name: "甲", sort: 1, ...more });

describe("DaoErpSynergyWork: replies against the demo ERP", () => {
  // [case, method, path, reply, operation, expected]
  // An unreadable reply names its member at fault, once; any other outcome shows nothing here.
  const unreadable: Record<string, string> = {
    "a node with a quoted sort fails the tree": "数据格式错误~!（sort）",
    "a task page with a quoted total": "数据格式错误~!（total）",
    "a task element that is a list": "数据格式错误~!（records）",
  };
  // Each operation is a closure, so its request goes out only once the row's reply is in place.
  // The rows also pin how far a bad part spreads: one unreadable node fails the whole tree, not
  // just itself, while a task page wrapped in an envelope still reads, with `total` and `records`
  // undefined because they are looked for at the top level.
  it.each<[string, Method, string, unknown, () => Promise<unknown>, (value: unknown) => void]>([
    [
      "an empty tree is an empty list",
      "GET",
      "oa/oaDocumentTree/tree",
      [],
      () => dao.oaDocumentTree(),
      (v) => expect(v).toEqual([]),
    ],
    [
      "a tree that is an object is an empty list",
      "GET",
      "oa/oaDocumentTree/tree",
      { code: "2000" },
      () => dao.oaDocumentTree(),
      (v) => expect(v).toEqual([]),
    ],
    [
      "a node with a quoted sort fails the tree",
      "GET",
      "oa/oaDocumentTree/tree",
      [node(), node({ sort: "2" })],
      () => dao.oaDocumentTree(),
      (v) => expect(v).toBeUndefined(),
    ],
    [
      "a file page with code 2000 as a number",
      "GET",
      "oa/oaDocument/page",
      { code: 2000, data: { total: 0, records: [] } },
      () => dao.oaDocumentPage({ page: 1, limit: 10 }),
      (v) => expect(v).toMatchObject({ code: "2000", data: { total: 0 } }),
    ],
    [
      "a file page with another code",
      "GET",
      "oa/oaDocument/page",
      { code: "2001", data: {} },
      () => dao.oaDocumentPage({ page: 1, limit: 10 }),
      (v) => expect(v).toBeUndefined(),
    ],
    [
      "a file page without records",
      "GET",
      "oa/oaDocument/page",
      { code: "2000", data: { total: 3 } },
      () => dao.oaDocumentPage({}),
      (v) => expect(v).toMatchObject({ data: { total: 3, records: undefined } }),
    ],
    [
      "a create reply with sort as a text",
      "POST",
      "oa/oaDocumentTree",
      { code: "2000", msg: "新增成功", data: { id: "1", sort: "3" } },
      () => dao.oaDocumentAdd({ name: "甲", sort: "3" }),
      (v) => expect(v).toMatchObject({ code: "2000", msg: "新增成功", data: undefined }),
    ],
    [
      "a record reply whose data is a list",
      "POST",
      "oa/oaDocument",
      { code: 2000, data: [1] },
      () => dao.oaDocument({ treeId: "8" }),
      (v) => expect(v).toMatchObject({ code: "2000", data: undefined }),
    ],
    [
      "a task page in an envelope",
      "GET",
      "oa/taskNow/page",
      { code: "2000", data: { total: 3, records: [] } },
      () => dao.taskNow({ page: 1 }),
      (v) => expect(v).toMatchObject({ total: undefined, records: undefined }),
    ],
    [
      "a task page with a quoted total",
      "GET",
      "oa/taskHistory/getTaskHistoryPage",
      { total: "11", records: [] },
      () => dao.taskHistory({ page: 1 }),
      (v) => expect(v).toBeUndefined(),
    ],
    [
      "a task element that is a list",
      "GET",
      "oa/taskNow/page",
      { total: 1, records: [[1]] },
      () => dao.taskNow({ page: 1 }),
      (v) => expect(v).toBeUndefined(),
    ],
    [
      "an upload reply without data",
      "POST",
      "manager/storage/create",
      { code: "2001", msg: "稍后" },
      () => dao.uploadFile({ status: 5, filePath: "blob:x" }),
      (v) => expect(v).toMatchObject({ code: "2001", msg: "稍后", data: undefined }),
    ],
  ])("%s", async (name, method, path, body, operation, check) => {
    const warned = catchUnreadableReplies();
    await fault(method, path, { body });
    check(await operation());
    // The lookup is by case title, and a title without an entry gives undefined, meaning no toast
    // is expected. Renaming one of the three unreadable cases therefore means renaming its key
    // too.
    await expectToast(unreadable[name]);
    warned.expectNothingElse();
  });

  it("reads the tree with its 19-digit id exact and its jsonString as sent", async () => {
    const roots = (await dao.oaDocumentTree())!;
    const big = roots.find((r) => r.id === BIG_ID);
    expect(big?.children).toEqual([]);
    const project = roots.find((r) => r.id === "5")!;
    const sent = parseLossless(project.jsonString!) as Record<string, unknown>;
    // Comparing arrays makes the order count: `jsonString` has to keep the members in the order
    // the server sent them.
    expect(Object.keys(sent)).toEqual([
      "id",
      "parentId",
      "parentIds",
      "name",
      "level",
      "sort",
      "children",
      "crtUserName",
      "crtTime",
      "tenantId",
    ]);
    expect((sent.children as unknown[]).length).toBe(3);
    // `parentIds` lists the ancestors from the top down to the direct parent, so a node two levels
    // below folder 5 carries "0,5,9".
    expect(project.children?.[0].children?.[0]).toMatchObject({ name: "项目", parentIds: "0,5,9" });
  });

  it("renames from jsonString: unknown keys and children go back in the body, never in the URL", async () => {
    // Raw text: a number beyond 2^53 must reach the client as sent.
    await injectFault({
      method: "GET",
      path: `${DEMO_ERP.basePath}oa/oaDocumentTree/tree`,
      rawBody:
        '[{"id":"6","name":"行政","sort":2,"extra":12345678901234567890,"children":[{"id":"77","sort":1}]}]',
      contentType: "application/json",
    });
    const [folder] = (await dao.oaDocumentTree())!;
    const sent = captureRequests();
    // The received node is spread first so that the new name and order replace its own, while
    // members the model does not know, such as `extra`, survive.
    const body = {
      ...(parseLossless(folder.jsonString!) as Record<string, unknown>),
      name: "行政部",
      sort: "5",
    };
    expect(await dao.updateDocumentFolder(folder.id!, body)).toBe("修改成功");
    const put = sent.find((r) => r.method.toUpperCase() === "PUT")!;
    expect(put.url).toContain("/oa/oaDocumentTree/6");
    expect(put.url).not.toContain("children");
    // Checked on the raw body text, since parsing it with plain JSON would round the number and
    // hide a loss.
    expect(String(put.body)).toContain('"extra":12345678901234567890');
    expect(String(put.body)).toContain('"children":[{"id":"77"');
    // The injected tree answered only the first read; this one comes from the server's own data
    // and shows that the rename was stored.
    const tree = (await dao.oaDocumentTree())!;
    expect(tree.find((r) => r.id === "6")?.name).toBe("行政部");
  });

  it("pages tasks: 25 pending, 11 done, billNo only when given", async () => {
    const sent = captureRequests();
    const first = await dao.taskNow({ page: 1, limit: 10 });
    expect(first?.total).toBe(DEMO_TASKS.pending);
    expect(first?.records).toHaveLength(10);
    // A limit of 50 exceeds the 25 pending tasks, so this single page holds them all.
    const all = (await dao.taskNow({ page: 1, limit: 50 }))!.records!;
    expect(all.some((r) => r.billId === "1740000000000000002")).toBe(true);
    expect(all.find((r) => r.billNo?.startsWith("XSCK") && r.step === "1")).toBeDefined();
    // Eleven finished tasks at ten a page leave one on page 2; the empty `billNo` filters nothing
    // out.
    expect((await dao.taskHistory({ page: 2, limit: 10, billNo: "" }))?.records).toHaveLength(1);
    expect(sent[0].url).not.toContain("billNo");
    expect((await dao.taskNow({ page: 1, limit: 10, billNo: "XSDD" }))?.total).toBe(3);
  });

  it("uploads with the ERP bearer token only and records the upload in a folder", async () => {
    const sent = captureRequests();
    const fractions: number[] = [];
    const upload = await dao.uploadFile(
      { status: 5, fileName: "照片", filePath: "blob:http://app/3f2a" },
      (f) => fractions.push(f),
    );
    expect(upload).toMatchObject({ code: "2000", data: { size: PNG.length } });
    const request = sent.find((r) => r.url.includes("storage/create"))!;
    expect(request.headers["Authorization"]).toBe(`Bearer ${BasisSingleton.instance.erpToken}`);
    // The client also holds an office token during the test, so this proves that it does not
    // travel with an ERP upload.
    expect(request.headers).not.toHaveProperty("token");
    expect(fractions.every((f) => f >= 0 && f <= 1)).toBe(true);
    const item = upload!.data as ModeErpUploadFileData;
    const recorded = await dao.oaDocument({
      parentName: "临时",
      treeId: "8",
      treeIds: "0,8",
      fileList: [item.toJson()],
    });
    expect(recorded?.data?.fileList?.[0]).toMatchObject({ size: String(PNG.length), url: item.url });
    const post = sent.find((r) => r.url.includes("oa/oaDocument") && r.method.toUpperCase() === "POST")!;
    expect(post.url).not.toContain("fileList");
    expect(await dao.deleteOaDocumentFile(recorded!.data!.id!)).toBe("删除成功");
    expect(await dao.deleteOaDocumentFolder("8")).toBe("删除成功");
    // The folder went with the previous call, so the same delete is now refused: it yields
    // undefined and the server's message appears as a toast.
    expect(await dao.deleteOaDocumentFolder("8")).toBeUndefined();
    await expectToast("文件夹不存在");
  });

  it("sends nothing without an ERP host; an expired token opens the dialog", async () => {
    const sent = captureRequests();
    const host = Address.qvrHost;
    Address.qvrHost = "";
    expect(await dao.uploadFile({ status: 5, filePath: "blob:x" })).toBeUndefined();
    expect(await dao.taskNow({ page: 1 })).toBeUndefined();
    expect(sent).toHaveLength(0);
    // The host must be back before the last upload; otherwise that call would again end without a
    // request and the expired token would never be noticed.
    Address.qvrHost = host;
    await expireToken(BasisSingleton.instance.erpToken!);
    expect(await dao.uploadFile({ status: 5, filePath: "blob:x" })).toBeUndefined();
    // Polled because the dialog may render after the upload's promise has settled.
    await waitFor(() => expect(dialogShown()).toBe(true));
  });

  it.each<[string, { status?: number; body?: unknown }, string]>([
    ["a refusal", { body: { code: "50000", msg: "文件夹不存在" } }, "文件夹不存在"],
    ["HTTP 500 with msg", { status: 500, body: { msg: "数据库忙" } }, "数据库忙"],
  ])("%s yields nothing with the manager's one toast", async (_case, rule, toast) => {
    await fault("DELETE", "oa/oaDocumentTree/8", rule);
    expect(await dao.deleteOaDocumentFolder("8")).toBeUndefined();
    await expectToast(toast);
  });
});

// The sign-in hooks are registered at the top level, so they cover these cases too.
// `showsFailures` is left out, which selects the quiet layer's toasts: a "2001" reply shows
// nothing, a "50000" reply shows its message.
describeErpWriteRules(
  [
    {
      name: "updateDocumentFolder",
      method: "PUT",
      path: "oa/oaDocumentTree/8",
      // The id has to match the one in `path`, because the fault is set for that exact method and
      // path.
      write: () => dao.updateDocumentFolder("8", { name: "甲" }),
    },
    {
      name: "deleteOaDocumentFile",
      method: "DELETE",
      path: "oa/oaDocument/1",
      write: () => dao.deleteOaDocumentFile("1"),
    },
  ],
  { injectFault, basePath: DEMO_ERP.basePath },
);

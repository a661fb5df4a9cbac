/*
 * Exercises the company documents and the workflow tasks through injected HTTP requests against
 * the demo app. Most tests go through one small helper that sends the ERP token and parses the
 * reply, while those that care about how a number is written read the raw body instead. The
 * documents tests cover the folder tree, paging, folder changes and uploads; the tasks tests also
 * call the sales order routes, because saving or auditing a bill is what moves a task.
 */
import { parse } from "lossless-json";
import { describe, expect, it } from "vitest";
import { bearer, erpTestSession, signIn } from "../../lib/test_support";
import { DEMO_ACCOUNTS, DEMO_ERP, DEMO_TASKS } from "../../testing";
import type { InjectOptions } from "fastify";

const zhang = DEMO_ACCOUNTS.twoAccountSets;
const liu = DEMO_ACCOUNTS.colleague;
/**
 * Nine bytes that the storage accepts as a picture, though they are no complete image. The upload
 * test compares the stored size with this length.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x30]);

/**
 * Shared by all tests, which count on starting from the fixtures: the last save test expects one
 * task more than the fixtures hold, although the test before it finished one.
 */
const erp = erpTestSession();

type Method = InjectOptions["method"];
/**
 * The default token is read at each call, so it follows the session. Without a payload the key is
 * left out altogether, so a GET or DELETE carries no body.
 */
const call = (method: Method, path: string, payload?: unknown, as = erp.token) =>
  erp.app.inject({
    method,
    url: `${DEMO_ERP.basePath}${path}`,
    headers: bearer(as),
    ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
  });
/**
 * Parses with ordinary JSON numbers, which round a bare 19-digit id; tests of such ids must use
 * the raw body.
 */
const json = async (method: Method, path: string, payload?: unknown, as = erp.token) =>
  (await call(method, path, payload, as)).json();

/**
 * "parentIds" is the path from "0" down to the parent, without the folder's own id: a folder under
 * "9", itself under "5", has "0,5,9".
 */
interface TreeNode {
  id: string;
  name: string;
  parentIds: string;
  children: TreeNode[];
}
/**
 * Puts each folder before its descendants, so a folder can be found at any depth.
 */
const flatten = (nodes: TreeNode[]): TreeNode[] => nodes.flatMap((n) => [n, ...flatten(n.children)]);

/**
 * Builds the form body by hand with a text field ahead of the file. The content is joined as
 * bytes, since passing it through a string would damage binary data.
 */
function multipart(content: Uint8Array, fileName = "blob-3f2a") {
  const boundary = "----korvo-erp-boundary";
  const head =
    `--${boundary}\r\ncontent-disposition: form-data; name="status"\r\n\r\n5\r\n` +
    `--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="${fileName}"\r\n` +
    "content-type: application/octet-stream\r\n\r\n";
  // The header must name the same boundary as the body, or the parts cannot be told apart.
  return {
    payload: Buffer.concat([Buffer.from(head), Buffer.from(content), Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { ...bearer(erp.token), "content-type": `multipart/form-data; boundary=${boundary}` },
  };
}

describe("company documents", () => {
  it("answers the tree as a bare array, one id a bare 19-digit number", async () => {
    const reply = await call("GET", "oa/oaDocumentTree/tree");
    // Matched in the raw text because parsing would hide both the missing quotes and the lost
    // digits.
    expect(reply.body).toMatch(/"id":1\d{18},/);
    const roots = reply.json() as TreeNode[];
    expect(roots.length).toBeGreaterThanOrEqual(3);
    const project = roots.find((r) => r.id === "5")!;
    expect(project.children.map((c) => c.name)).toEqual(["设计", "合同", "全部文件"]);
    expect(project.children[0]).toMatchObject({ id: "9", parentIds: "0,5", level: 2 });
    expect(project.children[0].children[0]).toMatchObject({ name: "项目", parentIds: "0,5,9" });
  });

  it("pages a folder's files newest first and keeps each account set's own", async () => {
    const page = await json("GET", "oa/oaDocument/page?page=3&limit=10&treeIds=6");
    // 25 files at 10 a page make three pages, the last with 5 records.
    expect(page).toMatchObject({ code: "2000", data: { total: 25, current: 3, pages: 3, size: 10 } });
    expect(page.data.records).toHaveLength(5);
    expect(page.data.records[0]).toMatchObject({ treeId: "6", treeIds: "0,6", deleted: 0 });
    const times = page.data.records.map((r: { crtTime: string }) => r.crtTime);
    // Sorts a copy, as sorting in place would change the very list it is compared with. The times
    // are compared as text.
    expect([...times].sort().reverse()).toEqual(times);
    const other = await signIn(erp.app, zhang.mobile, zhang.password, "1002", "erp");
    const theirs = await json("GET", "oa/oaDocument/page?page=1&limit=50", undefined, other);
    expect(theirs.data.total).toBeGreaterThan(0);
    expect(theirs.data.records.every((r: { tenantId: string }) => r.tenantId === "1002")).toBe(true);
    expect(
      (await json("GET", "oa/oaDocumentTree/tree", undefined, other)).map((n: TreeNode) => n.id),
    ).toEqual(["101"]);
    // A folder of the first account set is answered as missing, just as an unknown id would be,
    // and is not deleted.
    expect(await json("DELETE", "oa/oaDocumentTree/8", undefined, other)).toMatchObject({
      msg: "文件夹不存在",
    });
    expect((await json("GET", "oa/taskNow/page", undefined, other)).total).toBe(0);
  });

  // The first name is a single space, so a blank name counts as empty. Each other row has an
  // acceptable name or sort except for the one fault its message names.
  it.each([
    [{ name: " ", sort: "1" }, "文件夹名称不能为空"],
    [{ name: "新", sort: "1.5" }, "排序必须为整数"],
    [{ name: "行政", sort: "1" }, "文件夹名称已存在"],
    [{ name: "新", sort: "1", parentId: "404", parentName: "无" }, "上级文件夹不存在"],
  ])("refuses a folder %o: %s", async (body, msg) => {
    expect(await json("POST", "oa/oaDocumentTree", body)).toEqual({ code: "50000", msg });
  });

  it("creates, renames and deletes a subfolder; refuses a folder in use", async () => {
    const made = await json("POST", "oa/oaDocumentTree", {
      name: "草图",
      sort: "4",
      parentId: "9",
      parentName: "设计",
    });
    // The sort was sent as text and comes back as a number; the path is worked out from the
    // parent's own path.
    expect(made).toMatchObject({ code: "2000", msg: "新增成功", data: { parentIds: "0,5,9", sort: 4 } });
    const id = made.data.id as string;
    // The body names folder "5" on purpose: the id in the address decides which folder changes,
    // and "5" must still have its old name afterwards.
    const renamed = await json("PUT", `oa/oaDocumentTree/${id}`, {
      id: "5",
      name: "草图二",
      sort: "7",
      children: [],
    });
    expect(renamed).toEqual({ code: "2000", msg: "修改成功" });
    const tree = flatten(await json("GET", "oa/oaDocumentTree/tree"));
    expect(tree.find((n) => n.id === id)).toMatchObject({ name: "草图二", sort: 7 });
    expect(tree.find((n) => n.id === "5")?.name).toBe("项目");
    expect(await json("PUT", `oa/oaDocumentTree/${id}`, { name: "项目", sort: "x" })).toMatchObject({
      msg: "排序必须为整数",
    });
    expect(await json("DELETE", "oa/oaDocumentTree/5")).toMatchObject({
      msg: "请先删除该文件夹下的子文件夹和文件",
    });
    expect(await json("DELETE", `oa/oaDocumentTree/${id}`)).toEqual({ code: "2000", msg: "删除成功" });
    // The second delete finds nothing, which shows that the first one really removed the folder.
    expect(await json("DELETE", `oa/oaDocumentTree/${id}`)).toMatchObject({ msg: "文件夹不存在" });
    expect(await json("DELETE", "oa/oaDocument/404")).toMatchObject({ msg: "文件不存在" });
  });

  it("takes pictures only on the ERP storage and records issued addresses only", async () => {
    // The name ends in ".png" but the content is markup, so the refusal rests on the bytes and not
    // on the name.
    const refused = await erp.app.inject({
      method: "POST",
      url: `${DEMO_ERP.basePath}manager/storage/create`,
      ...multipart(Buffer.from("<html>"), "a.png"),
    });
    expect(refused.json()).toMatchObject({ code: "50000", msg: "仅支持上传图片" });
    const upload = await erp.app.inject({
      method: "POST",
      url: `${DEMO_ERP.basePath}manager/storage/create`,
      ...multipart(PNG, "照片.3f2a"),
    });
    const stored = upload.json();
    expect(stored).toMatchObject({
      code: "2000",
      msg: "上传成功",
      data: { size: PNG.length, name: "照片.3f2a" },
    });
    // The extension follows the content, as the uploaded name ended in ".3f2a"; that name is kept
    // only in the reply's data.
    expect(stored.data.url).toMatch(/\/files\/[A-Za-z0-9_-]{22}\.png$/);
    const office = await signIn(erp.app, zhang.mobile, zhang.password, "1001");
    // The later spread replaces the ERP token with the office one. Building the form twice does no
    // harm because the boundary is fixed, so header and body still agree.
    const withOfficeToken = await erp.app.inject({
      method: "POST",
      url: `${DEMO_ERP.basePath}manager/storage/create`,
      ...multipart(PNG),
      headers: { ...multipart(PNG).headers, ...bearer(office) },
    });
    expect(withOfficeToken.statusCode).toBe(401);

    // Claims a size of 2048 although the stored file has 9 bytes; the successful case below
    // expects the real size in the record.
    const record = (url: string, treeId = "8") =>
      json("POST", "oa/oaDocument", {
        parentName: "临时",
        treeId,
        treeIds: "0,8",
        fileList: [{ size: 2048, name: "照片.png", url }],
      });
    expect(await record("http://elsewhere.example.com/files/x.png")).toMatchObject({ msg: "文件地址无效" });
    expect(await record(stored.data.url, "404")).toMatchObject({ msg: "文件夹不存在" });
    expect(await json("POST", "oa/oaDocument", { treeId: "8", fileList: [] })).toMatchObject({
      msg: "上传文件为空",
    });
    const recorded = await record(stored.data.url);
    expect(recorded).toMatchObject({
      code: "2000",
      data: { treeId: "8", treeIds: "0,8", size: 1, fileList: [{ name: "照片.png", size: PNG.length }] },
    });
  });
});

describe("workflow tasks", () => {
  const page = (path: string, query: string, as = erp.token) =>
    json("GET", `oa/${path}?${query}`, undefined, as);

  it("lists the caller's own pending tasks, newest first, as a bare page", async () => {
    const first = await page("taskNow/page", "page=1&limit=10");
    // The total over three pages of 10 lies between 21 and 30, so a limit of 50 further down
    // fetches every task at once.
    expect(first).toMatchObject({ total: DEMO_TASKS.pending, size: 10, current: 1, pages: 3 });
    expect(first).not.toHaveProperty("code");
    const third = await page("taskNow/page", "page=3&limit=10");
    expect(third.records).toHaveLength(DEMO_TASKS.pending - 20);
    const raw = (await call("GET", "oa/taskNow/page?page=1&limit=50")).body;
    const records = (parse(raw) as { records: Record<string, unknown>[] }).records;
    // This parser turns a bare number into an object and leaves quoted text a string, so an object
    // here means that the id was sent without quotes.
    expect(records.some((r) => typeof r.billId === "object")).toBe(true);
    expect(raw).toMatch(/"step":1,/);
    expect(new Set(records.map((r) => r.billName)).size).toBe(11);
    expect((await page("taskNow/page", "billNo=XSDD")).total).toBe(3);
    // The search text is taken literally; read as a pattern, ".*" would match every task.
    expect((await page("taskNow/page", "billNo=.*")).total).toBe(0);
    const history = await page("taskHistory/getTaskHistoryPage", "page=2&limit=10");
    expect(history).toMatchObject({ total: DEMO_TASKS.finished, pages: 2 });
    expect(history.records).toHaveLength(1);
  });

  it("keeps another member's tasks from the caller", async () => {
    const other = await signIn(erp.app, liu.mobile, liu.password, "1001", "erp");
    const theirs = await page("taskNow/page", "page=1&limit=50", other);
    expect(theirs.total).toBeGreaterThan(0);
    const mine = await page("taskNow/page", "page=1&limit=50");
    const ids = new Set(mine.records.map((r: { id: string }) => r.id));
    // Both members belong to account set "1001", so this shows separation by member and not by
    // account set.
    expect(theirs.records.some((r: { id: string }) => ids.has(r.id))).toBe(false);
  });

  it("moves a sales task to the done list on 同意 and keeps it after 驳回", async () => {
    const tasks = (await page("taskNow/page", "page=1&limit=50&billNo=XSDD")).records as {
      billId: string;
      step: string;
    }[];
    const [first, second] = tasks;
    const audit = (billId: string, opinion: string, step = "1") =>
      json("POST", "manager/sales-order/auditBill", { id: billId, taskMap: { opinion, step } });
    // The task waits on step "1", so an audit naming step "2" is refused; the same bill is agreed
    // to below, so the refusal left its task pending.
    expect(await audit(first.billId, "同意", "2")).toMatchObject({ msg: "无权审核该单据" });
    expect(await audit(second.billId, "驳回")).toMatchObject({ code: "2000" });
    expect(await audit(first.billId, "同意")).toMatchObject({ code: "2000" });
    const left = (await page("taskNow/page", "page=1&limit=50&billNo=XSDD")).records;
    // Only the agreed bill's task is gone; the rejected one stays in its place. The filter
    // compares by identity, which works because "first" comes from this same array.
    expect(left.map((r: { billId: string }) => r.billId)).toEqual(
      tasks.filter((t) => t !== first).map((t) => t.billId),
    );
    // One record is enough, as the task just finished comes first in the history.
    const doneNow = (await page("taskHistory/getTaskHistoryPage", "page=1&limit=1")).records[0];
    expect(doneNow).toMatchObject({ billId: first.billId, billName: "销售订单" });
  });

  it("adds a task when a save puts a sales bill on its step", async () => {
    // The customer is named because an order saved as final without one is refused.
    const saved = await json("POST", "manager/sales-order/addBill", {
      billDate: "2024-05-01",
      customerId: "7001",
      items: [{ skuNo: "SKU0001", qty: "1", price: "10" }],
    });
    expect(saved).toMatchObject({ code: "2000" });
    // Newest first puts the new task on top, and "1" is the only step the sales kinds define.
    const newest = (await page("taskNow/page", "page=1&limit=1")).records[0];
    expect(newest).toMatchObject({ billName: "销售订单", step: "1" });
    expect((await page("taskNow/page", "page=1&limit=1")).total).toBe(DEMO_TASKS.pending + 1);
  });

  it("refuses a caller without an ERP token", async () => {
    // An unknown token is refused with an HTTP status, so the test reads the response itself and
    // not the parsed body.
    expect((await call("GET", "oa/taskNow/page", undefined, "nope")).statusCode).toBe(401);
  });
});

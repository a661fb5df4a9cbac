/*
 * Exercises the company documents module against the demo server: walking folders, the paged file
 * list, edit mode, adding folders and files, uploads and previews. The tests enter through
 * openDocuments and combine two views of each action, what the page shows and what RequestLog saw
 * leave the browser. Server faults are used to delay or fail chosen requests, and must be set
 * before the tap that sends them. Folder names, counts and ids in the expectations come from the
 * server's demo data, which is reset before each test.
 */
import { readFileSync } from "node:fs";
import { tapThrough } from "./support/tap_gaps";
import { expectAccessible } from "./support/accessibility";
import { expect, test, type Locator, type Page } from "./support/fixtures";
import { server, serverOrigin, signIn } from "./support/demo_app";
import { RequestLog } from "./support/request_log";
import { openModule, scrollToEnd } from "./support/bill_pages";
import { toast } from "./support/toasts";
import { topLayer, openToRest } from "./support/top_page";

// Fixture facts of the demo server's areas (DEMO DATA ONLY).
const FULL = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
const TREE = "/erp/api/oa/oaDocumentTree/tree";
/**
 * Creating a folder posts to this path; renaming and deleting add the folder's id, as in
 * /erp/api/oa/oaDocumentTree/8.
 */
const FOLDER = "/erp/api/oa/oaDocumentTree";
/**
 * Adding a file takes two requests: the bytes go to UPLOAD, and saving then posts a record here
 * that names the folder.
 */
const RECORD = "/erp/api/oa/oaDocument";
const UPLOAD = "/erp/api/manager/storage/create";
/**
 * Resolved from this module's own location, so the tests can be started from any working
 * directory.
 */
const PICTURE = readFileSync(new URL("../server/areas/web/files/document_picture.jpg", import.meta.url));
/**
 * Serves both the short listing inside a folder and the separate paged list; the latter is
 * recognised by limit=10 in its query.
 */
const FILES = "/erp/api/oa/oaDocument/page";

const shot = (name: string) => `/tmp/documents_${name}.png`;
/**
 * The rule names a method and a path, plus what to do with them: a delay, or a status with an
 * optional body.
 */
const fault = (rule: Record<string, unknown>) => server("/__test/fault", rule);
const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
const list = (page: Page) => page.getByRole("main", { name: "公司文档" });
/**
 * Exact applies to string names only; Playwright ignores it for a regular expression. A folder's
 * accessible name leaves out its count, so 项目 finds the row whose text reads 项目3项, while file rows
 * are found by a pattern on their beginning.
 */
const row = (page: Page, name: string | RegExp) => list(page).getByRole("button", { name, exact: true });
const rows = (page: Page) => list(page).getByRole("button");
/**
 * At the top level there are no crumbs at all, which the tests use to recognise it. Inside a
 * folder, index 0 is 全部文件 and index 1 the first folder below it.
 */
const crumbs = (page: Page) => page.getByRole("navigation", { name: "当前位置" }).getByRole("button");
const crumb = (page: Page, index: number) => crumbs(page).nth(index);
/**
 * Takes the last visible iframe, so a frame belonging to a hidden page is not searched.
 */
const frame = (page: Page) => page.locator("iframe").filter({ visible: true }).last().contentFrame();

/** Signs in, enters the ERP and opens "公司文档" from the business tab. */
async function openDocuments(page: Page) {
  await signIn(page, FULL, SET_1);
  await openModule(page, "公司文档");
  // Waits for a folder row, because the page's title alone would not show that the tree has
  // arrived.
  await expect(row(page, "项目")).toBeVisible();
}

/** Holds a pointer on `target` until edit mode shows its check images, then lets go. */
async function longPress(page: Page, target: Locator) {
  // The mouse is moved by page coordinates, so the centre is worked out from the row's box; the
  // row has to be visible for there to be one.
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Waiting for the check image replaces a fixed holding time. Letting go any earlier could turn
  // the press into an ordinary tap, which would open the folder.
  await expect(target.getByRole("img", { name: "已选中" })).toBeVisible();
  await page.mouse.up();
}

/** Opens the folder form from the add sheet's "文件夹". */
async function openFolderForm(page: Page) {
  await openToRest(topLayer(page).getByRole("button", { name: "新建", exact: true }));
  // Exact keeps the sheet's 文件夹 and 文件 entries apart, since one name contains the other.
  await topLayer(page).getByRole("button", { name: "文件夹", exact: true }).click();
  await expect(title(page, "新建文件夹")).toBeVisible();
}

/** Types a folder's name and sort into the folder form and taps "保存". */
async function saveFolder(page: Page, name: string, sort: string) {
  // Does not wait for an outcome: callers use it both for names that are accepted and for names
  // that are refused, and check the toast themselves.
  await page.getByRole("textbox", { name: "文件夹名称" }).fill(name);
  await page.getByRole("textbox", { name: "排序" }).fill(sort);
  await topLayer(page).getByRole("button", { name: "保存", exact: true }).click();
}

test.use({ reducedMotion: "reduce" });
test.beforeEach(async () => {
  await server("/__test/reset");
});

test.describe("公司文档: browsing", () => {
  test("walks folders locally, lists a leaf's files and pages the rest", async ({ page }) => {
    await openDocuments(page);
    // Started after the module has opened, so the requests of the opening itself are left out.
    const log = new RequestLog(page);
    // An array compares number, order and full text of the rows at once, so an extra or missing
    // folder fails here too.
    await expect(rows(page)).toHaveText([/^项目3项$/, "行政", "财务", "临时"]);
    await expectAccessible(page, "公司文档");
    await page.screenshot({ path: shot("top") });

    // An empty leaf: the toast, nothing moves.
    await row(page, "临时").click();
    await expect(toast(page, "暂无文件!")).toBeVisible();
    await expect(crumbs(page)).toHaveCount(0);

    await row(page, "项目").click();
    await expect(crumbs(page)).toHaveText(["全部文件", "项目"]);
    // The three rows match the 3项 shown beside 项目 one level up; 设计 in turn announces its single
    // subfolder.
    await expect(rows(page)).toHaveText(["设计1项", "合同", "全部文件"]);

    // A leaf of 20: no link.
    await row(page, "合同").click();
    await expect(rows(page)).toHaveCount(20);
    // A file's text ends in its date and its size, for example 2024-01-05-12.5kb.
    await expect(rows(page).first()).toContainText(/\d{4}-\d{2}-\d{2}-[\d.]+kb$/);
    await expect(crumbs(page)).toHaveText(["全部文件", "项目", "合同"]);
    await expect(page.getByRole("button", { name: "查看更多" })).toHaveCount(0);
    await page.screenshot({ path: shot("files") });

    // 项目 › 设计 › 项目: every crumb lists its own folder.
    await crumb(page, 1).click();
    await expect(rows(page)).toHaveText(["设计1项", "合同", "全部文件"]);
    await row(page, "设计").click();
    await row(page, "项目").click();
    // 项目 now stands in the path twice, at index 1 and at index 3. Going by name would confuse the
    // two folders, so the crumbs are tapped by position.
    await expect(crumbs(page)).toHaveText(["全部文件", "项目", "设计", "项目"]);
    // This leaf holds 21 files, but the folder view shows no more than 20 and offers the rest
    // through the link. 合同 has exactly 20 and gets no link.
    await expect(rows(page)).toHaveCount(20);
    await expect(page.getByRole("button", { name: "查看更多" })).toBeVisible();
    await page.screenshot({ path: shot("more") });
    // Index 2 is 设计, whose only child is the inner 项目.
    await crumb(page, 2).click();
    await expect(rows(page)).toHaveText(["项目"]);
    await crumb(page, 1).click();
    await expect(rows(page)).toHaveText(["设计1项", "合同", "全部文件"]);
    await expect(crumbs(page)).toHaveText(["全部文件", "项目"]);

    // The subfolder named 全部文件 is a folder (an empty leaf), not the way home.
    await row(page, "全部文件").click();
    // The same text was shown earlier in this test; last picks the newest toast should an older
    // one still be there.
    await expect(toast(page, "暂无文件!").last()).toBeVisible();
    await expect(crumbs(page)).toHaveText(["全部文件", "项目"]);

    // The paged list of the leaf of 21.
    await row(page, "设计").click();
    await row(page, "项目").click();
    await topLayer(page).getByRole("button", { name: "查看更多" }).click();
    await expect(title(page, "项目")).toBeVisible();
    await expect(page.getByTestId("list-tail").filter({ visible: true })).toBeVisible();
    await scrollToEnd(page, "共21条");
    await page.screenshot({ path: shot("file_list") });
    await log.idle(page);
    // The limit separates these requests from the folder view's own, which use the same path.
    const pages = log.entries.filter((e) => e.path === FILES && e.query.limit === "10");
    // With ten files to a page, 21 files need three requests: ten, ten and one. The list also
    // shows that no page was asked for twice.
    expect(pages.map((e) => e.query.page)).toEqual(["1", "2", "3"]);
    await topLayer(page).getByRole("button", { name: "返回" }).last().click();
    await expect(title(page, "公司文档")).toBeVisible();
    // A request still on its way must be recorded before the length is taken, or it would be
    // blamed on the tap on the first crumb.
    await log.idle(page);

    // Home without a request.
    const before = log.entries.length;
    await crumb(page, 0).click();
    await expect(rows(page)).toHaveText([/^项目3项$/, "行政", "财务", "临时"]);
    expect(log.entries.slice(before).filter((e) => e.path === TREE || e.path === FILES)).toEqual([]);
  });

  test("a late reply for a folder tapped earlier never shows", async ({ page }) => {
    await openDocuments(page);
    // Holds back the listing of 行政, so that 财务 is tapped while the first reply is still on its
    // way.
    await fault({ method: "GET", path: FILES, delayMs: 1500 });
    const log = new RequestLog(page);
    await row(page, "行政").click();
    // Without this wait the second tap might come before the first request had left, and there
    // would be no late reply to test.
    await expect.poll(() => log.count(FILES)).toBe(1);
    await row(page, "财务").click();
    await expect(crumbs(page)).toHaveText(["全部文件", "财务"]);
    await expect(rows(page)).toHaveCount(3);
    // The checks above may pass before the late reply lands, so they are repeated once the network
    // is quiet. 行政 lists 20 files and 财务 3, so a wrong reply would show in the count.
    await log.idle(page);
    await expect(crumbs(page)).toHaveText(["全部文件", "财务"]);
    await expect(rows(page)).toHaveCount(3);
  });

  test("a tree answering 502 toasts and keeps the rows", async ({ page }) => {
    await openDocuments(page);
    // Set after the module has opened: the first load of the tree has to succeed, so that there
    // are rows to keep.
    await fault({ method: "GET", path: TREE, status: 502, body: { msg: "bad gateway" } });
    // A rename's reload meets the fault: the rows stay.
    await longPress(page, row(page, "临时"));
    await topLayer(page).getByRole("button", { name: "重命名" }).click();
    await expect(title(page, "新建文件夹")).toBeVisible();
    await page.getByRole("textbox", { name: "文件夹名称" }).fill("临时区");
    await topLayer(page).getByRole("button", { name: "保存", exact: true }).click();
    await expect(toast(page, "服务异常，请联系管理员~!")).toBeVisible({ timeout: 10_000 });
    await expect(title(page, "公司文档")).toBeVisible();
    // The four folders of the top level are still listed, although the reload brought no tree.
    await expect(rows(page)).toHaveCount(4);
  });
});

/** Hands the next pick of the image picker a picture of `bytes`. */
async function handInPicture(page: Page, name: string, bytes: Buffer) {
  // Arguments to evaluate have to be serialisable, so the picture crosses into the page as base64
  // text. The picker is always told image/jpeg, whatever the bytes are.
  await page.evaluate(
    ([n, b64]) =>
      (
        window as unknown as { __imagePicker: { inject(n: string, t: string, b: string): void } }
      ).__imagePicker.inject(n, "image/jpeg", b64),
    [name, bytes.toString("base64")] as const,
  );
}

/** Types a file name and uploads a picture under it through "选择照片". */
async function uploadPicture(page: Page, typed: string, bytes: Buffer = PICTURE) {
  await page.getByRole("textbox", { name: "文件名称" }).fill(typed);
  await topLayer(page).getByRole("button", { name: "添加文件" }).click();
  await expect(page.getByText("请您选择要进行的操作")).toBeVisible();
  // The picture has to be waiting in the picker before 选择照片 is tapped. Its own name does not
  // matter to the result: with 发票 typed, the file is listed as 发票.jpg.
  await handInPicture(page, "IMG_0001.JPG", bytes);
  // Returns without waiting for the upload, so callers can look at the progress dialog or at a
  // refusal.
  await topLayer(page).getByRole("button", { name: "选择照片" }).click();
}

test.describe("公司文档: edit mode", () => {
  test("selects by a long press, renames, refuses and deletes", async ({ page }) => {
    await openDocuments(page);
    const log = new RequestLog(page);
    await longPress(page, row(page, "财务"));
    // Four folders are listed: the pressed one is selected and the other three show the empty
    // mark.
    await expect(list(page).getByRole("img", { name: "未选中" })).toHaveCount(3);
    await expect(page.getByRole("toolbar", { name: "编辑" }).getByRole("button")).toHaveText([
      "重命名",
      "删除",
      "文件列表",
    ]);
    await page.screenshot({ path: shot("edit_mode") });
    // A second long press moves the selection; "取消选中" leaves.
    await longPress(page, row(page, "临时"));
    // The selection holds one row at a time: pressing 临时 takes the mark away from 财务.
    await expect(list(page).getByRole("img", { name: "已选中" })).toHaveCount(1);
    await topLayer(page).getByRole("button", { name: "取消选中" }).click();
    // The pattern fits 已选中 and 未选中 alike, so zero means that both kinds of mark are gone.
    await expect(list(page).getByRole("img", { name: /选中/ })).toHaveCount(0);
    await expect(page.getByRole("toolbar", { name: "编辑" })).toHaveCount(0);

    // Rename: the form starts with name and sort, without the parent row.
    await longPress(page, row(page, "临时"));
    await topLayer(page).getByRole("button", { name: "重命名" }).click();
    await expect(title(page, "新建文件夹")).toBeVisible();
    await expect(page.getByText("父级名称")).toHaveCount(0);
    const name = page.getByRole("textbox", { name: "文件夹名称" });
    const sort = page.getByRole("textbox", { name: "排序" });
    await expect(name).toHaveValue("临时");
    await expect(sort).toHaveValue("4");
    await page.screenshot({ path: shot("rename") });
    const save = page.getByRole("button", { name: "保存", exact: true });
    // The checks answer one at a time in the order name, sort, whole number, so each step mends
    // the last complaint and provokes the next.
    await name.fill("");
    await save.click();
    await expect(toast(page, "请输入文件夹名称")).toBeVisible();
    await name.fill("临时区");
    await sort.fill("");
    await save.click();
    await expect(toast(page, "请输入排序")).toBeVisible();
    await sort.fill("abc");
    await save.click();
    await expect(toast(page, "排序必须为整数")).toBeVisible();
    await sort.fill("5");
    await save.click();
    // A second tap reaches nothing: the overlay, then the saved page waiting for its close, take it.
    await tapThrough(page, save);
    await expect(toast(page, "修改成功")).toBeVisible();
    await expect(row(page, "临时区")).toBeVisible();
    expect(log.count(`${FOLDER}/8`, { method: "PUT" })).toBe(2);

    // Delete: "取消" sends nothing; a non-empty folder is refused and edit mode stays.
    await longPress(page, row(page, "财务"));
    await topLayer(page).getByRole("button", { name: "删除" }).click();
    await expect(page.getByText("确定要删除吗???")).toBeVisible();
    // After this the same folder is deleted in earnest. The single DELETE counted below therefore
    // also proves that cancelling sent none.
    await topLayer(page).getByRole("button", { name: "取消", exact: true }).click();
    await topLayer(page).getByRole("button", { name: "删除" }).click();
    await topLayer(page).getByRole("button", { name: "确定", exact: true }).click();
    await expect(toast(page, "请先删除该文件夹下的子文件夹和文件")).toBeVisible();
    await expect(page.getByRole("toolbar", { name: "编辑" })).toBeVisible();
    // This id is larger than a JavaScript number can hold exactly: as a number it would become
    // 1790000000000000000. The path matches only if the app keeps ids as text.
    expect(log.count(`${FOLDER}/1790000000000000007`, { method: "DELETE" })).toBe(1);

    // An empty folder goes.
    await longPress(page, row(page, "临时区"));
    await topLayer(page).getByRole("button", { name: "删除" }).click();
    await topLayer(page).getByRole("button", { name: "确定", exact: true }).click();
    await expect(toast(page, "删除成功")).toBeVisible();
    await expect(row(page, "临时区")).toHaveCount(0);

    // A file: only "删除"; afterwards the top level.
    await row(page, "项目").click();
    await row(page, "合同").click();
    await longPress(page, rows(page).first());
    await expect(page.getByRole("toolbar", { name: "编辑" }).getByRole("button")).toHaveText(["删除"]);
    await topLayer(page).getByRole("button", { name: "删除" }).click();
    await topLayer(page).getByRole("button", { name: "确定", exact: true }).click();
    await expect(toast(page, "删除成功")).toBeVisible();
    await expect(crumbs(page)).toHaveCount(0);
    // 项目 keeps its 3项: the deleted file lay in 合同, and the number counts subfolders, not files.
    await expect(rows(page)).toHaveText([/^项目3项$/, "行政", "财务"]);
  });

  test("HTTP 401 on a delete opens the token-expired dialog", async ({ page }) => {
    await openDocuments(page);
    // 8 is the id of 临时, the folder selected next, so only that deletion is answered with 401.
    await fault({ method: "DELETE", path: `${FOLDER}/8`, status: 401 });
    await longPress(page, row(page, "临时"));
    await topLayer(page).getByRole("button", { name: "删除" }).click();
    await topLayer(page).getByRole("button", { name: "确定", exact: true }).click();
    await expect(page.getByRole("dialog", { name: "提示" })).toBeVisible();
  });
});

test.describe("公司文档: adding", () => {
  test("creates a root folder, refuses a taken name and asks for a folder before files", async ({ page }) => {
    await openDocuments(page);
    await openToRest(topLayer(page).getByRole("button", { name: "新建", exact: true }));
    await expect(page.getByText("新建").last()).toBeVisible();
    await expect(page.getByRole("button", { name: "文件夹", exact: true })).toBeInViewport();
    await page.screenshot({ path: shot("sheet") });
    await topLayer(page).getByRole("button", { name: "文件", exact: true }).click();
    // At the top level no folder has been chosen, and a file needs one to belong to.
    await expect(toast(page, "请选择文件夹!")).toBeVisible();

    await openFolderForm(page);
    await expect(page.getByText("父级名称")).toHaveCount(0);
    await saveFolder(page, "行政", "9");
    await expect(toast(page, "文件夹名称已存在")).toBeVisible();
    // A refusal leaves the form open with what was typed, which is why only the name is entered
    // again below.
    await expect(title(page, "新建文件夹")).toBeVisible();
    await page.getByRole("textbox", { name: "文件夹名称" }).fill("市场");
    await topLayer(page).getByRole("button", { name: "保存", exact: true }).click();
    await expect(toast(page, "新增成功")).toBeVisible();
    await expect(row(page, "市场")).toBeVisible();
  });

  test("back from the folder form forgets the chosen folder and reloads nothing", async ({ page }) => {
    await openDocuments(page);
    await row(page, "财务").click();
    await expect(crumbs(page)).toHaveText(["全部文件", "财务"]);
    await expect(rows(page)).toHaveCount(3);
    // Started once the folder's files are listed, so anything recorded afterwards comes from
    // opening or leaving the form.
    const log = new RequestLog(page);
    await openFolderForm(page);
    await expect(page.getByText("父级名称")).toBeVisible();
    // The folder's name is also in the breadcrumb of the page below; last picks the one in the
    // form.
    await expect(page.getByText("财务", { exact: true }).last()).toBeVisible();
    await page.screenshot({ path: shot("folder_form_parent") });
    await topLayer(page).getByRole("button", { name: "返回" }).filter({ visible: true }).click();
    await expect(title(page, "公司文档")).toBeVisible();
    // What was shown stays, without a request.
    await expect(crumbs(page)).toHaveText(["全部文件", "财务"]);
    await expect(rows(page)).toHaveCount(3);
    await log.idle(page);
    // log.count is read once, hence the wait for quiet before it. A sum of zero means that neither
    // the tree nor a file list was loaded again.
    expect(log.count(TREE) + log.count(FILES)).toBe(0);

    // No folder is chosen any more: files ask for one, and a new folder is a root folder.
    await openToRest(topLayer(page).getByRole("button", { name: "新建", exact: true }));
    await topLayer(page).getByRole("button", { name: "文件", exact: true }).click();
    await expect(toast(page, "请选择文件夹!")).toBeVisible();
    await expect(page.getByRole("button", { name: "新建", exact: true })).toBeVisible();
    await page.screenshot({ path: shot("folder_form_cleared") });
    await openFolderForm(page);
    await expect(page.getByText("父级名称")).toHaveCount(0);
    await saveFolder(page, "市场", "9");
    await expect(toast(page, "新增成功")).toBeVisible();
    await expect(title(page, "公司文档")).toBeVisible({ timeout: 5000 });
    await expect(crumbs(page)).toHaveCount(0);
    await expect(row(page, "市场")).toBeVisible();
    // The body has no parentId, which is what makes it a root folder, even though the breadcrumb
    // still showed 财务 when the form was opened.
    expect(log.to(FOLDER, { method: "POST" }).map((e) => e.body)).toEqual([{ name: "市场", sort: "9" }]);
  });

  test("adds pictures to an empty folder and lists them with the folder in the breadcrumb", async ({
    page,
  }) => {
    await openDocuments(page);
    const log = new RequestLog(page);
    // The tap on an empty leaf does not move the view, yet it chooses the folder: the file form
    // opens for 临时 afterwards.
    await row(page, "临时").click();
    await expect(toast(page, "暂无文件!")).toBeVisible();
    await openToRest(topLayer(page).getByRole("button", { name: "新建", exact: true }));
    await topLayer(page).getByRole("button", { name: "文件", exact: true }).click();
    await expect(title(page, "新建文件")).toBeVisible();
    await expect(page.getByText("临时", { exact: true }).last()).toBeVisible();

    // The name is asked for before any picture is picked, so this tap stops at the toast.
    await topLayer(page).getByRole("button", { name: "添加文件" }).click();
    await expect(toast(page, "请输入文件名!")).toBeVisible();

    // The wave dialog stands while the upload runs.
    await fault({ method: "POST", path: UPLOAD, delayMs: 1500 });
    await uploadPicture(page, "发票");
    await expect(page.getByRole("dialog", { name: "努力上传中···" })).toBeVisible();
    await page.screenshot({ path: shot("upload_dialog") });
    await expect(page.getByRole("button", { name: "发票.jpg", exact: true })).toBeVisible();
    // The name field is emptied after each upload, ready for the next file, so uploadPicture has
    // to type a name every time.
    await expect(page.getByRole("textbox", { name: "文件名称" })).toHaveValue("");
    await uploadPicture(page, "收据");
    await expect(page.getByRole("button", { name: "收据.jpg", exact: true })).toBeVisible();
    await page.screenshot({ path: shot("file_add") });

    // Two quick taps open the picture once.
    const file = page.getByRole("button", { name: "发票.jpg", exact: true });
    // If both taps had opened a preview, the single back step below would end on the second one
    // and not on the form.
    await file.dblclick();
    await expect(title(page, "发票.jpg")).toBeVisible();
    await expect(frame(page).locator("img")).toBeVisible();
    await topLayer(page).getByRole("button", { name: "返回" }).filter({ visible: true }).click();
    await expect(title(page, "新建文件")).toBeVisible();
    // Within 300 ms of the last tap on the list a tap does nothing: tap until the row goes.
    await expect(async () => {
      await topLayer(page).getByRole("button", { name: "删除收据.jpg" }).click();
      // The short limit lets an ignored tap be repeated soon; the default would spend most of the
      // ten seconds on one attempt.
      await expect(page.getByRole("button", { name: "收据.jpg", exact: true })).toHaveCount(0, {
        timeout: 500,
      });
    }).toPass({ timeout: 10_000 });

    const save = page.getByRole("button", { name: "保存", exact: true });
    await save.click();
    await tapThrough(page, save);
    await expect(toast(page, "操作成功!")).toBeVisible();
    await expect(title(page, "公司文档")).toBeVisible({ timeout: 5000 });
    await expect(crumbs(page)).toHaveText(["全部文件", "临时"]);
    // A pattern, because the row's text goes on with date and size. One row is expected, since
    // 收据.jpg was removed before saving.
    await expect(rows(page)).toHaveText([/^发票\.jpg/]);
    expect(log.count(RECORD, { method: "POST" })).toBe(1);
    // treeIds spells out the path from the root to the folder: 0 is the top, 8 is 临时.
    expect(log.to(RECORD, { method: "POST" })[0].body).toMatchObject({ treeId: "8", treeIds: "0,8" });
  });

  test("an upload over 5 MB shows the refusal; saving nothing closes the page", async ({ page }) => {
    await openDocuments(page);
    await row(page, "财务").click();
    await expect(crumbs(page)).toHaveText(["全部文件", "财务"]);
    await openToRest(topLayer(page).getByRole("button", { name: "新建", exact: true }));
    await topLayer(page).getByRole("button", { name: "文件", exact: true }).click();
    // Keeps the first four bytes of the real picture and fills up with zeros: 4 + 5,242,880 + 10 =
    // 5,242,894 bytes, just 14 over 5 MB.
    const big = Buffer.concat([PICTURE.subarray(0, 4), Buffer.alloc(5 * 1024 * 1024 + 10)]);
    await uploadPicture(page, "大图", big);
    await expect(toast(page, "文件过大")).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole("dialog", { name: "努力上传中···" })).toHaveCount(0);
    // A refused upload must leave no entry behind, which is also what makes the following save an
    // empty one.
    await expect(page.getByLabel("已上传文件").getByRole("button")).toHaveCount(0);
    await topLayer(page).getByRole("button", { name: "保存", exact: true }).click();
    await expect(toast(page, "上传文件为空!")).toBeVisible();
    await expect(title(page, "公司文档")).toBeVisible({ timeout: 5000 });
  });
});

test.describe("公司文档: preview", () => {
  test("a document opens in the stub viewer with its address intact, a picture as itself", async ({
    page,
  }) => {
    await openDocuments(page);
    await row(page, "财务").click();
    await row(page, /^季度报表\.xlsx/).click();
    await expect(title(page, "季度报表.xlsx")).toBeVisible();
    // The address has Chinese characters and a query. The viewer has to receive it whole: a lost
    // ?version=2 or a second round of encoding would change the text compared below.
    const address = `${serverOrigin()}/web/docs/季度报表.xlsx?version=2`;
    await expect(frame(page).getByTestId("viewer-src")).toHaveText(address);
    await page.screenshot({ path: shot("viewer") });
    await topLayer(page).getByRole("button", { name: "返回" }).filter({ visible: true }).click();
    await row(page, /^发票\.jpg/).click();
    // A picture is put straight into the frame as an image, without the viewer that documents go
    // through.
    await expect(frame(page).locator("img")).toBeVisible();
    await topLayer(page).getByRole("button", { name: "返回" }).filter({ visible: true }).click();
    // This record carries no address, so the tap ends in a toast and no preview is opened.
    await row(page, /^无地址文件/).click();
    await expect(toast(page, "文件路径为空!")).toBeVisible();
  });
});

test.describe("公司文档: the folder file list", () => {
  test("adds files and reloads from page 1; a new folder takes the list's place", async ({ page }) => {
    await openDocuments(page);
    await row(page, "行政").click();
    await expect(rows(page)).toHaveCount(20);
    await topLayer(page).getByRole("button", { name: "查看更多" }).click();
    await expect(title(page, "行政")).toBeVisible();
    // Started when the paged list is already up, to record what adding a file causes.
    const log = new RequestLog(page);
    await topLayer(page).getByRole("img", { name: "新建" }).click();
    await topLayer(page).getByText("新建文件", { exact: true }).click();
    await expect(title(page, "新建文件")).toBeVisible();
    await uploadPicture(page, "会议纪要");
    await expect(page.getByRole("button", { name: "会议纪要.jpg", exact: true })).toBeVisible();
    await topLayer(page).getByRole("button", { name: "保存", exact: true }).click();
    await expect(toast(page, "操作成功!")).toBeVisible();
    await expect(title(page, "行政")).toBeVisible({ timeout: 5000 });
    // Looks inside the list's own scroll area, because the page for adding files showed the same
    // file name.
    await expect(page.getByTestId("list-scroll").getByText("会议纪要.jpg")).toBeVisible();
    // The reload asks for page 1 again (the list kit may then fill the screen with page 2).
    await expect
      .poll(() => log.to(FILES, { query: { limit: "10" } }).map((e) => e.query.page))
      .toContain("1");

    await topLayer(page).getByRole("img", { name: "新建" }).click();
    await topLayer(page).getByText("新建文件夹", { exact: true }).click();
    await expect(title(page, "新建文件夹")).toBeVisible();
    await expect(page.getByText("父级名称")).toBeVisible();
    await saveFolder(page, "人事", "1");
    await expect(toast(page, "新增成功")).toBeVisible();
    // Saving a folder leads back to the folder view, not to the paged list from which the form was
    // opened.
    await expect(title(page, "公司文档")).toBeVisible({ timeout: 5000 });
    // 行政 had no count before; the new subfolder 人事 gives it 1项.
    await expect(row(page, "行政")).toHaveText(/1项$/);
    // Opened from the list of 行政, the form sends that folder as the parent, by id and by name. The
    // sort stays the text that was typed, "1" and not the number 1.
    expect(log.to(FOLDER, { method: "POST" }).map((e) => e.body)).toEqual([
      { name: "人事", sort: "1", parentId: "6", parentName: "行政" },
    ]);
  });
});

import { expect, test, type Locator, type Page } from "./support/fixtures";
import { server, serverOrigin, signIn } from "./support/demo_app";
import { RequestLog } from "./support/request_log";

// Fixture facts of the demo server's areas (DEMO DATA ONLY).
const FULL = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
const TREE = "/erp/api/oa/oaDocumentTree/tree";
const FILES = "/erp/api/oa/oaDocument/page";

const shot = (name: string) => `/tmp/documents_${name}.png`;
const fault = (rule: Record<string, unknown>) => server("/__test/fault", rule);
const toast = (page: Page, text: string) => page.locator(".adm-toast-main").filter({ hasText: text });
const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
const list = (page: Page) => page.getByRole("main", { name: "公司文档" });
const row = (page: Page, name: string | RegExp) => list(page).getByRole("button", { name, exact: true });
const rows = (page: Page) => list(page).getByRole("button");
const crumbs = (page: Page) => page.getByRole("navigation", { name: "当前位置" }).getByRole("button");
const crumb = (page: Page, index: number) => crumbs(page).nth(index);

/** Signs in, enters the ERP and opens "公司文档" from the business tab. */
async function openDocuments(page: Page) {
  await signIn(page, FULL, SET_1);
  await page
    .locator('[data-route="tabbar"]')
    .getByRole("button", { name: "dIRU", exact: true })
    .first()
    .click();
  await expect(page.getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true", {
    timeout: 10_000,
  });
  await page.getByRole("tab", { name: "业务" }).click();
  await page.getByRole("button", { name: "公司文档", exact: true }).click();
  await expect(title(page, "公司文档")).toBeVisible();
  await expect(row(page, "项目")).toBeVisible();
}

/** Holds a pointer on `target` until edit mode shows its check images, then lets go. */
async function longPress(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(target.getByRole("img", { name: "已选中" })).toBeVisible();
  await page.mouse.up();
}

test.use({ reducedMotion: "reduce" });
test.beforeEach(async () => {
  await server("/__test/reset");
});

test.describe("公司文档: browsing", () => {
  test("walks folders locally, lists a leaf's files and pages the rest", async ({ page }) => {
    await openDocuments(page);
    const log = new RequestLog(page);
    await expect(rows(page)).toHaveText([/^项目3项$/, "行政", "财务", "临时"]);
    await page.screenshot({ path: shot("top") });

    // An empty leaf: the toast, nothing moves.
    await row(page, "临时").click();
    await expect(toast(page, "暂无文件!")).toBeVisible();
    await expect(crumbs(page)).toHaveCount(0);

    await row(page, "项目").click();
    await expect(crumbs(page)).toHaveText(["全部文件", "项目"]);
    await expect(rows(page)).toHaveText(["设计1项", "合同", "全部文件"]);

    // A leaf of 20: no link.
    await row(page, "合同").click();
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).first()).toContainText(/\d{4}-\d{2}-\d{2}-[\d.]+kb$/);
    await expect(crumbs(page)).toHaveText(["全部文件", "项目", "合同"]);
    await expect(page.getByRole("button", { name: "查看更多" })).toHaveCount(0);
    await page.screenshot({ path: shot("files") });

    // 项目 › 设计 › 项目: every crumb lists its own folder.
    await crumb(page, 1).click();
    await expect(rows(page)).toHaveText(["设计1项", "合同", "全部文件"]);
    await row(page, "设计").click();
    await row(page, "项目").click();
    await expect(crumbs(page)).toHaveText(["全部文件", "项目", "设计", "项目"]);
    await expect(rows(page)).toHaveCount(20);
    await expect(page.getByRole("button", { name: "查看更多" })).toBeVisible();
    await crumb(page, 2).click();
    await expect(rows(page)).toHaveText(["项目"]);
    await crumb(page, 1).click();
    await expect(rows(page)).toHaveText(["设计1项", "合同", "全部文件"]);
    await expect(crumbs(page)).toHaveText(["全部文件", "项目"]);

    // The subfolder named 全部文件 is a folder (an empty leaf), not the way home.
    await row(page, "全部文件").click();
    await expect(toast(page, "暂无文件!").last()).toBeVisible();
    await expect(crumbs(page)).toHaveText(["全部文件", "项目"]);

    // The paged list of the leaf of 21.
    await row(page, "设计").click();
    await row(page, "项目").click();
    await page.getByRole("button", { name: "查看更多" }).click();
    await expect(title(page, "项目")).toBeVisible();
    const tail = page.getByTestId("list-tail").filter({ visible: true });
    const scroller = page.getByTestId("list-scroll").filter({ visible: true });
    await expect(tail).toBeVisible();
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(tail).toHaveText("共21条", { timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await page.screenshot({ path: shot("file_list") });
    await log.idle(page);
    const pages = log.entries.filter((e) => e.path === FILES && e.query.limit === "10");
    expect(pages.map((e) => e.query.page)).toEqual(["1", "2", "3"]);
    await page.getByRole("button", { name: "返回" }).last().click();
    await expect(title(page, "公司文档")).toBeVisible();
    await log.idle(page);

    // Home without a request.
    const before = log.entries.length;
    await crumb(page, 0).click();
    await expect(rows(page)).toHaveText([/^项目3项$/, "行政", "财务", "临时"]);
    expect(log.entries.slice(before).filter((e) => e.path === TREE || e.path === FILES)).toEqual([]);
  });

  test("a tree answering 502 toasts and keeps the rows", async ({ page }) => {
    await openDocuments(page);
    await fault({ method: "GET", path: TREE, status: 502, body: { msg: "bad gateway" } });
    // A rename's reload meets the fault: the rows stay.
    await longPress(page, row(page, "临时"));
    await page.getByRole("button", { name: "重命名" }).click();
    await expect(title(page, "新建文件夹")).toBeVisible();
    await page.getByRole("textbox", { name: "文件夹名称" }).fill("临时区");
    await page.getByRole("button", { name: "保存", exact: true }).click();
    await expect(toast(page, "服务异常，请联系管理员~!")).toBeVisible({ timeout: 10_000 });
    await expect(title(page, "公司文档")).toBeVisible();
    await expect(rows(page)).toHaveCount(4);
    void serverOrigin;
  });
});

/*
 * Checks computed styles and box geometry in the running demo app: the colour of hints and tree
 * arrows, the hit area of a clear button, one-line texts cut with an ellipsis, and the room under
 * the last notice card. The server is reset before each test, so titles and totals refer to its
 * fixture data. Navigation builds up in steps: openNoticeList runs openWorkBench, which installs
 * the page clock and then signs in. Sizes and styles are read in the browser and compared here.
 */
import { expect, test, type Locator, type Page } from "./support/fixtures";
import { server, signIn } from "./support/demo_app";
import { settled, snapshot } from "./support/settle";
import { topLayer } from "./support/top_page";

const shot = (name: string) => `/tmp/office_looks_${name}.png`;

// Fixture facts of the demo server's areas (DEMO DATA ONLY).
const USER = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
/** The day T of the dated fixtures and the page clock. */
const T = "2021-03-03";
/** The light grey of hints and prompts, and the light blue of an open row. */
const HINT_GREY = "rgb(117, 117, 117)";
const LIGHT_BLUE = "rgb(3, 169, 244)";
const TREE_GREY = "rgb(177, 177, 177)";

test.beforeEach(async () => {
  await server("/__test/reset");
});

async function openWorkBench(page: Page) {
  // The clock goes in before sign-in, so the pages that follow already see the fixed day. 10:00 at
  // +08:00 is 02:00 UTC, the same calendar day in both zones.
  await page.clock.install({ time: new Date(`${T}T10:00:00+08:00`) });
  await signIn(page, USER, SET_1);
}

async function openNoticeList(page: Page) {
  await openWorkBench(page);
  await topLayer(page).getByRole("button", { name: "通知公告查看更多" }).click();
  await expect(page.getByRole("heading", { name: "通知公告" })).toBeVisible();
}

/** Whether a one-line text ends with "…" when it does not fit, and whether it does not fit now. */
function oneLine(target: Locator) {
  // Both flags come from one evaluate, so they describe the same moment. The ellipsis depends on
  // the three styles together, since the text must stay on one line and be clipped. Content 300 px
  // wide in a 200 px box gives cut = true, an exact fit gives false.
  return target.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      ellipsis:
        style.textOverflow === "ellipsis" && style.overflowX === "hidden" && style.whiteSpace === "nowrap",
      cut: el.scrollWidth > el.clientWidth,
    };
  });
}

/**
 * The second argument selects the pseudo-element; without it the result would be the colour of
 * typed text.
 */
const placeholderColour = (field: Locator) =>
  field.evaluate((el) => getComputedStyle(el, "::placeholder").color);

test("text rows: hints in the tap rows' grey, a round clear button with a 44 px hit area", async ({
  page,
}) => {
  await openNoticeList(page);
  await topLayer(page).getByRole("button", { name: "新增通知公告" }).click();
  const form = page.getByRole("main", { name: "通知公告表单" });
  const row = (label: string) => form.getByRole("group", { name: label, exact: true });
  const prompt = row("类型").getByText("请选择通知公告类型");
  await expect(prompt).toHaveCSS("color", HINT_GREY);
  // These reads are taken once without a retry, so the visible prompt above has to come first: it
  // shows that the form is rendered.
  expect(await placeholderColour(row("编号").getByRole("textbox"))).toBe(HINT_GREY);
  expect(await placeholderColour(row("标题").getByRole("textbox"))).toBe(HINT_GREY);
  expect(await placeholderColour(row("正文").getByRole("textbox"))).toBe(HINT_GREY);

  const code = row("编号").getByRole("textbox");
  // The field needs a value before the button is looked up, as the button goes away with an empty
  // field (checked at the end).
  await code.fill("TZ-2021-001");
  const clear = row("编号").getByRole("button", { name: "清空" });
  const hit = (await clear.boundingBox())!;
  expect(hit.width).toBeGreaterThanOrEqual(44);
  expect(hit.height).toBeGreaterThanOrEqual(44);
  // The picture keeps its own proportions (36 by 80), not squeezed into a square.
  const picture = await clear.locator("img").evaluate((img: HTMLImageElement) => ({
    ratio: img.getBoundingClientRect().width / img.getBoundingClientRect().height,
    natural: img.naturalWidth / img.naturalHeight,
  }));
  // Two digits accept a difference below 0.005. The picture's 36 by 80 is 0.45, while a square box
  // would give 1.
  expect(picture.ratio).toBeCloseTo(picture.natural, 2);
  // The typed text stays clear of the hit area.
  const field = (await code.boundingBox())!;
  const padding = await code.evaluate((el) => parseFloat(getComputedStyle(el).paddingRight));
  // The room for text ends at the right edge less the padding: a field at x = 100, 200 wide with
  // 50 of padding, ends its text at 250, so the hit area may start at 249.5 or later. The half
  // pixel allows for fractional layout.
  expect(field.x + field.width - padding).toBeLessThanOrEqual(hit.x + 0.5);
  await snapshot(page, shot("notice_form"));

  // A tap near the corner of the hit area, off the picture, still clears.
  await clear.click({ position: { x: 2, y: 2 } });
  await expect(code).toHaveValue("");
  await expect(clear).toHaveCount(0);
});

test("the department tree: an open row's arrow is light blue, a closed one grey", async ({ page }) => {
  await openNoticeList(page);
  await topLayer(page).getByRole("button", { name: "新增通知公告" }).click();
  await topLayer(page).getByRole("button", { name: "测试" }).click();
  await topLayer(page).getByRole("tab", { name: "按部门" }).click();
  const tree = page.getByRole("tree", { name: "部门" });
  const arrow = (name: string) =>
    tree.getByRole("treeitem", { name, exact: true }).locator("[data-color]").first();
  await expect(arrow("演示科技有限公司")).toHaveCSS("background-color", LIGHT_BLUE);
  // The closed state is checked before the click too, so the later blue is known to come from
  // opening the row.
  await expect(arrow("市场部")).toHaveCSS("background-color", TREE_GREY);
  await tree.getByRole("treeitem", { name: "市场部", exact: true }).click();
  await expect(arrow("市场部")).toHaveCSS("background-color", LIGHT_BLUE);
  await expect(arrow("市场专员")).toHaveCSS("background-color", TREE_GREY);
  await settled(page);
  await snapshot(page, shot("tree"));
});

test("one-line texts end with …: notice titles on the work bench; a publish time is never cut", async ({
  page,
}) => {
  await openWorkBench(page);
  const notices = page.getByRole("main", { name: "工作台" }).getByRole("region", { name: "通知公告" });
  const long = notices.getByText(/^关于开展年度安全生产大检查/);
  await long.scrollIntoViewIfNeeded();
  // The style alone would also hold for a title that fits, so the fixture title must really be
  // cut.
  expect(await oneLine(long)).toEqual({ ellipsis: true, cut: true });
  await snapshot(page, shot("work_bench"));

  await topLayer(page).getByRole("button", { name: "通知公告查看更多" }).click();
  const list = page.getByRole("main", { name: "通知公告" });
  const card = list.getByRole("button").filter({ hasText: "公示期至:" }).first();
  await expect(card).toBeVisible();
  // A date is never cut: the issuer beside it gives way.
  const published = card.getByText("发布日期:").locator("xpath=following-sibling::span");
  expect((await oneLine(published)).cut).toBe(false);
  // CSS clipping leaves the DOM text whole, so this pattern proves the format and the width check
  // above proves that it can be seen.
  await expect(published).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  const until = card.getByText("公示期至:").locator("xpath=following-sibling::span");
  expect((await oneLine(until)).cut).toBe(false);
  await snapshot(page, shot("notice_list"));
});

test("the notice list leaves room below its last card for the +", async ({ page }) => {
  await openNoticeList(page);
  const list = page.getByRole("main", { name: "通知公告" });
  const cards = list.getByRole("button").filter({ hasText: "公示期至:" });
  const end = list.getByText("共25条");
  await expect(async () => {
    // scrollHeight is read afresh in each round, so a list that has grown is followed to its new
    // end. The short inner timeout lets several rounds fit into the 8 seconds.
    await list.getByTestId("list-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(end).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 8000 });
  // The end text may have arrived after the last round's scroll, so the list is scrolled once more
  // before measuring.
  await list.getByTestId("list-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await settled(page);
  const last = (await cards.last().boundingBox())!;
  const add = (await page.getByRole("button", { name: "新增通知公告" }).boundingBox())!;
  // y grows downwards: a card at 500 and 120 high ends at 620, and the button's top must be at 620
  // or more.
  expect(last.y + last.height).toBeLessThanOrEqual(add.y);
  await snapshot(page, shot("notice_list_end"));
});

test("one-line texts end with …: discover titles and update records", async ({ page }) => {
  await signIn(page, USER, SET_1);
  await topLayer(page).getByRole("tab", { name: "发现" }).click();
  const discover = page.getByRole("main", { name: "发现" });
  const title = discover.getByTestId("article-title").first();
  await expect(title).toBeVisible();
  // Just the style is asked for here, whether or not the title fits; the release title below must
  // also be cut.
  expect((await oneLine(title)).ellipsis).toBe(true);

  await discover.getByRole("button", { name: "更多记录", exact: true }).click();
  const release = page.getByTestId("release-title").first();
  await expect(release).toBeVisible();
  expect(await oneLine(release)).toEqual({ ellipsis: true, cut: true });
  await settled(page);
  await snapshot(page, shot("update_records"));
});

import { expect, test, type Locator, type Page } from "./support/fixtures";
import { server, signIn } from "./support/demo_app";
import { RequestLog } from "./support/request_log";
import { settled } from "./support/settle";
import { topLayer } from "./support/top_page";

/**
 * The office screens against a failing or a slow server: one table per kind of failure. A
 * failed load shows the failure text once and the failure view, never the screen's empty text,
 * and a tap on the view loads the data; a slow load shows its loading state, a slow save its
 * pending button, from the first frame on.
 */

const shot = (name: string) => `/tmp/office_failures_${name}.png`;

// Fixture facts of the demo server's areas (DEMO DATA ONLY).
const USER = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
/** The day T of the schedule fixtures and the page clock: the 16th shows "晨会". */
const T = "2024-12-16";

const NOTICES = "/api/business/plt-user-notice/list";
const NOTICE_CREATE = "/api/business/plt-user-notice/create";
const MONTH = "/api/business/plt-schedule-main/findMonthOrWeek";
const SCHEDULE_CREATE = "/api/business/plt-schedule-main/create";
const SCHEDULE_UPDATE = "/api/business/plt-schedule-main/update";
const ARTICLES = "/api/business/getWXList/getImageAndText";
const RELEASES = "/api/business/updateRelease/selectByPage";
const APPS = "/api/business/plt-use/selectAll";
const SERVERS = "/api/business/plt-server/findAll";
const APP_LIST = "/api/business/plt-message/selectApps";

const SERVICE_ERROR = "服务异常，请联系管理员~!";
const MAINTENANCE_PAGE = "<!DOCTYPE html><html><body><h1>系统维护中</h1></body></html>";
/** Longer than any check here waits: no row waits it out. */
const SLOW_MS = 10_000;

const fault = (rule: Record<string, unknown>) => server("/__test/fault", rule);
const main = (page: Page, name: string) => page.getByRole("main", { name, exact: true });
const failureView = (area: Locator) => area.getByRole("button", { name: /加载失败~!/ });

/** Every toast text the page shows from now on, in order (a replaced toast's new text too). */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    const shown = new WeakMap<Element, string>();
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    const look = () => {
      for (const el of Array.from(document.querySelectorAll(".adm-toast-main"))) {
        const text = el.textContent ?? "";
        if (shown.get(el) !== text) {
          shown.set(el, text);
          if (text !== "") seen.push(text);
        }
      }
    };
    new MutationObserver(look).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

/**
 * Watches the frames from now on; resolves at the first frame in which `screen` is in the
 * document, with whether `loading` shows inside it in that frame.
 */
function firstFrameShowsLoading(page: Page, screen: string, loading: string): Promise<boolean> {
  return page.evaluate(
    ([screen, loading]) =>
      new Promise<boolean>((resolve) => {
        const look = () => {
          const el = document.querySelector(screen);
          if (el) resolve(el.querySelector(loading) !== null);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    [screen, loading] as const,
  );
}

async function tap(target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await target.click();
}

/** Signs in with the clock at T and waits until the work bench's own loads have answered. */
async function openWorkBench(page: Page) {
  const log = new RequestLog(page);
  await page.clock.install({ time: new Date(`${T}T10:00:00+08:00`) });
  await signIn(page, USER, SET_1);
  await expect.poll(() => log.count(APP_LIST)).toBe(1);
  await log.idle(page);
}

async function openDiscoverTab(page: Page) {
  await topLayer(page).getByRole("tab", { name: "发现" }).click();
  await expect(main(page, "发现")).toBeVisible();
}

/** The discover tab with its articles in, ready to open one of its entries. */
async function onDiscoverTab(page: Page) {
  await openWorkBench(page);
  await openDiscoverTab(page);
  await expect(main(page, "发现").getByRole("list", { name: "文章列表" })).toBeVisible();
}

const openEntry = (label: string) => (page: Page) =>
  main(page, "发现").getByRole("button", { name: label, exact: true }).click();

/** One screen and the load it fails or waits on. */
interface Screen {
  name: string;
  /** The load's request; `query` narrows it where another screen asks the same path. */
  request: { method: "GET" | "POST"; path: string; query?: Record<string, string> };
  /** Brings the app to the step before the screen's load. */
  before: (page: Page) => Promise<void>;
  /** The step whose load is the request. */
  open: (page: Page) => Promise<void>;
  /** The screen's main area, and the part of it that shows the loaded data (CSS, for frames). */
  main: string;
  region?: string;
  /** What shows once the data is in. */
  data: (page: Page) => Locator;
  /** The screen's text for "nothing there", which a failure never shows. */
  empty?: string;
}

const SCREENS: Screen[] = [
  {
    name: "通知公告",
    request: { method: "GET", path: NOTICES, query: { limit: "10" } },
    before: openWorkBench,
    open: (page) => tap(page.getByRole("button", { name: "通知公告查看更多" })),
    main: "通知公告",
    data: (page) => main(page, "通知公告").getByRole("button").filter({ hasText: "公示期至:" }).first(),
    empty: "暂无数据!!!",
  },
  {
    name: "我的日程",
    request: { method: "POST", path: MONTH },
    before: openWorkBench,
    open: (page) => tap(page.getByRole("button", { name: "日程查看更多" })),
    main: "我的日程",
    region: '[data-testid="day-list"]',
    data: (page) => page.getByRole("list", { name: "当日日程" }).getByRole("button", { name: "晨会" }),
    empty: "暂无日程信息~!",
  },
  {
    name: "发现 › Veltra看点",
    request: { method: "GET", path: ARTICLES },
    before: openWorkBench,
    open: openDiscoverTab,
    main: "发现",
    region: 'section[aria-label="Veltra看点"]',
    data: (page) => main(page, "发现").getByRole("list", { name: "文章列表" }).getByRole("listitem").first(),
    empty: "暂无数据",
  },
  {
    name: "发现 › 更多记录",
    request: { method: "GET", path: RELEASES, query: { page: "1" } },
    before: onDiscoverTab,
    open: openEntry("更多记录"),
    main: "更新记录",
    data: (page) => main(page, "更新记录").getByRole("article").first(),
    empty: "暂无数据!!!",
  },
  {
    name: "发现 › 应用中心",
    request: { method: "GET", path: APPS },
    before: onDiscoverTab,
    open: openEntry("应用中心"),
    main: "应用中心",
    data: (page) =>
      main(page, "应用中心").getByRole("list", { name: "应用列表" }).getByRole("listitem").first(),
  },
  {
    name: "发现 › 增值服务",
    request: { method: "GET", path: SERVERS },
    before: onDiscoverTab,
    open: openEntry("增值服务"),
    main: "增值服务",
    data: (page) => main(page, "增值服务").getByRole("region", { name: "硬件服务" }),
  },
];

/** The faults of the table, each with the failure text it shows. */
const FAULTS: [name: string, rule: Record<string, unknown>, text: string][] = [
  ["a 200 HTML body", { rawBody: MAINTENANCE_PAGE, contentType: "text/html" }, SERVICE_ERROR],
  ["a 500", { status: 500, body: { msg: "服务器开小差了~!" } }, "服务器开小差了~!"],
  ["a dropped connection", { drop: true }, SERVICE_ERROR],
  ['a "50000" refusal', { body: { code: "50000", msg: "请求被拒绝~!" } }, "请求被拒绝~!"],
];

test.beforeEach(async () => {
  await server("/__test/reset", { today: T });
});

for (const [faultName, rule, text] of FAULTS) {
  test.describe(`${faultName}: the failure text once and the failure view, whose tap loads the data`, () => {
    for (const screen of SCREENS) {
      test(screen.name, async ({ page }) => {
        await screen.before(page);
        const toasts = await recordToasts(page);
        const log = new RequestLog(page);
        const { method, path, query } = screen.request;
        await fault({ method, path, query, ...rule });
        await screen.open(page);
        const area = main(page, screen.main);
        await expect(failureView(area)).toBeVisible();
        await expect(page.getByText(text, { exact: true })).toBeVisible();
        if (screen.empty !== undefined)
          await expect(area.getByText(screen.empty, { exact: true })).toHaveCount(0);
        await expect(screen.data(page)).toHaveCount(0);
        if (faultName === "a 200 HTML body") await page.screenshot({ path: shot(screen.main) });
        const asked = log.count(path, { method, query });
        await failureView(area).click();
        await expect(screen.data(page)).toBeVisible();
        await expect(failureView(area)).toHaveCount(0);
        expect(log.count(path, { method, query })).toBe(asked + 1);
        expect(await toasts()).toEqual([text]);
      });
    }
  });
}

const LOADING = '[role="status"][aria-label="加载中"]';

test.describe("a slow load shows its loading state from the screen's first frame", () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page }) => {
      await screen.before(page);
      const { method, path, query } = screen.request;
      // The reply is the fault's own, so nothing of it reaches the store after the journey.
      await fault({ method, path, query, delayMs: SLOW_MS, status: 500, body: { msg: "迟到的回复" } });
      const selector = `main[aria-label="${screen.main}"]`;
      const firstFrame = firstFrameShowsLoading(page, selector, `${screen.region ?? ""} ${LOADING}`);
      await screen.open(page);
      expect(await firstFrame).toBe(true);
      const area = main(page, screen.main);
      await expect(area.getByRole("status", { name: "加载中" })).toBeVisible();
      if (screen.empty !== undefined)
        await expect(area.getByText(screen.empty, { exact: true })).toHaveCount(0);
      await expect(failureView(area)).toHaveCount(0);
    });
  }
});

// The forms of the slow saves.
const noticeRow = (page: Page, label: string) =>
  main(page, "通知公告表单").getByRole("group", { name: label, exact: true });
const scheduleRow = (page: Page, label: string) =>
  main(page, "日程表单").getByRole("group", { name: label, exact: true });

/** Taps an item of the open popup menu once its opening animation has run. */
async function chooseMenuItem(page: Page, index: number) {
  const menu = page.getByRole("menu");
  const item = menu.getByRole("menuitem").nth(index);
  await expect(item).toBeVisible();
  await expect
    .poll(() =>
      menu.evaluate(
        (el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === "running").length,
      ),
    )
    .toBe(0);
  await item.click();
}

async function newNotice(page: Page) {
  await openWorkBench(page);
  await tap(page.getByRole("button", { name: "通知公告查看更多" }));
  await topLayer(page).getByRole("button", { name: "新增通知公告" }).click();
  await expect(noticeRow(page, "编制人")).toContainText("张伟");
  await noticeRow(page, "标题").getByRole("textbox").fill("慢回复公告");
  await noticeRow(page, "类型").getByRole("button").click();
  await chooseMenuItem(page, 0);
  await noticeRow(page, "公示期至").getByRole("button").click();
  await topLayer(page).getByRole("button", { name: "确定" }).last().click();
  await noticeRow(page, "可见范围").getByRole("button").click();
  await topLayer(page).getByRole("button", { name: "刘洋", exact: true }).click();
  await topLayer(page).getByRole("button", { name: "确定(1)" }).click();
  await noticeRow(page, "正文").getByRole("textbox").fill("正文");
}

async function newSchedule(page: Page) {
  await openWorkBench(page);
  await tap(page.getByRole("button", { name: "日程查看更多" }));
  await topLayer(page).getByRole("button", { name: "新增日程" }).click();
  await scheduleRow(page, "类型名称").getByRole("button").click();
  await topLayer(page).getByRole("option", { name: "会议" }).click();
  await topLayer(page).getByRole("button", { name: "确定", exact: true }).click();
  await expect(scheduleRow(page, "类型名称")).toContainText("会议");
  await scheduleRow(page, "日程名称").getByRole("textbox").fill("慢回复日程");
  await scheduleRow(page, "开始时间").getByRole("button").click();
  await topLayer(page).getByRole("button", { name: "确定" }).last().click();
  await page.clock.fastForward("30:00");
  await scheduleRow(page, "结束时间").getByRole("button").click();
  await topLayer(page).getByRole("button", { name: "确定" }).last().click();
  await expect(scheduleRow(page, "结束时间")).toContainText(`${T} 10:30`);
}

async function editSchedule(page: Page) {
  await openWorkBench(page);
  await tap(page.getByRole("button", { name: "日程查看更多" }));
  await tap(page.getByRole("button", { name: "12月10日", exact: true }));
  await tap(page.getByRole("list", { name: "当日日程" }).getByRole("button", { name: "产品评审会" }));
  await topLayer(page).getByRole("button", { name: "编辑", exact: true }).click();
  await expect(scheduleRow(page, "日程名称").getByRole("textbox")).toHaveValue("产品评审会");
}

const SAVES: [name: string, path: string, fill: (page: Page) => Promise<void>][] = [
  ["新增通知公告", NOTICE_CREATE, newNotice],
  ["新增日程", SCHEDULE_CREATE, newSchedule],
  ["修改日程", SCHEDULE_UPDATE, editSchedule],
];

test.describe("a slow save: 保存 is pending from the next frame on, and a second tap sends nothing", () => {
  for (const [name, path, fill] of SAVES) {
    test(name, async ({ page }) => {
      await fill(page);
      await expect(page.getByRole("heading", { name })).toBeVisible();
      const log = new RequestLog(page);
      await fault({ method: "POST", path, delayMs: SLOW_MS, status: 500, body: { msg: "迟到的回复" } });
      const save = page.getByRole("button", { name: "保存", exact: true });
      await expect(save).not.toHaveAttribute("aria-busy");
      await save.click();
      const busy = await page.evaluate(
        () =>
          new Promise<string | null>((resolve) =>
            requestAnimationFrame(() =>
              resolve(document.querySelector('button[aria-busy="true"]')?.textContent ?? null),
            ),
          ),
      );
      expect(busy).toBe("保存");
      await page.screenshot({ path: shot(`pending_${name}`) });
      await save.click();
      await settled(page);
      await expect(save).toHaveAttribute("aria-busy", "true");
      expect(log.count(path, { method: "POST" })).toBe(1);
      await expect(page.getByRole("heading", { name })).toBeVisible();
    });
  }
});

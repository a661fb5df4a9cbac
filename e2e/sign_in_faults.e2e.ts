/*
 * Drives the sign-in form in a browser while the demo server is told to fail chosen requests, and
 * checks what the user gets to read. The table-driven tests fill the form, start a toast recorder
 * inside the page, arm the fault and only then press 登录, so the recorder sees the toasts of that
 * one attempt. The last test fails an earlier request, the one sent once the mobile number is
 * typed. Faults live on the server, which is why it is reset before each test.
 */
import { expect, test, type Page } from "./support/fixtures";
import { openApp, server } from "./support/demo_app";
import { topLayer } from "./support/top_page";

/** The sign-in against a faulty server: one clear failure text, never a success, no token dialog. */

const USER = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
const TOKEN = "/api/auth/oauth/token";
const ACCOUNT_SETS = "/api/admin/company/selectCompanyByUserName";
const SERVICE_ERROR = "服务异常，请联系管理员~!";

const fault = (rule: Record<string, unknown>) => server("/__test/fault", rule);

/** Every toast text the page shows from now on, in order. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // The list lives on the page's window, so this has to run after the app is opened; a later
  // reload would lose it.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      for (const el of Array.from(document.querySelectorAll(".adm-toast-main"))) {
        const text = el.textContent ?? "";
        // The observer runs on many DOM changes while one toast is up. Marking the element makes
        // it count once, and attributes are not observed, so the mark does not set the observer
        // off again.
        if (!el.hasAttribute("data-seen")) {
          el.setAttribute("data-seen", "");
          seen.push(text);
        }
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

async function fillSignIn(page: Page): Promise<void> {
  await page.getByRole("textbox", { name: "请输入手机号" }).fill(USER.mobile);
  await page.getByRole("textbox", { name: "请输入密码" }).fill(USER.password);
  await topLayer(page)
    .getByRole("button", { name: /请选择企业账套登录/ })
    .click();
  await topLayer(page).getByRole("menu").getByRole("menuitem", { name: SET_1 }).click();
}

test.beforeEach(async () => {
  await server("/__test/reset");
});

/**
 * Test name, fault rule, expected toast. A message in the JSON body is shown as it is; the cases
 * without a readable one expect the general service text.
 */
const rows: [string, Record<string, unknown>, string][] = [
  ["HTTP 500 with the server's message", { status: 500, body: { msg: "认证服务维护中" } }, "认证服务维护中"],
  // The browser sends a POST again once over a fresh connection when the first one was dropped.
  ["a dropped connection", { drop: true, times: 3 }, SERVICE_ERROR],
  [
    "an HTML page with HTTP 200",
    { rawBody: "<html><body>502 Bad Gateway</body></html>", contentType: "text/html" },
    SERVICE_ERROR,
  ],
  [
    "a cut-off JSON text with HTTP 200",
    { rawBody: '{"access_token":"abc', contentType: "application/json" },
    SERVICE_ERROR,
  ],
];
for (const [name, rule, text] of rows) {
  test(`a failed token request (${name}) shows "${text}" once and stays on the sign-in page`, async ({
    page,
  }) => {
    await openApp(page);
    await fillSignIn(page);
    const toasts = await recordToasts(page);
    // Armed after the form is filled, so filling it runs against a healthy server.
    await fault({ method: "POST", path: TOKEN, ...rule });
    await topLayer(page).getByRole("button", { name: "登录", exact: true }).click();
    await expect(page.locator(".adm-toast-main").filter({ hasText: text })).toBeVisible();
    // Waiting until no toast is left gives a second one time to appear, so the exact comparison
    // below would catch it.
    await expect(page.locator(".adm-toast-main")).toHaveCount(0, { timeout: 5000 });
    expect(await toasts()).toEqual([text]);
    await expect(page.getByRole("button", { name: "登录", exact: true })).toBeVisible();
    await expect(page.getByRole("tab", { name: "工作台" })).toHaveCount(0);
  });
}

test("a 401 before anyone signed in shows the server's message, never the token-expired dialog", async ({
  page,
}) => {
  await openApp(page);
  await fault({ method: "GET", path: ACCOUNT_SETS, status: 401, body: { msg: "请先登录" } });
  await page.getByRole("textbox", { name: "请输入手机号" }).fill(USER.mobile);
  await expect(page.locator(".adm-toast-main").filter({ hasText: "请先登录" })).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await page.screenshot({ path: "/tmp/sign_in_faults_401.png" });
});

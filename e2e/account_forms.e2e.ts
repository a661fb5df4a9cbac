/*
 * Drives the account pages in a browser against the demo server: sign-in, password recovery,
 * registration and the scan button on the personal page. Every test starts from a server reset,
 * opens the app, acts through hint texts and button names, and judges by toasts, headings, stored
 * values and counted requests. The constants below have to agree with the server's demo data,
 * because the expected answers depend on which number is typed. A RequestLog is created before the
 * taps whose requests it counts, and is read once the network is quiet.
 */
import { expect, test, type Locator, type Page } from "./support/fixtures";
import { snapshot } from "./support/settle";
import { RequestLog } from "./support/request_log";
import { doubleTap, openApp, server } from "./support/demo_app";
import { topLayer } from "./support/top_page";

/**
 * The prefix keeps these pictures apart from those of other test files in the same directory:
 * "menu_open" becomes /tmp/account_forms_menu_open.png.
 */
const shot = (name: string) => `/tmp/account_forms_${name}.png`;

// Fixture facts of server/fixtures (DEMO DATA ONLY).
const TWO_SETS = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
const NO_SET = "13800000002";
/**
 * The registration tests need a number that has no account yet, so this one must stay out of the
 * server's initial data.
 */
const UNKNOWN = "13900000000";
const SMS_CODE = "246810";
const TOKEN = "/api/auth/oauth/token";

/**
 * Playwright matches a string name as a case-insensitive part of the accessible name, so a hint
 * must not also be part of another field's hint on the same page.
 */
const field = (page: Page, hint: string) => page.getByRole("textbox", { name: hint });
const toast = (page: Page, text: string) => page.locator(".adm-toast-main").filter({ hasText: text });
/**
 * Capacitor's web storage puts this prefix before each key. The result is null when the key was
 * never written, and it is read once, without retrying.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
const accountSetRow = (page: Page) => page.locator('[data-label="企业账套"]');
/**
 * Exact, so that a title which merely contains the name does not count as the page having opened.
 */
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

/** A screenshot once the page transition, menu animation and toasts have settled. */
async function snap(page: Page, name: string) {
  await snapshot(page, shot(name));
}

/** The attributes that password managers, SMS autofill and the keypad go by. */
async function inputAttributes(input: Locator) {
  // A missing attribute comes back as null, which toEqual tells apart from any expected string.
  // closest also finds a form several levels up.
  return input.evaluate((el) => ({
    autocomplete: el.getAttribute("autocomplete"),
    inputmode: el.getAttribute("inputmode"),
    inForm: el.closest("form") !== null,
  }));
}

/**
 * Expects the sign-in page to be on screen. The number goes in first because the account-set menu
 * depends on it: without one, the row answers with a toast instead of a menu.
 */
async function signIn(page: Page) {
  await field(page, "请输入手机号").fill(TWO_SETS.mobile);
  await field(page, "请输入密码").fill(TWO_SETS.password);
  await topLayer(page)
    .getByRole("button", { name: /请选择企业账套登录/ })
    .click();
  await topLayer(page).getByRole("menu").getByRole("menuitem", { name: SET_1 }).click();
  // Exact is needed here: the prompt 请选择企业账套登录 also contains 登录, so a loose match could hit the
  // account-set row.
  await topLayer(page).getByRole("button", { name: "登录", exact: true }).click();
  await expect(page.getByRole("tab", { name: "工作台" })).toBeVisible({ timeout: 8000 });
}

// Tests here write to the server, for example by registering a company, so each one begins from
// the same data.
test.beforeEach(async () => {
  await server("/__test/reset");
});

test("the account-set arrow shows whether the menu is open; a number in no account set is told so", async ({
  page,
}) => {
  await openApp(page);
  const row = page.getByRole("button", { name: /请选择企业账套登录/ });
  // No number has been typed yet. The toast is awaited first, so the app has already answered the
  // tap when the menu's absence is checked.
  await row.click();
  await expect(toast(page, "请输入手机号~!")).toBeVisible();
  await expect(page.getByRole("menu")).toHaveCount(0);
  await expect(accountSetRow(page)).toHaveAttribute("data-open", "false");

  await field(page, "请输入手机号").fill(NO_SET);
  await row.click();
  await expect(toast(page, "暂无可选企业账套~!")).toBeVisible();
  await expect(page.getByRole("menu")).toHaveCount(0);
  await expect(accountSetRow(page)).toHaveAttribute("data-open", "false");
  await snap(page, "no_account_set");

  // The second fill would replace the text by itself. Emptying the field first makes the app see
  // an empty value between the two numbers.
  await field(page, "请输入手机号").fill("");
  await field(page, "请输入手机号").fill(TWO_SETS.mobile);
  await row.click();
  await expect(page.getByRole("menu")).toBeVisible();
  await expect(accountSetRow(page)).toHaveAttribute("data-open", "true");
  await snap(page, "menu_open");
  // A tap beside the menu closes it; the arrow turns back.
  await page.mouse.click(20, 20);
  await expect(page.getByRole("menu")).toHaveCount(0);
  await expect(accountSetRow(page)).toHaveAttribute("data-open", "false");
  // Closing the menu chose nothing, so the row still bears its prompt and the same locator opens
  // it again.
  await row.click();
  await topLayer(page).getByRole("menu").getByRole("menuitem", { name: SET_1 }).click();
  await expect(accountSetRow(page)).toHaveAttribute("data-open", "false");
  await expect(accountSetRow(page)).toContainText(SET_1);
});

test("sign-in is a form: its fields carry autocomplete and keypad hints, and Enter signs in once", async ({
  page,
}) => {
  await openApp(page);
  expect(await inputAttributes(field(page, "请输入手机号"))).toEqual({
    autocomplete: "username",
    inputmode: "tel",
    inForm: true,
  });
  // toMatchObject leaves inputmode out of the comparison, so the password field is held only to
  // its autocomplete value and its form.
  expect(await inputAttributes(field(page, "请输入密码"))).toMatchObject({
    autocomplete: "current-password",
    inForm: true,
  });
  const tokens = new RequestLog(page);
  await field(page, "请输入手机号").fill(TWO_SETS.mobile);
  await field(page, "请输入密码").fill(TWO_SETS.password);
  await topLayer(page)
    .getByRole("button", { name: /请选择企业账套登录/ })
    .click();
  await topLayer(page).getByRole("menu").getByRole("menuitem", { name: SET_1 }).click();
  // Two Enters and a tap on 登录 follow each other without waiting, giving three chances to submit;
  // the count at the end allows one token request.
  await field(page, "请输入密码").press("Enter");
  await field(page, "请输入密码").press("Enter");
  await topLayer(page).getByRole("button", { name: "登录", exact: true }).click();
  await expect(page.getByRole("tab", { name: "工作台" })).toBeVisible({ timeout: 8000 });
  // The count below is read once, so a late second request has to have had its chance to leave
  // before then.
  await page.waitForLoadState("networkidle");
  expect(tokens.count(TOKEN, { method: "POST" })).toBe(1);
});

test("recovery is a form: number, one-time code and new password", async ({ page }) => {
  await openApp(page);
  await topLayer(page).getByRole("button", { name: "忘记密码" }).click();
  await expect(heading(page, "找回密码")).toBeVisible();
  const cases: [string, { autocomplete: string; inputmode: string }][] = [
    ["请输入手机号", { autocomplete: "username", inputmode: "tel" }],
    ["请输入短信验证码", { autocomplete: "one-time-code", inputmode: "numeric" }],
    ["请输入新密码", { autocomplete: "new-password", inputmode: "text" }],
  ];
  for (const [hint, expected] of cases) {
    // The hint is passed as the message, so a failure names the field at fault and not just the
    // loop.
    expect(await inputAttributes(field(page, hint)), hint).toEqual({ ...expected, inForm: true });
  }
  // Enter in the code field submits as 提交 does: the first check answers.
  await field(page, "请输入短信验证码").press("Enter");
  await expect(toast(page, "验证码不能为空~!")).toBeVisible();
});

// Each row becomes a test of its own. The const assertion keeps the strings as literal types,
// which the comparisons on where and gap rely on.
for (const [where, gap] of [
  ["registration", "at once"],
  ["registration", "next frame"],
  ["recovery", "code request on its way"],
] as const) {
  test(`the code button on ${where}, tapped twice (the second ${gap}), sends one code`, async ({ page }) => {
    await openApp(page);
    await topLayer(page)
      .getByRole("button", { name: where === "registration" ? "免费注册" : "忘记密码" })
      .click();
    await expect(heading(page, where === "registration" ? "注册账号" : "找回密码")).toBeVisible();
    // Registration gets a number without an account, recovery one that can already sign in.
    await field(page, "请输入手机号").fill(where === "registration" ? UNKNOWN : TWO_SETS.mobile);
    const path =
      where === "registration" ? "/api/admin/company/sendRegisterSms" : "/api/admin/company/sendForgetSms";
    const sent = new RequestLog(page);
    // Created before the tap because waitForRequest sees only requests sent after it is called. It
    // is not awaited here; in the recovery case the function handed to doubleTap returns it, which
    // ties the second tap to the departing request.
    const codeSent = page.waitForRequest((r) => new URL(r.url()).pathname === path);
    await doubleTap(
      page,
      page.getByRole("button", { name: "获取验证码" }),
      gap === "next frame" || gap === "at once" ? gap : () => codeSent,
    );
    // The button is renamed to a countdown once a code was requested, so it is looked up by its
    // new name.
    await expect(page.getByRole("button", { name: /秒后重发/ })).toBeVisible();
    await page.waitForLoadState("networkidle");
    expect(sent.count(path, { method: "POST" })).toBe(1);
  });
}

test("after a completed registration the sign-in page shows the new number with its account set; the stored number waits for a sign-in", async ({
  page,
}) => {
  // A device that signed in as another user before.
  await page.addInitScript((mobile) => {
    // An init script runs again on every page load. The check keeps it from overwriting a number
    // that the app has stored in the meantime.
    if (!localStorage.getItem("CapacitorStorage.key-user-name"))
      localStorage.setItem("CapacitorStorage.key-user-name", mobile);
  }, TWO_SETS.mobile);
  await openApp(page);
  await expect(field(page, "请输入手机号")).toHaveValue(TWO_SETS.mobile);
  await topLayer(page).getByRole("button", { name: "免费注册" }).click();
  await expect(heading(page, "注册账号")).toBeVisible();
  const cases: [string, { autocomplete: string; inputmode: string }][] = [
    ["请输入手机号", { autocomplete: "username", inputmode: "tel" }],
    ["请输入短信验证码", { autocomplete: "one-time-code", inputmode: "numeric" }],
    ["请输入初始化密码", { autocomplete: "new-password", inputmode: "text" }],
    ["请再次确认设置的密码", { autocomplete: "new-password", inputmode: "text" }],
  ];
  // Run before anything is typed, so all four fields of the first step are checked as they are
  // first shown.
  for (const [hint, expected] of cases) {
    expect(await inputAttributes(field(page, hint)), hint).toEqual({ ...expected, inForm: true });
  }
  await field(page, "请输入手机号").fill(UNKNOWN);
  await topLayer(page).getByRole("button", { name: "获取验证码" }).click();
  await expect(toast(page, "验证码已发送，请注意查收~!")).toBeVisible();
  await field(page, "请输入短信验证码").fill(SMS_CODE);
  await field(page, "请输入初始化密码").fill("newpass123");
  await field(page, "请再次确认设置的密码").fill("newpass123");
  await field(page, "请输入公司名称").fill("杭州新创科技");
  await topLayer(page).getByRole("checkbox").click();
  await topLayer(page).getByRole("button", { name: "提交" }).click();
  // Registration has two steps; this heading shows that the server took the first one and that the
  // second may be filled in.
  await expect(heading(page, "完善注册")).toBeVisible({ timeout: 5000 });

  expect(await inputAttributes(field(page, "请输入电子邮箱"))).toMatchObject({
    autocomplete: "email",
    inForm: true,
  });
  await field(page, "请输入真实姓名").fill("赵敏");
  await topLayer(page)
    .getByRole("button", { name: /请选择所属行业/ })
    .click();
  await topLayer(page).getByRole("menuitem", { name: "信息传输、计算机服务和软件业" }).click();
  await field(page, "请输入电子邮箱").fill("zm@example.com");
  await topLayer(page).getByRole("button", { name: "完成注册" }).click();

  await expect(page.getByRole("button", { name: "登录", exact: true })).toBeVisible({ timeout: 5000 });
  // The field shows the new number while storage still holds the old one, so the two are checked
  // separately from here on.
  await expect(field(page, "请输入手机号")).toHaveValue(UNKNOWN);
  // Its account set is loaded: the menu opens on the first tap.
  await topLayer(page)
    .getByRole("button", { name: /请选择企业账套登录/ })
    .click();
  await expect(page.getByRole("menu").getByRole("menuitem", { name: "杭州新创科技" })).toBeVisible();
  await topLayer(page).getByRole("menu").getByRole("menuitem", { name: "杭州新创科技" }).click();
  expect(await stored(page, "key-user-name")).toBe(TWO_SETS.mobile);

  // A refused sign-in must not store the number either, so a wrong password is tried before the
  // right one.
  await field(page, "请输入密码").fill("wrong-pass");
  await topLayer(page).getByRole("button", { name: "登录", exact: true }).click();
  await expect(toast(page, "用户名或密码错误~!")).toBeVisible();
  expect(await stored(page, "key-user-name")).toBe(TWO_SETS.mobile);
  await field(page, "请输入密码").fill("newpass123");
  await topLayer(page).getByRole("button", { name: "登录", exact: true }).click();
  await expect(page.getByRole("tab", { name: "工作台" })).toBeVisible({ timeout: 8000 });
  // stored does not retry, so the tab bar has to be awaited first; only then has the sign-in
  // replaced 13800000001 with 13900000000.
  expect(await stored(page, "key-user-name")).toBe(UNKNOWN);
});

test.describe("the scan button", () => {
  test("without a camera tells why and stays on the personal page; its tap area is at least 44 px", async ({
    page,
  }) => {
    await openApp(page);
    await signIn(page);
    await topLayer(page).getByRole("tab", { name: "我的" }).click();
    // The account set's name shows that the personal page has its content before the button is
    // measured.
    await expect(page.getByText(SET_1)).toBeVisible();
    const scan = page.getByRole("button", { name: "扫一扫" });
    // boundingBox gives null for an element that is not visible, and the assertion operator would
    // then let the next line throw.
    const area = (await scan.boundingBox())!;
    expect(area.width).toBeGreaterThanOrEqual(44);
    expect(area.height).toBeGreaterThanOrEqual(44);
    const icon = (await scan.locator("img").boundingBox())!;
    // The icon has to be square to within a pixel and narrower than the tap area: a 24 by 24
    // picture inside a 44 by 44 button passes.
    expect(Math.abs(icon.width - icon.height)).toBeLessThan(1);
    expect(icon.width).toBeLessThan(44);

    // The failure has to be set up before the tap, since the tap is what starts the scanner.
    await page.evaluate(() =>
      (window as unknown as { __qrScanner: { fail(c: string): void } }).__qrScanner.fail(
        "CAMERA_UNAVAILABLE",
      ),
    );
    await scan.click();
    await expect(toast(page, "无法打开摄像头，请检查相机权限~!")).toBeVisible();
    // Checked after the toast, when the failed start has been answered, so a scan dialog left open
    // would be found.
    await expect(page.getByRole("dialog", { name: "扫码" })).toHaveCount(0);
    await expect(page.getByRole("tab", { name: "我的" })).toHaveAttribute("aria-selected", "true");
    await snap(page, "no_camera");
  });
});

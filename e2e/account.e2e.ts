/*
 * Drives the app in a browser page against the demo server, through signing in, registering,
 * recovering a password, the personal pages and both ways of signing out. Steps act on roles,
 * field hints and visible texts, and their outcomes are read from toasts, browser storage and
 * recorded requests. The server keeps state between calls, so it is reset before each test, and
 * within a test the steps build on one another and cannot be reordered freely. Most taps go
 * through `topLayer`, because covered pages can hold controls of the same name.
 */
import config from "../playwright.config";
import { expectAccessible } from "./support/accessibility";
import { expect, test, type Page } from "./support/fixtures";
import { settled, snapshot } from "./support/settle";
import { openApp, server, serverOrigin } from "./support/demo_app";
import { RequestLog } from "./support/request_log";
import { topLayer } from "./support/top_page";

// A fake camera, so that the web scanner view opens; the codes themselves are injected.
const baseLaunch = config.use?.launchOptions ?? {};
// A `launchOptions` given here replaces the configured one instead of merging with it, so the base
// options and their arguments are spread in first. The two flags give Chromium a synthetic camera
// stream and answer its permission prompt without a user.
test.use({
  launchOptions: {
    ...baseLaunch,
    args: [
      ...(baseLaunch.args ?? []),
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
    ],
  },
  permissions: ["camera"],
});

const shot = (name: string) => `/tmp/account_${name}.png`;

/** A screenshot once the page transition, menu animation and toasts have settled. */
async function snap(page: Page, name: string) {
  await snapshot(page, shot(name));
}

// Fixture facts of the demo server's areas (DEMO DATA ONLY).
const TWO_SETS = { mobile: "13800000001", password: "demo123456", name: "张伟" };
/**
 * The sign-in tests compare the menu with these two names as a list, so their order must match the
 * server's as well as their spelling.
 */
const SET_1 = "杭州云栖智造科技有限公司";
const SET_2 = "宁波甬江商贸有限公司";
const NO_SET = "13800000002";
const REGISTERED = { mobile: "13800000003", password: "demo123456" };
/**
 * Refused on the sign-in page but accepted by the registration test, which turns it into an
 * account. The tests therefore rely on the reset between them for it to be unregistered again.
 */
const UNKNOWN = "13900000000";
/**
 * The code the tests enter where the server should accept it; the registration test first sends a
 * different one to see it refused.
 */
const SMS_CODE = "246810";
/**
 * Handed to the scanner as the text of a scanned code. The server accepts it for one web sign-in
 * and refuses it the second time, until the next reset.
 */
const WEB_LOGIN_UUID = "weblogin-7f3c9a2e-5b1d-4c8e-9a60-2d4e8b1f0c37";

/**
 * A string name matches as a part of the accessible name, so a short hint also finds a longer one
 * that contains it. An action on more than one match throws, which is why some callers add
 * `last()`.
 */
const field = (page: Page, hint: string) => page.getByRole("textbox", { name: hint });
/**
 * The text matches as a part of the toast, and toasts still on screen from earlier steps count
 * too. Where the same message can appear twice, callers take `last()`.
 */
const toast = (page: Page, text: string) => page.locator(".adm-toast-main").filter({ hasText: text });
/**
 * Capacitor's Preferences plugin keeps its web values in localStorage under this prefix. A missing
 * key gives null, which the tests use to show that something was not kept or was removed.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/**
 * Everything the browser keeps for the app as text: every key and value of localStorage, and
 * every key and record of the credential store's IndexedDB (its sealed bytes read as text).
 */
const everythingStored = (page: Page) =>
  page.evaluate(async () => {
    const lines = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`);
    // Opening without a version number takes the database at whatever version the app made it, so
    // this helper does not have to follow the app's schema.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open("tessel-credentials");
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    // Wraps a request as a promise. The handler is set in the same turn in which the request is
    // made, before its success event can fire.
    const all = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve) => (request.onsuccess = () => resolve(request.result)));
    for (const name of Array.from(db.objectStoreNames)) {
      const store = db.transaction(name).objectStore(name);
      // Both requests are made before the first wait, because an IndexedDB transaction ends by
      // itself once it has no request pending. Both results come in key order, so the key and the
      // value at one index belong to the same record.
      const [keys, values] = await Promise.all([all(store.getAllKeys()), all(store.getAll())]);
      values.forEach((value: unknown, i) => {
        const data = (value as { data?: unknown } | undefined)?.data;
        // Bytes that are not valid UTF-8 decode to replacement characters without an error, while
        // a token written there in the clear would still come out readable and be found by the
        // search.
        const text = data instanceof ArrayBuffer ? new TextDecoder().decode(data) : String(value);
        // A record `key-token` in the store `records` becomes a line starting
        // `records/key-token=`, the form the request URL test looks for.
        lines.push(`${name}/${String(keys[i])}=${text}`);
      });
    }
    // A connection left open would hold up a later upgrade or deletion of the database by the app.
    db.close();
    return lines.join("\n");
  });

/**
 * The row's button is named by its prompt until a set is chosen and by the company afterwards, so
 * the pattern accepts either: after SET_1 is chosen it matches through `公司`. Waiting for the menu
 * to close keeps the next tap from meeting it.
 */
async function chooseAccountSet(page: Page, companyName: string) {
  await topLayer(page)
    .getByRole("button", { name: /请选择企业账套登录|公司/ })
    .click();
  const menu = page.getByRole("menu");
  await expect(menu).toBeVisible();
  await menu.getByRole("menuitem", { name: companyName }).click();
  await expect(menu).toBeHidden();
}

/**
 * Needs the sign-in page on top. The number goes in before the account set is chosen, since the
 * sets belong to the number and editing it drops the choice. It returns once the tab bar shows, so
 * callers can tap a tab straight away.
 */
async function signIn(page: Page, mobile: string, password: string, companyName: string) {
  await field(page, "请输入手机号").fill(mobile);
  await field(page, "请输入密码").fill(password);
  await chooseAccountSet(page, companyName);
  await topLayer(page).getByRole("button", { name: "登录", exact: true }).click();
  await expect(toast(page, "登录成功~!")).toBeVisible();
  await expect(page.getByRole("tab", { name: "工作台" })).toBeVisible({ timeout: 5000 });
}

// The tests register a number, change a password, use up a web sign-in code and expire tokens on
// the server. Without the reset, their results would depend on which test ran before.
test.beforeEach(async () => {
  await server("/__test/reset");
});

test.describe("sign-in", () => {
  test("with an account set chosen from two, landing on the tab bar, and again after a restart", async ({
    page,
  }) => {
    await openApp(page);
    await expect(field(page, "请输入手机号")).toBeVisible();
    await snap(page, "login_empty");
    await expectAccessible(page, "登录");

    await field(page, "请输入手机号").fill(TWO_SETS.mobile);
    await field(page, "请输入密码").fill(TWO_SETS.password);
    await topLayer(page)
      .getByRole("button", { name: /请选择企业账套登录/ })
      .click();
    const menu = page.getByRole("menu");
    // A list of texts checks the number of items and their order as well as the wording.
    await expect(menu.getByRole("menuitem")).toHaveText([SET_1, SET_2]);
    await snap(page, "login_menu");
    await menu.getByRole("menuitem", { name: SET_2 }).click();
    await expect(menu).toBeHidden();
    await expect(page.getByRole("button", { name: SET_2 })).toBeVisible();
    await snap(page, "login_filled");

    await topLayer(page).getByRole("button", { name: "登录", exact: true }).click();
    await expect(toast(page, "登录成功~!")).toBeVisible();
    await expect(page.getByRole("tab", { name: "工作台" })).toBeVisible({ timeout: 5000 });
    expect(await stored(page, "key-login-status")).toBe("login-success");
    expect(await stored(page, "key-user-name")).toBe(TWO_SETS.mobile);
    // The password never lands in the plain preferences store.
    expect(await stored(page, "key-user-password")).toBeNull();

    // The reload discards the page's memory, so reaching the tab bar without the form shows that
    // the session was restored from storage.
    await page.reload();
    await expect(page.getByRole("tab", { name: "工作台" })).toBeVisible({ timeout: 5000 });

    // The personal page shows the user's name and the chosen account set's company.
    await topLayer(page).getByRole("tab", { name: "我的" }).click();
    await expect(page.getByText(TWO_SETS.name, { exact: true })).toBeVisible();
    // The second set was chosen on purpose: falling back to the first entry after the restart
    // would show SET_1 here.
    await expect(page.getByText(SET_2)).toBeVisible();
    await expect(page.getByText("技术部门 - 产品经理")).toBeVisible();
    await snap(page, "my");
  });

  test("a tap on the account-set row before its sets have come opens the menu once they come", async ({
    page,
  }) => {
    // Holds back the answer that carries the account sets by 1.5 seconds, so that the tap on the
    // row comes while they are still awaited.
    await server("/__test/fault", {
      method: "GET",
      path: "/api/admin/company/selectCompanyByUserName",
      delayMs: 1500,
      times: 5,
    });
    await openApp(page);
    await field(page, "请输入手机号").fill(TWO_SETS.mobile);
    await topLayer(page)
      .getByRole("button", { name: /请选择企业账套登录/ })
      .click();
    const menu = page.getByRole("menu");
    // The one tap above must be enough. The longer timeout covers the delayed answer.
    await expect(menu.getByRole("menuitem")).toHaveText([SET_1, SET_2], { timeout: 10_000 });
    await menu.getByRole("menuitem", { name: SET_1 }).click();
    await expect(page.getByRole("button", { name: SET_1 })).toBeVisible();
  });

  // Each step supplies what the previous toast asked for, which fixes the order of the checks:
  // number, password, account set, and then the server's judgement of the password.
  test("each refusal shows its toast and signs nobody in", async ({ page }) => {
    await openApp(page);
    const login = page.getByRole("button", { name: "登录", exact: true });
    await login.click();
    await expect(toast(page, "手机号不能为空~!")).toBeVisible();

    await field(page, "请输入手机号").fill(TWO_SETS.mobile);
    await login.click();
    await expect(toast(page, "密码不能为空~!")).toBeVisible();

    // The password is already wrong here, yet the missing account set is what gets reported; the
    // wrong password shows up once a set is chosen.
    await field(page, "请输入密码").fill("wrong-password");
    await login.click();
    await expect(toast(page, "请选择企业账套~!")).toBeVisible();

    await chooseAccountSet(page, SET_1);
    await login.click();
    await expect(toast(page, "用户名或密码错误~!")).toBeVisible();
    await snap(page, "login_wrong_password");

    // A number in no account set: editing the number drops the choice, and the menu stays closed.
    await field(page, "请输入手机号").fill("");
    await field(page, "请输入手机号").fill(NO_SET);
    await topLayer(page)
      .getByRole("button", { name: /请选择企业账套登录/ })
      .click();
    await expect(page.getByRole("menu")).toHaveCount(0);
    await login.click();
    // The same message was shown earlier in this test, so two toasts could match; the last one is
    // taken.
    await expect(toast(page, "请选择企业账套~!").last()).toBeVisible();

    // A number the platform does not know: the server's message.
    await field(page, "请输入手机号").fill(UNKNOWN);
    // Filling in the number is enough to bring this message, with no tap on the sign-in button.
    await expect(toast(page, "该手机号未注册~!")).toBeVisible();
    expect(await stored(page, "key-login-status")).toBeNull();
  });
});

test.describe("registration", () => {
  test("with an SMS code, then its completion back to sign-in", async ({ page }) => {
    await openApp(page);
    await topLayer(page).getByRole("button", { name: "免费注册" }).click();
    await expect(page.getByRole("heading", { name: "注册账号" })).toBeVisible();

    // Every field is still empty at this tap, and the agreement is what gets asked for first.
    await topLayer(page).getByRole("button", { name: "提交" }).click();
    await expect(toast(page, "请先同意阅读服务协议及用户隐私协议~!")).toBeVisible();

    await topLayer(page).getByRole("button", { name: "获取验证码" }).click();
    await expect(toast(page, "请输入手机号~!")).toBeVisible();
    await field(page, "请输入手机号").fill(REGISTERED.mobile);
    await topLayer(page).getByRole("button", { name: "获取验证码" }).click();
    await expect(toast(page, "该手机号已注册~!")).toBeVisible();
    // A refused request must not start the countdown: the button keeps its name. After an accepted
    // one, below, the name changes to the seconds left.
    await expect(page.getByRole("button", { name: "获取验证码" })).toBeVisible();

    await field(page, "请输入手机号").fill(UNKNOWN);
    await topLayer(page).getByRole("button", { name: "获取验证码" }).click();
    await expect(toast(page, "验证码已发送，请注意查收~!")).toBeVisible();
    await expect(page.getByRole("button", { name: /秒后重发/ })).toBeVisible();

    // The code is wrong and the two passwords differ by their last digit. The mismatch is reported
    // first, and the code is refused once the passwords agree.
    await field(page, "请输入短信验证码").fill("000000");
    await field(page, "请输入初始化密码").fill("newpass123");
    await field(page, "请再次确认设置的密码").fill("newpass124");
    await field(page, "请输入公司名称").fill("杭州新创科技");
    await topLayer(page).getByRole("checkbox").click();
    await topLayer(page).getByRole("button", { name: "提交" }).click();
    await expect(toast(page, "两次输入的密码不一致~!")).toBeVisible();

    await field(page, "请再次确认设置的密码").fill("newpass123");
    await topLayer(page).getByRole("button", { name: "提交" }).click();
    await expect(page.locator(".adm-toast-main").last()).toContainText(/验证码/);
    await snap(page, "register_wrong_code");

    await field(page, "请输入短信验证码").fill(SMS_CODE);
    await snap(page, "register_filled");
    await topLayer(page).getByRole("button", { name: "提交" }).click();
    await expect(toast(page, "操作成功")).toBeVisible();

    await expect(page.getByRole("heading", { name: "完善注册" })).toBeVisible();
    // The company name and the number are carried over from the first registration page, not typed
    // again.
    await expect(field(page, "请输入公司名")).toHaveValue("杭州新创科技");
    // Pages below can hold a field with the same hint, so the one latest in the document is taken.
    await expect(field(page, "请输入手机号").last()).toHaveValue(UNKNOWN);
    await topLayer(page).getByRole("button", { name: "完成注册" }).click();
    await expect(toast(page, "请输入真实姓名~!")).toBeVisible();
    await field(page, "请输入真实姓名").fill("赵敏");
    await topLayer(page)
      .getByRole("button", { name: /请选择所属行业/ })
      .click();
    await topLayer(page).getByRole("menuitem", { name: "信息传输、计算机服务和软件业" }).click();
    await field(page, "请输入电子邮箱").fill("zm@example.com");
    await snap(page, "register_complete");
    await topLayer(page).getByRole("button", { name: "完成注册" }).click();
    await expect(toast(page, "操作成功~!")).toBeVisible();

    // Both registration pages are gone; the sign-in page is on top again.
    await expect(page.getByRole("button", { name: "登录", exact: true })).toBeVisible();
    await expect(page.getByRole("heading", { name: "完善注册" })).toBeHidden();

    // Signing in with the new account shows that the server kept the registration: the password
    // works, and the company typed there is now offered as an account set.
    await field(page, "请输入手机号").fill(UNKNOWN);
    await field(page, "请输入密码").fill("newpass123");
    await chooseAccountSet(page, "杭州新创科技");
    await topLayer(page).getByRole("button", { name: "登录", exact: true }).click();
    await expect(page.getByRole("tab", { name: "工作台" })).toBeVisible({ timeout: 5000 });
  });

  test("the agreement pages open in the in-app web page", async ({ page }) => {
    await openApp(page);
    await topLayer(page).getByRole("button", { name: "免费注册" }).click();
    await topLayer(page).getByRole("link", { name: "《服务协议条款》" }).click();
    await expect(page.getByRole("heading", { name: "用户使用协议" })).toBeVisible();
    // The agreement is a document of its own inside an iframe, so its text has to be sought
    // through the frame.
    const frame = page.frameLocator('iframe[title="用户使用协议"]');
    await expect(frame.getByText("服务协议").first()).toBeVisible();
    // Waits until the loading bar reports its full value, which also keeps the screenshot from
    // being taken halfway through loading.
    await expect(page.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "1");
    await snap(page, "web_protocol");
    await topLayer(page).getByRole("button", { name: "返回" }).click();
    await expect(page.getByRole("heading", { name: "注册账号" })).toBeVisible();
  });
});

test.describe("password recovery", () => {
  test("a new password by SMS code, then sign-in with it", async ({ page }) => {
    await openApp(page);
    await topLayer(page).getByRole("button", { name: "忘记密码" }).click();
    await expect(page.getByRole("heading", { name: "找回密码" })).toBeVisible();

    await topLayer(page).getByRole("button", { name: "提交" }).click();
    await expect(toast(page, "验证码不能为空~!")).toBeVisible();
    // Seven digits are too short for a mobile number, so this one is refused for its form.
    await field(page, "请输入手机号").fill("1380000");
    await topLayer(page).getByRole("button", { name: "获取验证码" }).click();
    await expect(toast(page, "请输入正确的手机号~!")).toBeVisible();

    await field(page, "请输入手机号").fill(TWO_SETS.mobile);
    await topLayer(page).getByRole("button", { name: "获取验证码" }).click();
    await expect(toast(page, "验证码已发送，请注意查收~!")).toBeVisible();
    await field(page, "请输入短信验证码").fill(SMS_CODE);
    await topLayer(page).getByRole("button", { name: "提交" }).click();
    await expect(toast(page, "请输入新密码~!")).toBeVisible();
    await field(page, "请输入新密码").fill("changed789");
    await snap(page, "retrieve_filled");
    await topLayer(page).getByRole("button", { name: "提交" }).click();
    await expect(page.locator(".adm-toast-main").last()).toContainText("密码重置成功");

    await expect(page.getByRole("button", { name: "登录", exact: true })).toBeVisible();
    // The old password is tried first: its refusal shows that it was replaced, not merely joined
    // by the new one.
    await field(page, "请输入手机号").fill(TWO_SETS.mobile);
    await field(page, "请输入密码").fill(TWO_SETS.password);
    await chooseAccountSet(page, SET_1);
    await topLayer(page).getByRole("button", { name: "登录", exact: true }).click();
    await expect(toast(page, "用户名或密码错误~!")).toBeVisible();

    // The number and the chosen account set stay in place after the refusal, so the password alone
    // is filled again.
    await field(page, "请输入密码").fill("changed789");
    await topLayer(page).getByRole("button", { name: "登录", exact: true }).click();
    await expect(page.getByRole("tab", { name: "工作台" })).toBeVisible({ timeout: 5000 });
  });
});

test.describe("personal area", () => {
  test("web sign-in by a scanned code, about, contact and sign-out", async ({ page }) => {
    await openApp(page);
    await signIn(page, TWO_SETS.mobile, TWO_SETS.password, SET_1);
    await topLayer(page).getByRole("tab", { name: "我的" }).click();
    await expect(page.getByText(SET_1)).toBeVisible();

    await topLayer(page).getByRole("button", { name: "扫一扫" }).click();
    await expect(page.getByRole("dialog", { name: "扫码" })).toBeVisible();
    await snap(page, "scanner");
    // Hands the text to the scanner's test hook as though the camera had read it. The value is
    // passed as an argument because the function runs in the page and cannot see this file's
    // constants.
    await page.evaluate(
      (uuid) => (window as unknown as { __qrScanner: { inject(t: string): void } }).__qrScanner.inject(uuid),
      WEB_LOGIN_UUID,
    );
    await expect(page.getByRole("heading", { name: "扫码登录" })).toBeVisible();
    await expect(page.getByText("Veltra云电脑端登录确认")).toBeVisible();
    await snap(page, "scan_web_login");
    await topLayer(page).getByRole("button", { name: "确认登录" }).click();
    await expect(toast(page, "登录成功~!")).toBeVisible();
    await expect(page.getByRole("heading", { name: "扫码登录" })).toBeHidden({ timeout: 3000 });

    // The same code again: the server refuses it; nothing signs in and the page stays.
    await topLayer(page).getByRole("button", { name: "扫一扫" }).click();
    await expect(page.getByRole("dialog", { name: "扫码" })).toBeVisible();
    await page.evaluate(
      (uuid) => (window as unknown as { __qrScanner: { inject(t: string): void } }).__qrScanner.inject(uuid),
      WEB_LOGIN_UUID,
    );
    // The wait starts before the tap, as an answer arriving before anyone listens would be missed.
    const refused = page.waitForResponse((r) => new URL(r.url()).pathname === "/api/admin/autologin/getInfo");
    await topLayer(page).getByRole("button", { name: "确认登录" }).click();
    await refused;
    // The absence check below passes as soon as no toast is there, so it means something only
    // after the refusal has arrived and the page has come to rest.
    await settled(page);
    await expect(toast(page, "登录成功~!")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "扫码登录" })).toBeVisible();
    await topLayer(page).getByRole("button", { name: "返回" }).click();

    // A refused camera.
    await page.evaluate(() =>
      (window as unknown as { __qrScanner: { fail(c: string): void } }).__qrScanner.fail(
        "PERMISSION_NOT_GRANTED",
      ),
    );
    // The failure was set on the scanner before this tap, so opening it now ends in the toast
    // about the camera permission.
    await topLayer(page).getByRole("button", { name: "扫一扫" }).click();
    await expect(toast(page, "相机未授权,请先授权~!")).toBeVisible();

    await topLayer(page).getByRole("button", { name: "联系我们" }).click();
    await expect(page.getByRole("heading", { name: "联系我们" })).toBeVisible();
    await expect(page.getByText("咨询电话")).toBeVisible();
    await expect(page.getByText("0571-86861234")).toBeVisible();
    await expect(page.getByText("工作日: 9:00 - 19:00")).toBeVisible();
    await snap(page, "linkus");
    await topLayer(page).getByRole("button", { name: "返回" }).click();

    await topLayer(page).getByRole("button", { name: "更多设置" }).click();
    await expect(page.getByRole("heading", { name: "设置" })).toBeVisible();
    // The size is not fixed, so any amount with two decimals passes; after the clearing below it
    // must read exactly 0.00 MB.
    await expect(page.getByText(/^\d+\.\d\d MB$/)).toBeVisible();
    await snap(page, "settings");
    await topLayer(page)
      .getByRole("button", { name: /清除缓存/ })
      .click();
    await expect(page.getByText("0.00 MB")).toBeVisible();

    await topLayer(page).getByRole("button", { name: "关于Veltra云" }).click();
    await expect(page.getByRole("heading", { name: "关于我们" })).toBeVisible();
    await expect(page.getByText(/^版本号: V\d+\.\d+\.\d+$/)).toBeVisible();
    await snap(page, "aboutus");
    await topLayer(page).getByRole("button", { name: "返回" }).click();

    await topLayer(page).getByRole("button", { name: "退出登录" }).click();
    await expect(toast(page, "退出成功~!")).toBeVisible();
    await expect(page.getByRole("button", { name: "登录", exact: true })).toBeVisible({ timeout: 3000 });
    await snap(page, "after_sign_out");
    // Signing out removes the login status, the token and the user record from the preferences.
    expect(await stored(page, "key-login-status")).toBeNull();
    expect(await stored(page, "key-token")).toBeNull();
    expect(await stored(page, "key-user-info")).toBeNull();
    // The number stays for the next sign-in.
    await expect(field(page, "请输入手机号")).toHaveValue(TWO_SETS.mobile);
    // Every other page was removed: no way back into the signed-in pages.
    expect(
      await page.evaluate(() =>
        (window as unknown as { __korvoTest: { routeNames(): unknown[] } }).__korvoTest.routeNames(),
      ),
    ).toEqual(["login"]);
  });

  test("an expired token brings the token-expired dialog, whose 确定 signs out", async ({ page }) => {
    const log = new RequestLog(page);
    await openApp(page);
    await signIn(page, TWO_SETS.mobile, TWO_SETS.password, SET_1);
    // The work bench's own loads are answered first: one of them meeting the expired token would
    // bring the dialog over the tab bar before the tap.
    await log.idle(page);
    // The tokens expire on the server alone. The app still holds its own and learns of it from the
    // next request, which the tap on the personal tab brings about.
    await server("/__test/expire-token", { all: true });
    await topLayer(page).getByRole("tab", { name: "我的" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("提示")).toBeVisible();
    await snap(page, "token_expired");
    await dialog.getByRole("button", { name: "确定" }).click();
    await expect(toast(page, "退出成功")).toBeVisible();
    await expect(page.getByRole("button", { name: "登录", exact: true })).toBeVisible({ timeout: 4000 });
    expect(await stored(page, "key-login-status")).toBeNull();
  });
});

test.describe("request URLs", () => {
  test("carry no secret through sign-in, user info and both sign-outs", async ({ page }) => {
    const log = new RequestLog(page);
    // Signs in and returns the access token the server granted, so that the recorded requests can
    // be searched for its exact value. Called twice, because each kind of sign-out needs a session
    // of its own.
    const signInToken = async () => {
      // Listening starts before the sign-in. The method is checked too, since the revocation goes
      // to the same path with DELETE.
      const grant = page.waitForResponse(
        (r) => r.url() === `${serverOrigin()}/api/auth/oauth/token` && r.request().method() === "POST",
      );
      await signIn(page, TWO_SETS.mobile, TWO_SETS.password, SET_1);
      const token = ((await (await grant).json()) as { access_token?: string }).access_token;
      // An empty token would make the searches meaningless, as every string contains the empty
      // one.
      expect(token).toBeTruthy();
      // The token lives in memory and, sealed, in the credential store: nothing of it in the clear.
      const kept = await everythingStored(page);
      expect(kept).not.toContain(token!);
      // Shows that the credential store was really read and holds a token record, so the absence
      // checked above does not come from an empty reading.
      expect(kept).toContain("records/key-token=");
      return token!;
    };

    await openApp(page);
    const first = await signInToken();
    // The personal page asks for the user record.
    await topLayer(page).getByRole("tab", { name: "我的" }).click();
    await expect(page.getByText(TWO_SETS.name, { exact: true })).toBeVisible();
    await topLayer(page).getByRole("button", { name: "更多设置" }).click();
    await topLayer(page).getByRole("button", { name: "退出登录" }).click();
    await expect(page.getByRole("button", { name: "登录", exact: true })).toBeVisible({ timeout: 3000 });

    // Signed in again, then signed out by the token-expired dialog.
    const second = await signInToken();
    await server("/__test/expire-token", { all: true });
    await topLayer(page).getByRole("tab", { name: "我的" }).click();
    await topLayer(page).getByRole("dialog").getByRole("button", { name: "确定" }).click();
    await expect(page.getByRole("button", { name: "登录", exact: true })).toBeVisible({ timeout: 4000 });

    // Requests to other origins, such as the app's own files, are left out; what remains is one
    // line of method and full URL for each request to the demo server.
    const sent = log.entries
      .filter((e) => e.url.startsWith(serverOrigin()))
      .map((e) => `${e.method} ${e.url}`);
    const lines = sent.map((line) => {
      const [method, url] = line.split(" ");
      return `${method} ${new URL(url).pathname}`;
    });
    // Extra requests and any order are allowed. The list makes sure that the steps that handle
    // secrets did take place, so the search below has something to search.
    expect(lines).toEqual(
      expect.arrayContaining([
        "GET /api/admin/user/checkUsernameT",
        "POST /api/auth/oauth/token",
        "GET /api/admin/gateLog/insertLog",
        "GET /api/admin/user/front/info",
        "DELETE /api/auth/oauth/token",
      ]),
    );
    const clientSecret = "korvo-demo-secret"; // DEMO VALUE of the demo server's OAuth client
    // The form in which HTTP Basic authentication sends the client's name and secret: joined by a
    // colon and encoded in base64. It would give the secret away just as the plain text does.
    const basic = Buffer.from(`korvo-demo-client:${clientSecret}`).toString("base64");
    // A value in a query may be percent-encoded, so both forms are sought: base64 text ending in
    // `=` would appear with `%3D` instead.
    const carries = (line: string, value: string) =>
      line.includes(value) || line.includes(encodeURIComponent(value));
    for (const line of sent) {
      for (const secret of [TWO_SETS.password, clientSecret, basic]) {
        expect(carries(line, secret), `${line} carries a secret`).toBe(false);
      }
      // The revocation's request line names the token it revokes (the server's contract); no
      // other request line carries a token.
      const revokes =
        line.startsWith("DELETE ") && new URL(line.split(" ")[1]).pathname === "/api/auth/oauth/token";
      // No exception is made for the second token: signing out through the token-expired dialog
      // must not name it even in a revocation.
      expect(carries(line, second), `${line} carries the second token`).toBe(false);
      if (!revokes) expect(carries(line, first), `${line} carries the first token`).toBe(false);
    }
    // The loop above would also pass if no revocation had been sent. This count requires exactly
    // one request line with the first token, the one from the ordinary sign-out.
    expect(sent.filter((line) => carries(line, first))).toHaveLength(1);
  });
});

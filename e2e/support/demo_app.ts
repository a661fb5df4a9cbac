import { expect, type Locator, type Page } from "./fixtures";
import { serverOrigin } from "./server_origin";
import { nextFrame, pullAtRest } from "./settle";
import { topLayer } from "./top_page";

export { serverOrigin } from "./server_origin";

/** Posts to one of the demo server's test controls, such as "/__test/reset" or "/__test/fault". */
export async function server(path: string, body: unknown = {}): Promise<void> {
  const response = await fetch(`${serverOrigin()}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  expect(response.ok, `${path} answered ${response.status}`).toBe(true);
}

/** A device that has seen the guide once: the app starts with the launch image, then "login". */
export async function openApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!localStorage.getItem("CapacitorStorage.key-guide"))
      localStorage.setItem("CapacitorStorage.key-guide", "OK");
  });
  await page.goto("/");
}

export interface Account {
  mobile: string;
  password: string;
}

/** Basic authorization of the demo server's OAuth client (DEMO VALUES of the demo server only). */
const DEMO_CLIENT_BASIC = `Basic ${Buffer.from("korvo-demo-client:korvo-demo-secret").toString("base64")}`;

/** The tenant id of the account set named `accountSet` among those of `mobile`. */
async function tenantIdOf(mobile: string, accountSet: string): Promise<string> {
  const reply = await fetch(
    `${serverOrigin()}/api/admin/company/selectCompanyByUserName?userName=${encodeURIComponent(mobile)}`,
  );
  const sets =
    ((await reply.json()) as { data?: { tenantId: string | number; companyName: string }[] }).data ?? [];
  const found = sets.find((s) => s.companyName === accountSet);
  if (!found) throw new Error(`${mobile} is in no account set named ${accountSet}`);
  return String(found.tenantId);
}

/**
 * The shortest route to the work bench, as a returning user has it: the password grant through
 * the API, then the stored session of an earlier sign-in (the guide seen, the sign-in status,
 * the token and the user's reply, number and account set) seeded once in this tab, so that the
 * app starts on the tab bar. The password goes to the credential store through the app's own
 * store, as the sign-in page keeps it, so that the ERP sign-in finds it. The sign-in page itself
 * is walked by the account journeys.
 */
export async function signIn(page: Page, account: Account, accountSet: string): Promise<void> {
  const tenantId = await tenantIdOf(account.mobile, accountSet);
  const reply = await fetch(`${serverOrigin()}/api/auth/oauth/token`, {
    method: "POST",
    headers: { authorization: DEMO_CLIENT_BASIC, "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      grant_type: "password",
      username: account.mobile,
      password: account.password,
      tenantId,
    }),
  });
  expect(reply.ok, `the password grant answered ${reply.status}`).toBe(true);
  const {
    access_token: token,
    refresh_token: _refresh,
    ...userInfo
  } = (await reply.json()) as Record<string, unknown>;
  const stored: Record<string, string> = {
    "key-guide": "OK",
    "key-login-status": "login-success",
    "key-token": String(token),
    "key-user-info": JSON.stringify(userInfo),
    "key-user-name": account.mobile,
    "key-user-tenantId": tenantId,
  };
  await page.addInitScript((values) => {
    // Once per tab: a reload or a sign-out later in the journey keeps what the app made of it.
    if (sessionStorage.getItem("e2e-session-seeded")) return;
    sessionStorage.setItem("e2e-session-seeded", "1");
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "工作台" })).toHaveAttribute("aria-selected", "true", {
    timeout: 10_000,
  });
  await page.evaluate(
    (password) =>
      (
        window as unknown as { __korvoTest: { rememberPassword(p: string): Promise<void> } }
      ).__korvoTest.rememberPassword(password),
    account.password,
  );
}

/** The former name of `signIn`, for journeys written before it; new journeys call `signIn`. */
export const signInToWorkBench = signIn;

/** The work bench's "dIRU" tile: the ERP sign-in, then the ERP shell on its "首页" tab. */
export async function enterErp(page: Page): Promise<void> {
  await topLayer(page).getByRole("tab", { name: "工作台" }).click();
  await page
    .locator('[data-route="tabbar"]')
    .getByRole("button", { name: "dIRU", exact: true })
    .first()
    .click();
  await expect(page.getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true", {
    timeout: 10_000,
  });
}

/** Drags a finger down from near the top of `scroller` far enough to refresh, then lets go. */
export async function pullDown(
  page: Page,
  scroller: { boundingBox(): Promise<{ x: number; y: number; width: number } | null> },
): Promise<void> {
  await pullAtRest(page);
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= 15; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + i * 20 }] });
    await nextFrame(page);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** What a second tap waits for after the first: nothing, the next frame, or a condition. */
export type TapGap = "at once" | "next frame" | (() => Promise<unknown>);

/**
 * Two finger taps on the middle of `target` as a quick double tap; the second comes after `gap`
 * (a condition such as "the first tap's request has left", never a fixed time).
 */
export async function doubleTap(page: Page, target: Locator, gap: TapGap): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  if (gap === "next frame") await nextFrame(page);
  else if (gap !== "at once") await gap();
  await page.touchscreen.tap(x, y);
}

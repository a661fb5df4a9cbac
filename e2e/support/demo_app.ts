import { expect, type Page } from "./fixtures";
import { serverOrigin } from "./server_origin";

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

/**
 * Opens the app and signs in through the sign-in page, as a user does (so that the ERP sign-in
 * later finds the stored password), then waits for the work tab.
 */
export async function signInToWorkBench(
  page: Page,
  account: { mobile: string; password: string },
  accountSet: string,
): Promise<void> {
  await openApp(page);
  await page.getByRole("textbox", { name: "请输入手机号" }).fill(account.mobile);
  await page.getByRole("textbox", { name: "请输入密码" }).fill(account.password);
  await page.getByRole("button", { name: /请选择企业账套登录/ }).click();
  await page.getByRole("menu").getByRole("menuitem", { name: accountSet }).click();
  await page.getByRole("button", { name: "登录", exact: true }).click();
  await expect(page.getByRole("tab", { name: "工作台" })).toHaveAttribute("aria-selected", "true", {
    timeout: 8000,
  });
}

/** Drags a finger down from near the top of `scroller` far enough to refresh, then lets go. */
export async function pullDown(
  page: Page,
  scroller: { boundingBox(): Promise<{ x: number; y: number; width: number } | null> },
): Promise<void> {
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= 15; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + i * 20 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

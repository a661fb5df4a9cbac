import { expect, type Page } from "@playwright/test";

/** The demo server of the browser tests (started by the Playwright config). */
export const SERVER = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 18766}`;

/** Posts to one of the demo server's test controls, such as "/__test/reset" or "/__test/fault". */
export async function server(path: string, body: unknown = {}): Promise<void> {
  const response = await fetch(`${SERVER}${path}`, {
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

/** The work bench's "dIRU" tile: the ERP sign-in, then the ERP shell on its "首页" tab. */
export async function enterErp(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "工作台" }).click();
  await page
    .locator('[data-route="tabbar"]')
    .getByRole("button", { name: "dIRU", exact: true })
    .first()
    .click();
  await expect(page.getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true", {
    timeout: 8000,
  });
}

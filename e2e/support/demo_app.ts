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

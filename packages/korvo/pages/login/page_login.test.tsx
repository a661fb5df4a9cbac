/*
 * Drives the sign-in page through DOM events and judges it by toasts, spied calls, stored values
 * and the statuses sent through BlocApp. Each test renders its own page and looks elements up
 * afresh, since the account-set row changes its accessible name with the choice. The first test
 * covers refusals, the second a whole sign-in including its order of calls, and the third holds
 * back the account-set replies to test a cancelled wait for the menu.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BlocProvider } from "@tessel_basis/bloc/src/bloc_provider";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { renderPage } from "@tessel_basis/navigator/page_test_support";
import { DaoUser } from "@korvo/common/dao/user/dao_user";
import { DaoWork } from "@korvo/common/dao/work/dao_work";
import { BlocApp } from "@korvo/common/bloc/src/bloc_app";
import { DEMO_ACCOUNTS } from "@server/testing";
import { PageLogin } from "./page_login";

const account = DEMO_ACCOUNTS.twoAccountSets;

/** The sign-in page with nobody signed in, and the statuses it sends to the app. */
async function renderLogin() {
  const bloc = new BlocApp();
  const statuses: number[] = [];
  // Subscribed before rendering, so that a status sent while the page mounts is recorded too.
  bloc.stream.subscribe((s) => statuses.push(s));
  await renderPage(
    <BlocProvider bloc={bloc}>
      <PageLogin />
    </BlocProvider>,
    { as: null },
  );
  return { statuses };
}

const loginButton = () => screen.getByRole("button", { name: "登录" });
const phone = () => screen.getByRole("textbox", { name: "请输入手机号" });
/**
 * A masked password input has no textbox role, so it is found by its label instead.
 */
const password = () => screen.getByLabelText("请输入密码");
/**
 * Yields "" while no toast is shown, so waitFor polls on until the expected text appears.
 */
const toastText = () => document.querySelector(".adm-toast-main")?.textContent ?? "";

/** A tap on a tap target; it acts 360 ms later, which the checks after it wait for. */
const tap = (element: HTMLElement) => fireEvent.click(element);

describe("PageLogin", () => {
  it("checks phone, password and account set in this order and sends nothing meanwhile", async () => {
    const check = vi.spyOn(DaoUser.prototype, "adminUserCheckUserNameT");
    await renderLogin();
    tap(loginButton());
    await waitFor(() => expect(toastText()).toBe("手机号不能为空~!"));

    // Three characters get past the empty check, and the length check comes last, so the next
    // refusals concern the password and then the account set. A number shorter than 11 also loads
    // no account sets.
    fireEvent.change(phone(), { target: { value: "138" } });
    tap(loginButton());
    await waitFor(() => expect(toastText()).toBe("密码不能为空~!"));

    fireEvent.change(password(), { target: { value: "x" } });
    tap(loginButton());
    await waitFor(() => expect(toastText()).toBe("请选择企业账套~!"));
    expect(check).not.toHaveBeenCalled();
  });

  it("signs in once for quick repeated taps, then stores the sign-in and sends status 1", async () => {
    const token = vi.spyOn(DaoUser.prototype, "authOAuthToken");
    const preload = vi.spyOn(BasisNavigator, "preloadNamed");
    const ahead = vi.spyOn(BasisNavigator, "openAhead");
    const workBench = vi.spyOn(DaoWork, "readWorkBenchAhead");
    const { statuses } = await renderLogin();
    // The page listens for focus on its root, and a change event alone moves no focus. This event
    // starts the preload of the tab bar asserted below.
    fireEvent.focusIn(phone());
    fireEvent.change(phone(), { target: { value: account.mobile } });
    fireEvent.change(password(), { target: { value: account.password } });
    const [first, second] = account.accountSets;

    // One tap, before the sets (or the request layer) have come: the menu opens once they are shown.
    fireEvent.click(screen.getByRole("button", { name: /请选择企业账套登录/ }));
    const menu = await screen.findByRole("menu", {}, { timeout: 3000 });
    expect(
      within(menu)
        .getAllByRole("menuitem")
        .map((i) => i.textContent),
    ).toEqual([first!.companyName, second!.companyName]);
    // Choosing the second entry shows that the position is mapped to the right record: "2" becomes
    // index 1, and its tenant id must reach the token request.
    fireEvent.click(within(menu).getByRole("menuitem", { name: second!.companyName }));
    // Once the row shows the name, the chosen tenant id is rendered as well, so the sign-in reads
    // it.
    await screen.findByRole("button", { name: second!.companyName });

    fireEvent.click(loginButton());
    fireEvent.click(loginButton());
    fireEvent.click(loginButton());
    // The status follows a pause of 1000 ms after the token, which waitFor's default timeout of
    // 1000 ms could not cover.
    await waitFor(() => expect(statuses).toContain(1), { timeout: 5000 });

    expect(token).toHaveBeenCalledTimes(1);
    expect(token.mock.calls[0]![0]).toMatchObject({ username: account.mobile, tenantId: second!.tenantId });
    // The tab bar's chunks come while the form is filled; once the sign-in is stored, during
    // the pause, the work bench's first reads go out and the tab bar is drawn ahead.
    expect(preload.mock.calls[0]).toEqual(["tabbar"]);
    // Vitest numbers the calls of all mocks in one sequence, so the order can be compared across
    // different spies.
    expect(preload.mock.invocationCallOrder[0]).toBeLessThan(token.mock.invocationCallOrder[0]!);
    expect(workBench).toHaveBeenCalledTimes(1);
    expect(ahead.mock.calls).toEqual([["tabbar", undefined]]);
    expect(workBench.mock.invocationCallOrder[0]).toBeLessThan(ahead.mock.invocationCallOrder[0]!);
    expect(statuses.filter((s) => s === 1)).toHaveLength(1);
    const storage = new LocalStorage();
    expect(await storage.getStorage("key-login-status")).toBe("login-success");
    expect(await storage.getStorage("key-user-tenantId")).toBe(second!.tenantId);
    expect(await storage.getStorage("key-user-password")).toBe(account.password);
    expect(localStorage.getItem("CapacitorStorage.key-user-password")).toBeNull();
  });

  it("a tap while the sets are on their way opens no menu once the number was edited meanwhile", async () => {
    // Collects the resolvers, so that the replies stay pending until the test releases them.
    const answers: ((value: unknown) => void)[] = [];
    const sets = vi
      .spyOn(DaoUser.prototype, "adminCompanySelectCompanyByUserName")
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await renderLogin();
    fireEvent.change(phone(), { target: { value: account.mobile } });
    fireEvent.click(screen.getByRole("button", { name: /请选择企业账套登录/ }));
    await waitFor(() => expect(sets).toHaveBeenCalled());
    // Later loads are answered at once.
    sets.mockResolvedValue(account.accountSets);
    // Ten characters differ from the number a menu may be waiting for, which ends that wait;
    // typing the same number again does not restore it.
    fireEvent.change(phone(), { target: { value: account.mobile.slice(0, 10) } });
    fireEvent.change(phone(), { target: { value: account.mobile } });
    await waitFor(() => expect(sets.mock.calls.length).toBeGreaterThanOrEqual(2));
    // The late replies fill the list for the number now shown, but with no wait left the effect on
    // the list returns without opening the menu.
    for (const answer of answers) answer(account.accountSets);
    // Every reply has been shown.
    await act(() => Promise.all(sets.mock.results.map((r) => r.value)));
    expect(screen.queryByRole("menu")).toBeNull();
    // The sets are there now: the next tap opens the menu at once.
    fireEvent.click(screen.getByRole("button", { name: /请选择企业账套登录/ }));
    expect(await screen.findByRole("menu")).toBeTruthy();
  });
});

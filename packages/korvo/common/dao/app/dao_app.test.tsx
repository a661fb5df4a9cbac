/*
 * Exercises the request base against the demo server: the bearer header, the reply rule of `read`
 * and `write`, the handling of a refused token, the delete sender's overrides and the device
 * sign-out. Each test starts from a reset server, an empty localStorage and a rendered overlay
 * host. The token lives in a shared singleton, so a test sets it itself and the teardown clears it
 * together with the navigator. A test that sets no token therefore runs as someone who has not
 * signed in.
 */
import { act, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { OverlayHost } from "@tessel_basis/alert/overlay_host";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import {
  captureRequests,
  clearToasts,
  expectNoDialog,
  expectToast,
} from "@tessel_basis/net/api_test_support";
import { failureToastText } from "@tessel_basis/net/reply_body_utils";
import type { NavigatorState } from "@tessel_basis/navigator/navigator_observer";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { Address } from "@korvo_erp/common/config/src/address";
import { DaoApp } from "@korvo/common/dao/app/dao_app";
import { demoOfficeToken, demoServerOrigin, injectFault, resetDemoServer } from "@server/testing";

const ls = new LocalStorage();
/**
 * The instance `DaoApp` reads, so assigning `token` here changes the very next request without
 * touching storage.
 */
const singleton = BasisSingleton.instance;

beforeEach(async () => {
  await resetDemoServer();
  localStorage.clear();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  render(<OverlayHost />);
});

afterEach(async () => {
  // Real timers come back first, because the toast test fakes `setTimeout` and the awaited cleanup
  // below should run on the real one.
  vi.useRealTimers();
  act(() => BasisAlert.removeDialog());
  await clearToasts();
  singleton.token = undefined;
  singleton.navigatorObserver.navigator = undefined;
  localStorage.clear();
});

describe("DaoApp.getHeader", () => {
  it.each<[string, string | undefined, Record<string, string>]>([
    ["no token in memory, whatever is stored", undefined, {}],
    ["the token in memory", "mem", { Authorization: "Bearer mem" }],
    ["an empty token in memory is still a token", "", { Authorization: "Bearer " }],
  ])("%s", async (_name, memory, expected) => {
    singleton.token = memory;
    // A stored token is present in every row, so the empty header of the first row shows that
    // `getHeader` reads memory alone.
    await ls.setStorage("key-token", "stored");
    expect(await DaoApp.getHeader()).toEqual(expected);
  });

  it("sends no Authorization header at all without a token", async () => {
    const sent = captureRequests();
    await DaoApp.getRequestWithToken("admin/company/selectCompanyByUserName", { userName: "13800000001" });
    // Header names are case-insensitive, so they are lower-cased to catch the header in any
    // spelling.
    expect(Object.keys(sent[0].headers).map((h) => h.toLowerCase())).not.toContain("authorization");
  });
});

describe("a reply with HTTP 200 that is no JSON is a failure, its text shown once", () => {
  const PROBE = "/api/__probe";
  const MAINTENANCE = {
    rawBody: "<!DOCTYPE html><html><body><h1>系统维护中</h1></body></html>",
    contentType: "text/html",
  };
  // The text begins like a success, with code "2000", but stops inside the first record. It cannot
  // be parsed, so the visible code must not count.
  const CUT_OFF = {
    rawBody: '{"code":"2000","msg":"操作成功","data":{"records":[{"id":',
    contentType: "application/json",
  };
  // The model function hands the JSON back as it is, so an `undefined` result comes from the body
  // and not from a model that failed to read.
  const read = (options: { isAlertError?: boolean } = {}) =>
    DaoApp.read("__probe", {}, (json) => json, options);
  const write = () => DaoApp.write("__probe", { title: "通知" });
  const SERVICE = "服务异常，请联系管理员~!";
  // The columns are label, method, injected reply, call, expected result and expected toast, where
  // `undefined` means no toast. An empty body splits the two: a read has no model to give and
  // fails, while a write counts it as done.
  it.each<
    [string, "GET" | "POST", Record<string, unknown>, () => Promise<unknown>, unknown, string | undefined]
  >([
    ["a read of an HTML page", "GET", MAINTENANCE, () => read(), undefined, SERVICE],
    ["a read of a cut-off JSON text", "GET", CUT_OFF, () => read(), undefined, SERVICE],
    ["a read of an empty body", "GET", { emptyBody: true }, () => read(), undefined, SERVICE],
    [
      "a quiet read of an HTML page",
      "GET",
      MAINTENANCE,
      () => read({ isAlertError: false }),
      undefined,
      undefined,
    ],
    ["a write of an HTML page", "POST", MAINTENANCE, write, false, SERVICE],
    ["a write of a cut-off JSON text", "POST", CUT_OFF, write, false, SERVICE],
    [
      "a write's empty body: the server had nothing to add",
      "POST",
      { emptyBody: true },
      write,
      true,
      undefined,
    ],
  ])("%s", async (_name, method, rule, call, yields, toast) => {
    singleton.token = await demoOfficeToken();
    await injectFault({ method, path: PROBE, ...rule });
    expect(await call()).toBe(yields);
    await expectToast(toast);
    expectNoDialog();
  });
});

describe("a refused token", () => {
  // The refusal arrives as code -4, and `_afterReply` passes it to `onTokenRefused`. The dialog
  // opens because a token is held in memory; the next test makes the same request without one.
  it("while signed in yields -4 and opens the token-expired dialog", async () => {
    singleton.token = "expired";
    const result = await DaoApp.getRequestWithToken("admin/user/front/info", {});
    expect([result.code, result.msg]).toEqual([-4, "token失效"]);
    const dialog = await screen.findByRole("dialog", { name: "提示" });
    expect(within(dialog).getByText("token失效")).toBeInTheDocument();
  });

  it("before a sign-in shows the server's message or the failure text, never the dialog", async () => {
    const result = await DaoApp.getRequestWithToken("admin/user/front/info", {});
    expect(result.code).toBe(-4);
    // The expected text is worked out from the result itself, so the test does not depend on the
    // server's wording.
    await expectToast(failureToastText(result));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // With `isAlertError` false `_afterReply` skips `onTokenRefused`, so even a held token brings no
  // dialog; the caller still gets the code.
  it("yields -4 silently with isAlertError false", async () => {
    singleton.token = "expired";
    const result = await DaoApp.getRequestWithToken("admin/user/front/info", {}, { isAlertError: false });
    expect(result.code).toBe(-4);
    expectNoDialog();
    await expectToast(undefined);
  });
});

it("deleteRequestWithToken sends to its url with the given header instead of the bearer", async () => {
  // A bearer token is available on purpose, to show that the given header replaces it.
  singleton.token = "mem";
  const sent = captureRequests();
  await DaoApp.deleteRequestWithToken(
    "auth/oauth/token?access_token=Bearer+",
    {},
    {
      url: `${demoServerOrigin()}/api/`,
      header: { Authorization: "Basic eDp5" },
    },
  );
  expect(sent[0].method.toUpperCase()).toBe("DELETE");
  expect(sent[0].url).toBe(`${demoServerOrigin()}/api/auth/oauth/token?access_token=Bearer+`);
  expect(sent[0].headers["Authorization"]).toBe("Basic eDp5");
});

describe("DaoApp.loginOut", () => {
  // Offers just the one navigator method that `loginOut` calls, hence the double cast. It must run
  // before `loginOut`, whose optional chaining would otherwise skip the navigation without an
  // error.
  function fakeNavigator() {
    const pushNamedAndRemoveUntil = vi.fn(async () => undefined);
    singleton.navigatorObserver.navigator = { pushNamedAndRemoveUntil } as unknown as NavigatorState;
    return pushNamedAndRemoveUntil;
  }

  // Fills the six keys that the sign-out removes and three that must survive it. The ERP host is
  // set too, so that its emptying can be seen.
  async function signedIn() {
    singleton.token = "tok";
    for (const key of ["key-login-status", "key-token", "key-user-info", "key-module-url", "key-erp-token"]) {
      await ls.setStorage(key, "x");
    }
    await ls.setStorage("key-user-password", "demo123456");
    await ls.setStorage("key-user-name", "13800000001");
    await ls.setStorage("key-user-tenantId", "1001");
    await ls.setStorage("key-guide", "OK");
    Address.qvrHost = "http://127.0.0.1:8765/erp/api/";
  }

  async function expectSignedOut() {
    expect(singleton.token).toBeUndefined();
    expect(Address.qvrHost).toBe("");
    for (const key of [
      "key-login-status",
      "key-token",
      "key-user-info",
      "key-module-url",
      "key-erp-token",
      "key-user-password",
    ]) {
      expect(await ls.hasKey(key)).toBe(false);
    }
    // What the sign-in page prefills, and the launch choice, stay.
    expect([
      await ls.getStorage("key-user-name"),
      await ls.getStorage("key-user-tenantId"),
      await ls.getStorage("key-guide"),
    ]).toEqual(["13800000001", "1001", "OK"]);
  }

  it("with the toast: shows 退出成功 and opens the sign-in page alone one second later", async () => {
    const push = fakeNavigator();
    const toast = vi.spyOn(BasisAlert, "showToastCenter");
    await signedIn();
    // Faked before `loginOut`, which sets the timer. Only `setTimeout` is replaced, so the awaited
    // storage calls and the dynamic import still finish normally.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    await DaoApp.loginOut(true);
    await expectSignedOut();
    expect(toast.mock.calls).toEqual([["退出成功"]]);
    // The delay is 1000 ms: nothing may open after 999, and one more millisecond must open the
    // page.
    vi.advanceTimersByTime(999);
    expect(push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(push).toHaveBeenCalledTimes(1);
    const [name, predicate] = push.mock.calls[0] as unknown as [string, (r: unknown) => boolean];
    expect(name).toBe("login");
    // The predicate decides which routes stay below the new one. It answers false even for the tab
    // bar, so going back cannot return to a signed-in page.
    expect(predicate({ key: "any", name: "tabbar" })).toBe(false);
  });

  it("without the toast: opens the sign-in page at once", async () => {
    const push = fakeNavigator();
    const toast = vi.spyOn(BasisAlert, "showToastCenter");
    await signedIn();
    // No timer is involved here: the navigation is started before the promise resolves, so it can
    // be checked right away.
    await DaoApp.loginOut(false);
    await expectSignedOut();
    expect(push).toHaveBeenCalledWith("login", expect.any(Function));
    expect(toast).not.toHaveBeenCalled();
  });
});

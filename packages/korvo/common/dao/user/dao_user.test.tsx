/*
 * Runs the user requests against the demo server: sign-in and revocation, the account and SMS
 * checks, registration, password recovery and what follows a sign-in. `DaoUser` shares its storage
 * object with the tests, which look at the stored keys, the token in memory and the requests sent.
 * Toasts are read from a spy in the order they were shown, so each expectation fixes their number
 * as well as their text. Several flows depend on order, since the demo server remembers sent
 * codes, registrations and used QR codes within a test.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { OverlayHost } from "@tessel_basis/alert/overlay_host";
import { BasisSettings } from "@tessel_basis/config/basis_settings";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { captureRequests, clearToasts, expectNoDialog } from "@tessel_basis/net/api_test_support";
import { SERVICE_ERROR_TEXT } from "@tessel_basis/net/api_utils";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { DaoUser } from "@korvo/common/dao/user/dao_user";
import {
  DEMO_ACCOUNTS,
  DEMO_CLIENT,
  DEMO_SMS_CODE,
  DEMO_WEB_LOGIN_UUIDS,
  clearFaults,
  injectFault,
  resetDemoServer,
  type FaultRule,
} from "@server/testing";

const ls = new LocalStorage();
/**
 * Built on the tests' own storage object, so what it keeps can be read back through `ls`.
 */
const dao = new DaoUser(ls);
const singleton = BasisSingleton.instance;
const two = DEMO_ACCOUNTS.twoAccountSets;
const [firstSet, secondSet] = two.accountSets;
/**
 * A valid password grant for the first account set; passing another password gives the refused
 * variant.
 */
const loginMap = (password = two.password) => ({
  username: two.mobile,
  tenantId: firstSet.tenantId,
  password,
  grant_type: "password",
});

let toast: MockInstance<(text: string) => void>;
/**
 * Read at the moment of the call, so it lists every toast recorded by the spy up to then.
 */
const toasts = () => toast.mock.calls.map((call) => call[0]);

const fault = (method: FaultRule["method"], path: string, rule: Omit<FaultRule, "method" | "path">) =>
  injectFault({ method, path: `/api/${path}`, ...rule });

/** Everything the web build keeps in clear storage: localStorage holds the preferences too. */
function clearStorageText(): string {
  // Keys are joined with their values, so one search covers both the names and the contents.
  return Object.keys(localStorage)
    .map((key) => `${key}=${localStorage.getItem(key)}`)
    .join("\n");
}

async function signIn(): Promise<string> {
  expect(await dao.authOAuthToken(loginMap())).toBe(true);
  // Returns the token from storage, not from memory, so that a test can compare the two.
  return (await ls.getStorage("key-token")) as string;
}

beforeEach(async () => {
  await resetDemoServer();
  localStorage.clear();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // The spy records the text and still calls the real method, so toasts also reach the overlay
  // host.
  toast = vi.spyOn(BasisAlert, "showToastCenter");
  render(<OverlayHost />);
});

afterEach(async () => {
  act(() => BasisAlert.removeDialog());
  await clearToasts();
  await clearFaults();
  singleton.token = undefined;
  // Password and token are removed by key because they are kept in the credential store, which
  // clearing localStorage does not empty.
  await ls.removeStorage("key-user-password");
  await ls.removeStorage("key-token");
  localStorage.clear();
});

describe("authOAuthToken", () => {
  it("signs in by a form-encoded password grant and keeps token and user data, never the password", async () => {
    // Capturing starts before the sign-in, so the first request is the token grant itself.
    const sent = captureRequests();
    const token = await signIn();
    // The sign-in page then keeps the password, which must land only in the credential store.
    await ls.setStorage("key-user-password", two.password);

    const request = sent[0];
    expect(request.url).toBe(`${BasisSettings.apiBaseUrl}auth/oauth/token`);
    expect(request.headers["Content-Type"]).toMatch(/^application\/x-www-form-urlencoded/);
    // The grant carries the client's id and secret, joined by a colon and Base64-encoded, because
    // no user token exists yet.
    expect(request.headers["Authorization"]).toBe(
      `Basic ${btoa(`${DEMO_CLIENT.clientId}:${DEMO_CLIENT.clientSecret}`)}`,
    );
    // The body is decoded and compared as a whole, so a missing, changed or additional field would
    // fail.
    expect(Object.fromEntries(new URLSearchParams(String(request.body)))).toEqual(loginMap());

    expect(token).toMatch(/.+/);
    expect(singleton.token).toBe(token);
    const infoText = (await ls.getStorage("key-user-info")) as string;
    const info = JSON.parse(infoText);
    expect(info).toMatchObject({ depart: firstSet.departName, tenant: firstSet.tenantId });
    // The id is looked up in the stored text, since parsing could round an id with too many digits
    // for a JavaScript number.
    expect(infoText).toContain(`"userId":${firstSet.userId}`);
    expect(info).not.toHaveProperty("access_token");
    expect(info).not.toHaveProperty("refresh_token");
    expect(clearStorageText()).not.toContain(two.password);
    // Nothing of the token in the clear: it lives in the credential store and in memory.
    expect(clearStorageText()).not.toContain(token);
    expect(clearStorageText()).not.toContain("key-token");
    const logText = vi.mocked(console.debug).mock.calls.flat().map(String).join("\n");
    // The log must contain the request's entry first; otherwise the missing password below could
    // simply mean that nothing was logged.
    expect(logText).toContain("请求参数");
    expect(logText).not.toContain(two.password);
    expect(await ls.getStorage("key-user-password")).toBe(two.password);
    expect(toasts()).toEqual([]);
  });

  it("refuses a wrong password with exactly one toast and keeps no token", async () => {
    expect(await dao.authOAuthToken(loginMap("wrong-password"))).toBe(false);
    expect(toasts()).toEqual(["用户名或密码错误~!"]);
    expect(singleton.token).toBeUndefined();
    expect(await ls.hasKey("key-token")).toBe(false);
  });

  // The columns are label, injected reply and expected toasts. In the last row an access token is
  // present, but `expires_in` is a text that is no number, and the whole reply fails: a token is
  // not kept from a partly readable grant.
  it.each<[string, Omit<FaultRule, "method" | "path">, string[]]>([
    // A failure never reads as a success, and a transport failure shows its text once.
    ["an empty JSON object", { body: {} }, [SERVICE_ERROR_TEXT]],
    ["a reply without an access token", { body: { token_type: "bearer" } }, [SERVICE_ERROR_TEXT]],
    [
      "an HTML page with HTTP 200",
      { rawBody: "<html>维护中</html>", contentType: "text/html" },
      [SERVICE_ERROR_TEXT],
    ],
    [
      "a cut-off JSON text",
      { rawBody: '{"access_token":"t', contentType: "application/json" },
      [SERVICE_ERROR_TEXT],
    ],
    ["a server fault", { status: 500, body: { msg: "x" } }, ["x"]],
    ["a server fault without message", { status: 500 }, [SERVICE_ERROR_TEXT]],
    ["a dropped connection", { drop: true }, [SERVICE_ERROR_TEXT]],
    ["a value of the wrong kind", { body: { access_token: "t", expires_in: "soon" } }, [SERVICE_ERROR_TEXT]],
  ])("keeps nothing for %s", async (_name, rule, expected) => {
    await fault("POST", "auth/oauth/token", rule);
    expect(await dao.authOAuthToken(loginMap())).toBe(false);
    expect(toasts()).toEqual(expected);
    // Memory and storage are both checked, since a token left in either would outlive the failed
    // sign-in.
    expect(singleton.token).toBeUndefined();
    expect(await ls.hasKey("key-token")).toBe(false);
  });
});

describe("loginOut", () => {
  it("revokes the stored token at the server", async () => {
    const token = await signIn();
    // Capturing starts after the sign-in, so the first request is the revocation and not the token
    // grant.
    const sent = captureRequests();
    expect(await dao.loginOut()).toBe(true);
    // The plus sign is escaped because it stands literally between "Bearer" and the token; the
    // closing anchor makes the token the end of the address.
    expect(sent[0].url).toMatch(new RegExp(`/api/auth/oauth/token\\?access_token=Bearer\\+${token}$`));
    expect(toasts()).toEqual(["退出成功~!"]);
    // The revoked token no longer opens anything.
    singleton.token = token;
    expect(await dao.adminUserFrontInfo()).toBeUndefined();
  });

  // The token is percent-encoded: "a b&c=d" becomes "a%20b%26c%3Dd". A bare "&" would end the
  // parameter early and cut the token to "a b". Without a token the prefix is sent alone.
  it.each<[string, string | undefined, string]>([
    ["no token", undefined, "access_token=Bearer+"],
    ["a token with reserved characters", "a b&c=d", "access_token=Bearer+a%20b%26c%3Dd"],
  ])("encodes %s into the request line", async (_name, held, tail) => {
    singleton.token = held;
    const sent = captureRequests();
    await dao.loginOut();
    expect(sent[0].url.endsWith(tail)).toBe(true);
  });

  // The columns are label, injected reply, expected result and toasts. In the first row 500 is a
  // member of the body, not the HTTP status, and it fails without a toast. An empty body counts as
  // done, whereas JSON null is a failure with its own text.
  it.each<[string, Omit<FaultRule, "method" | "path">, boolean, string[]]>([
    ["another status fails silently", { body: { status: 500, msg: "失败" } }, false, []],
    ["an empty 200 body is no failure", { emptyBody: true }, true, ["退出成功~!"]],
    ["JSON null is no body", { body: null }, false, ["请求放回结果为null"]],
  ])("%s", async (_name, rule, done, expected) => {
    await fault("DELETE", "auth/oauth/token", rule);
    expect(await dao.loginOut()).toBe(done);
    expect(toasts()).toEqual(expected);
  });
});

describe("the envelope rule", () => {
  // The columns are label, call, expected result and toasts. On a refusal the yes-or-no checks
  // give false, while calls that return data give `undefined`; either way the server's message is
  // shown once. Successful checks stay silent.
  it.each<[string, () => Promise<unknown>, unknown, string[]]>([
    [
      "a member of the account set",
      () => dao.adminUserCheckUserNameT({ username: two.mobile, tenantId: secondSet.tenantId }),
      true,
      [],
    ],
    [
      "someone else's account set",
      () =>
        dao.adminUserCheckUserNameT({
          username: two.mobile,
          tenantId: DEMO_ACCOUNTS.registered.accountSets[0].tenantId,
        }),
      false,
      ["该用户不属于所选企业账套~!"],
    ],
    [
      "account sets of an unknown number",
      () => dao.adminCompanySelectCompanyByUserName(DEMO_ACCOUNTS.unknownMobile),
      undefined,
      ["该手机号未注册~!"],
    ],
    ["a free number may register", () => dao.checkMobile(DEMO_ACCOUNTS.unknownMobile), true, []],
    [
      "a registered number may not",
      () => dao.checkMobile(DEMO_ACCOUNTS.registered.mobile),
      false,
      ["该手机号已注册~!"],
    ],
    [
      "no registration SMS for it",
      () => dao.sendRegisterSMS(DEMO_ACCOUNTS.registered.mobile),
      undefined,
      ["该手机号已注册~!"],
    ],
    ["a recovery SMS", () => dao.adminCompanySendForgetSms(two.mobile), true, []],
    [
      "no recovery SMS for an unknown number",
      () => dao.adminCompanySendForgetSms(DEMO_ACCOUNTS.unknownMobile),
      false,
      ["该手机号未注册~!"],
    ],
  ])("%s", async (_name, call, expected, expectedToasts) => {
    expect(await call()).toEqual(expected);
    expect(toasts()).toEqual(expectedToasts);
  });

  it("lists the account sets of a number as the server sent them", async () => {
    const list = await dao.adminCompanySelectCompanyByUserName(two.mobile);
    // The demo sets carry further members, such as the user id and the department; the list holds
    // just these two for each set, in the server's order.
    expect(list).toEqual(two.accountSets.map((s) => ({ tenantId: s.tenantId, companyName: s.companyName })));
  });

  it.each<[string, Omit<FaultRule, "method" | "path">, string[]]>([
    [
      'a refusal with an empty "msg" shows the failure text, never "请求成功"',
      { body: { code: "4000", msg: "" } },
      [SERVICE_ERROR_TEXT],
    ],
    [
      "a server fault shows only the manager's message",
      { status: 502, rawBody: "bad gateway" },
      [SERVICE_ERROR_TEXT],
    ],
    ["a body that is no map shows the failure text", { body: [1, 2] }, [SERVICE_ERROR_TEXT]],
  ])("%s", async (_name, rule, expected) => {
    // The number is free and would pass on the real path, so the false result comes from the
    // injected reply alone.
    await fault("POST", "admin/company/registerCheckMobile", rule);
    expect(await dao.checkMobile(DEMO_ACCOUNTS.unknownMobile)).toBe(false);
    expect(toasts()).toEqual(expected);
  });

  // The code may arrive as a number or as text; other replies in these tests carry it as "2000".
  it('takes "code" 2000 as the number too', async () => {
    await fault("POST", "admin/company/registerCheckMobile", { body: { code: 2000, msg: "ok" } });
    expect(await dao.checkMobile(DEMO_ACCOUNTS.unknownMobile)).toBe(true);
  });
});

describe("registration and recovery", () => {
  const mobile = DEMO_ACCOUNTS.unknownMobile;
  // The SMS code is the only varying part, so a refused and an accepted attempt differ in nothing
  // else.
  const registration = (phoneCode: string) => ({
    userName: mobile,
    mobile,
    phoneCode,
    password: "newpass123",
    surePassword: "newpass123",
    companyName: "温州测试贸易有限公司",
  });

  it("registers with the sent code, then completes the company once", async () => {
    // The code has to be sent first. The wrong attempt that follows does not use it up, so the
    // same registration then succeeds with the right one.
    expect(await dao.sendRegisterSMS(mobile)).toMatchObject({ code: "2000" });
    expect(await dao.registerAccount(registration("000000"))).toBeUndefined();
    expect(await dao.registerAccount(registration(DEMO_SMS_CODE))).toMatchObject({
      mobile,
      companyName: "温州测试贸易有限公司",
    });
    const info = {
      realName: "赵敏",
      industry: "批发和零售业",
      email: "zm@example.com",
      mobile,
      companyName: "温州测试贸易有限公司",
    };
    expect(await dao.adminCompanyCompleteInfo(info)).toBe(true);
    // The same data again is refused, because a company can be completed only once.
    expect(await dao.adminCompanyCompleteInfo(info)).toBe(false);
    // Three toasts for five calls: the wrong code, the first completion and the refused second
    // one. Sending the SMS and the successful registration show none.
    expect(toasts()).toEqual(["短信验证码错误~!", "操作成功~!", "该公司已完善注册信息~!"]);
  });

  it("sets a new password with the sent code and shows the server's message either way", async () => {
    const change = (phoneCode: string) => ({ phone: two.mobile, phoneCode, password: "fresh-pass-1" });
    // Requests the recovery code that the accepted change below relies on.
    await dao.adminCompanySendForgetSms(two.mobile);
    expect(await dao.adminUserForgetPassword(change("000000"))).toBe(false);
    expect(await dao.adminUserForgetPassword(change(DEMO_SMS_CODE))).toBe(true);
    expect(toasts()).toEqual(["短信验证码错误~!", "密码重置成功，请使用新密码登录~!"]);
    // Signing in with the new password shows that the server really changed it, beyond the success
    // message.
    expect(await dao.authOAuthToken({ ...loginMap(), password: "fresh-pass-1" })).toBe(true);
  });

  it("shows the failure text when the recovery reply is missing", async () => {
    // JSON null is a reply without content and has its own text, different from the general
    // failure text.
    await fault("POST", "admin/user/forgetPassword", { body: null });
    expect(await dao.adminUserForgetPassword({ phone: two.mobile, phoneCode: "1", password: "p" })).toBe(
      false,
    );
    expect(toasts()).toEqual(["请求放回结果为null"]);
  });
});

describe("after sign-in", () => {
  it("records the sign-in with the token in memory", async () => {
    const token = await signIn();
    // Capturing starts after the sign-in, so the first request is the log entry, which must carry
    // the bearer token.
    const sent = captureRequests();
    await dao.adminGateLogInsertLog();
    expect(singleton.token).toBe(token);
    expect(sent[0].headers["Authorization"]).toBe(`Bearer ${token}`);
  });

  // The log entry is a side task: a refused token must neither open the dialog nor show a toast,
  // and the call still resolves.
  it("records the sign-in silently when the token is refused", async () => {
    singleton.token = "not-a-token";
    await dao.adminGateLogInsertLog();
    expectNoDialog();
    expect(toasts()).toEqual([]);
  });

  // This reply has no code around it: the user's members stand at the top level, and the model
  // reads them from there.
  it("loads the current user from the bare reply", async () => {
    await signIn();
    const user = await dao.adminUserFrontInfo();
    expect(user).toMatchObject({
      id: firstSet.userId,
      name: firstSet.name,
      companyName: firstSet.companyName,
    });
    expect(Array.isArray(user?.menus)).toBe(true);
  });

  // The columns are label, reply body, expected name and toasts. A reply with a code is treated as
  // an envelope: "2000" yields the user inside "data", another code is a refusal with its msg.
  // Without one, the body must read as the user itself, so an object as name, or a plain text,
  // fails.
  it.each<[string, unknown, string | undefined, string[]]>([
    [
      "an envelope around the user",
      { code: "2000", msg: "ok", data: { name: "张伟", companyName: "甲" } },
      "张伟",
      [],
    ],
    ["a refusal", { code: "4010", msg: "无权查看~!" }, undefined, ["无权查看~!"]],
    ["a field of the wrong kind", { name: { first: "张" } }, undefined, [SERVICE_ERROR_TEXT]],
    ["a text body", "<html></html>", undefined, [SERVICE_ERROR_TEXT]],
  ])("reads the current user from %s", async (_name, body, name, expected) => {
    await signIn();
    await fault("GET", "admin/user/front/info", { body });
    // A failed read gives `undefined`, and the optional access passes that on, so one comparison
    // covers success and failure.
    expect((await dao.adminUserFrontInfo())?.name).toBe(name);
    expect(toasts()).toEqual(expected);
  });

  it("shows the token-expired dialog alone when the signed-in user's token is refused", async () => {
    singleton.token = "expired";
    expect(await dao.adminUserFrontInfo()).toBeUndefined();
    expect(await screen.findByRole("dialog", { name: "提示" })).toBeInTheDocument();
    // The dialog already tells the user, so a toast for the same refusal would repeat it.
    expect(toasts()).toEqual([]);
  });

  // No token is held, so there is no session to end: the 401 is shown like any other failure, with
  // the server's message.
  it("shows the server's message, no dialog, for a 401 before anyone signed in", async () => {
    await fault("GET", "admin/company/selectCompanyByUserName", { status: 401, body: { msg: "请先登录" } });
    expect(await dao.adminCompanySelectCompanyByUserName(two.mobile)).toBeUndefined();
    expect(toasts()).toEqual(["请先登录"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("confirms a web client's QR code once, without toasts", async () => {
    const token = await signIn();
    const uuid = DEMO_WEB_LOGIN_UUIDS[0];
    expect(await dao.webAutoLogin({ uuid, token })).toBe(true);
    // The first confirmation uses up the code, so repeating it with the same valid token gives
    // false. Both outcomes are silent, and the caller has only the returned value to go by.
    expect(await dao.webAutoLogin({ uuid, token })).toBe(false);
    expect(toasts()).toEqual([]);
  });
});

/*
 * Drives the ERP sign-in end to end against a demo server and checks both what it sends and what
 * it leaves behind. Each test starts from a reset server and a stored office sign-in; login()
 * reads those credentials back, posts them to the host derived from the entry URL and keeps the
 * reply. Results are then read from the places the sign-in writes to: the local store,
 * BasisSingleton and Address.qvrHost. Where the server's own answer does not serve, fault() plants
 * a reply for the token path first. Recorded requests let a test prove that nothing went out.
 */
import { screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorage, PASSWORD_KEY } from "@tessel_basis/config/src/local_storage";
import { captureRequests, expectToast, type SentRequest } from "@tessel_basis/net/api_test_support";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { Address } from "@korvo_erp/common/config/src/address";
import { KEY_ERP_TOKEN } from "@korvo_erp/common/dao/dao_erp_base";
import {
  setUpErpClient,
  storeOfficeSignIn,
  tearDownErpClient,
} from "@korvo_erp/common/dao/dao_erp_test_support";
import {
  DaoErpUser,
  erpHostOf,
  KEY_CREATE_BILL_NAME,
  KEY_USER_NAME,
  KEY_USER_TENANT_ID,
} from "@korvo_erp/common/dao/dao_erp_user";
import {
  clearFaults,
  DEMO_ACCOUNTS,
  DEMO_ERP,
  demoServerOrigin,
  injectFault,
  resetDemoServer,
  type FaultRule,
} from "@server/testing";

const account = DEMO_ACCOUNTS.twoAccountSets;
const tenantId = account.accountSets[0].tenantId;
const ls = new LocalStorage();
let origin: string;
let entry: string;
let sent: SentRequest[];

/**
 * A function rather than a constant, because beforeEach replaces the sent array for each test and
 * the filter has to see the current one.
 */
const tokenRequests = () => sent.filter((r) => r.url.includes("auth/oauth/token"));
const stored = (key: string) => ls.getStorage(key);
/**
 * The default is evaluated on each call, so it picks up the entry that beforeEach has just set; at
 * load time entry is still undefined.
 */
const login = (url = entry) => new DaoErpUser(ls).loginQVRErp(url);
const tokenReply = { access_token: "erp-t2", token_type: "bearer", expires_in: 3600, userName: "张伟" };

/**
 * Plants a reply for the POST to the token path. The default path fits an entry that ends in a
 * slash; a test whose entry lacks it must pass its own path, since the request then goes to
 * /erpapi/ and would miss the planted reply.
 */
async function fault(
  rule: Omit<FaultRule, "method" | "path">,
  path = `${DEMO_ERP.basePath}auth/oauth/token`,
) {
  await injectFault({ method: "POST", path, ...rule });
}

// The order counts: the server is reset before the sign-in is stored, and recording starts last,
// so that sent holds only what the test itself causes. The tests that expect no request at all
// depend on this.
beforeEach(async () => {
  await resetDemoServer();
  setUpErpClient();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  await storeOfficeSignIn(account.mobile, account.password, tenantId);
  origin = demoServerOrigin();
  entry = `${origin}/erp/`;
  sent = captureRequests();
});

afterEach(async () => {
  await tearDownErpClient();
  // The first test sets an office token on this shared singleton, which would otherwise live on
  // into the next test.
  BasisSingleton.instance.token = undefined;
  await clearFaults();
});

describe("loginQVRErp against the demo ERP", () => {
  it("signs in with the office credentials, stores the token and name, then sets the host", async () => {
    BasisSingleton.instance.token = "office-token";
    expect(await login()).toBe(true);
    expect(Address.qvrHost).toBe(`${origin}/erp/api/`);
    expect(await stored(KEY_ERP_TOKEN)).toMatch(/.+/);
    expect(await stored(KEY_CREATE_BILL_NAME)).toEqual(expect.any(String));
    // The office session stays; the ERP token is held in memory and kept in the credential store.
    expect(BasisSingleton.instance.token).toBe("office-token");
    expect(BasisSingleton.instance.erpToken).toBe(await stored(KEY_ERP_TOKEN));
    // The token is readable through LocalStorage although no browser localStorage key contains its
    // name, which shows that this key is kept in a different store.
    expect(Object.keys(localStorage).join()).not.toContain(KEY_ERP_TOKEN);

    const [request] = tokenRequests();
    expect(tokenRequests()).toHaveLength(1);
    expect(request.url).toBe(`${origin}/erp/api/auth/oauth/token`);
    expect(request.headers["Authorization"]).toMatch(/^Basic [A-Za-z0-9+/=]+$/);
    expect(request.headers["Content-Type"]).toMatch(/^application\/x-www-form-urlencoded/);
    const form = new URLSearchParams(String(request.body));
    // The keys are compared as a list, so their order counts too: it is the order of the form
    // literal in loginQVRErp. The object comparison below ignores order and checks the values.
    expect([...form.keys()]).toEqual(["username", "password", "tenantId", "grant_type"]);
    expect(Object.fromEntries(form)).toEqual({
      username: account.mobile,
      password: account.password,
      tenantId,
      grant_type: "password",
    });
  });

  // erpHostOf only appends "api/", so "/erp/" gives "/erp/api/" while "/erp" gives "/erpapi/". The
  // reply is planted under the resulting host path, so the sign-in succeeds only if the request
  // really goes there.
  it.each([
    ["an entry URL ending with a slash", "/erp/", "/erp/api/"],
    ["an entry URL without it runs into api/", "/erp", "/erpapi/"],
  ])("%s", async (_name, path, hostPath) => {
    expect(erpHostOf(`${origin}${path}`)).toBe(`${origin}${hostPath}`);
    await fault({ body: tokenReply }, `${hostPath}auth/oauth/token`);
    expect(await login(`${origin}${path}`)).toBe(true);
    expect(tokenRequests()[0].url).toBe(`${origin}${hostPath}auth/oauth/token`);
    expect(Address.qvrHost).toBe(`${origin}${hostPath}`);
  });

  // The empty URL returns before the address check, hence no toast; the other rows fail
  // isOpenableWebUrl and get the refusal text. In all four the method returns before it reads the
  // stored credentials.
  it.each([
    ["the empty entry URL", "", undefined],
    ["plain http on another host", DEMO_ERP.plainHttpEntry.split("#")[0], "获取该模块信息失败~!"],
    ["a javascript: address", "javascript:alert(1)//", "获取该模块信息失败~!"],
    ["an address that is not absolute", "erp/", "获取该模块信息失败~!"],
  ])("refuses %s without sending anything", async (_name, url, toast) => {
    expect(await login(url)).toBe(false);
    expect(sent).toHaveLength(0);
    expect(Address.qvrHost).toBe("");
    await expectToast(toast);
  });

  // Each row removes one of the three values that loginQVRErp reads in turn; a missing one ends
  // the call before authOAuthToken runs. The password is removed through ls but read from
  // LocalStorage.credentialStore, so that row also relies on ls passing this key on to that store.
  it.each([
    ["no user name", KEY_USER_NAME],
    ["no password", PASSWORD_KEY],
    ["no tenant", KEY_USER_TENANT_ID],
  ])("with %s yields false silently and keeps the previous host", async (_name, key) => {
    Address.qvrHost = "https://before.example.com/erp/api/";
    await ls.removeStorage(key);
    expect(await login()).toBe(false);
    expect(sent).toHaveLength(0);
    expect(Address.qvrHost).toBe("https://before.example.com/erp/api/");
    await expectToast(undefined);
  });

  it("an empty stored password counts as none", async () => {
    await ls.setStorage(PASSWORD_KEY, "");
    expect(await login()).toBe(false);
    expect(sent).toHaveLength(0);
  });
});

describe("failed token replies leave the previous host and token in place", () => {
  // Runs after the file's own beforeEach, so these values replace whatever the setup left. They
  // are recognisable markers: any write by a failed sign-in would change one of them.
  beforeEach(async () => {
    await ls.setStorage(KEY_ERP_TOKEN, "previous-token");
    await ls.setStorage(KEY_CREATE_BILL_NAME, "之前的用户");
    Address.qvrHost = "https://before.example.com/erp/api/";
  });

  // Holds for every test in this block, including the two below the table. It runs before the
  // file's afterEach, so it still sees the state the test left and not the one after teardown.
  afterEach(async () => {
    expect(await stored(KEY_ERP_TOKEN)).toBe("previous-token");
    expect(await stored(KEY_CREATE_BILL_NAME)).toBe("之前的用户");
    expect(Address.qvrHost).toBe("https://before.example.com/erp/api/");
  });

  // An undefined rule means that no reply is planted: the test stores a wrong password instead and
  // the demo server itself refuses it.
  type Row = [string, Omit<FaultRule, "method" | "path"> | undefined, string];
  const rows: Row[] = [
    ["a wrong password (HTTP 400 with its msg)", undefined, "用户名或密码错误"],
    [
      "HTTP 401: the server's message, no token-expired dialog",
      { status: 401, body: { msg: "unauthorized" } },
      "unauthorized",
    ],
    ["HTTP 502", { status: 502, body: { msg: "bad gateway" } }, "服务异常，请联系管理员~!"],
    [
      "a reply without access_token",
      { body: { token_type: "bearer", userName: "x" } },
      "服务异常，请联系管理员~!",
    ],
    ["an empty access_token", { body: { access_token: "" } }, "服务异常，请联系管理员~!"],
    ["an empty object", { body: {} }, "服务异常，请联系管理员~!"],
    ["a zero-length body", { emptyBody: true }, "服务异常，请联系管理员~!"],
    [
      "an HTML page with HTTP 200",
      { rawBody: "<html>维护中</html>", contentType: "text/html" },
      "服务异常，请联系管理员~!",
    ],
  ];
  it.each(rows)("%s", async (_name, rule, toast) => {
    if (rule) await fault(rule);
    else await ls.setStorage(PASSWORD_KEY, "wrong-password");
    expect(await login()).toBe(false);
    await expectToast(toast);
    // Even the HTTP 401 row must not open the token-expired dialog; in this block only the body
    // code 40001 does.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a body code 40001 opens the token-expired dialog, then toasts its msg", async () => {
    await fault({ body: { code: 40001, msg: "令牌无效" } });
    expect(await login()).toBe(false);
    // getByRole does not wait, so the dialog has to be open by the time login() resolves.
    const dialog = screen.getByRole("dialog", { name: "提示" });
    expect(within(dialog).getByText("令牌无效")).toBeInTheDocument();
    await expectToast("令牌无效");
  });

  // The second reply does carry a usable access_token, yet one member of the wrong kind spoils the
  // whole reply. The block's afterEach confirms that "erp-t2" was not stored.
  it("an unreadable reply (a list, an expires_in that is text) yields false with the failure text", async () => {
    await fault({ body: [tokenReply] });
    expect(await login()).toBe(false);
    await fault({ body: { ...tokenReply, expires_in: "soon" } });
    expect(await login()).toBe(false);
    await expectToast("服务异常，请联系管理员~!");
  });
});

describe("a successful reply", () => {
  // The old name is removed rather than kept, because new bills would otherwise show the previous
  // user as their maker. hasKey checks that the entry itself is gone.
  it('without "userName" removes the stored bill maker', async () => {
    await ls.setStorage(KEY_CREATE_BILL_NAME, "之前的用户");
    await fault({ body: { access_token: "erp-t3" } });
    expect(await login()).toBe(true);
    expect(await stored(KEY_ERP_TOKEN)).toBe("erp-t3");
    expect(await ls.hasKey(KEY_CREATE_BILL_NAME)).toBe(false);
  });

  // The second entry lacks the slash on purpose: its host becomes /erpapi/ instead of /erp/api/,
  // so the overwritten host can be told from the first. Checking that the first token was not
  // "erp-t2" does the same for the token.
  it("a second sign-in overwrites token, name and host", async () => {
    expect(await login()).toBe(true);
    const first = await stored(KEY_ERP_TOKEN);
    await fault({ body: tokenReply }, "/erpapi/auth/oauth/token");
    expect(await login(`${origin}/erp`)).toBe(true);
    expect(await stored(KEY_ERP_TOKEN)).toBe("erp-t2");
    expect(first).not.toBe("erp-t2");
    expect(await stored(KEY_CREATE_BILL_NAME)).toBe("张伟");
    expect(Address.qvrHost).toBe(`${origin}/erpapi/`);
  });
});

import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { OverlayHost } from "@tessel_basis/alert/overlay_host";
import { createWebCredentialStore, MemoryVault } from "@tessel_basis/config/src/credential_store";
import { LocalStorage, PASSWORD_KEY } from "@tessel_basis/config/src/local_storage";
import { clearToasts, expectOneToast, expectToast } from "@tessel_basis/net/api_test_support";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { Address } from "@korvo_erp/common/config/src/address";
import { DaoErpUser, KEY_USER_NAME, KEY_USER_TENANT_ID } from "@korvo_erp/common/dao/dao_erp_user";
import { clearFaults, DEMO_ACCOUNTS, demoServerOrigin, resetDemoServer } from "@server/testing";

/**
 * The client side of an ERP request-layer test, after the test has reset the demo server: an
 * empty store that keeps the password in memory, an office user signed in (a token held, as
 * whenever the ERP module is reached), no ERP host or token yet, and the overlay host on screen
 * for toasts and dialogs. Only for tests.
 */
/** The office token a test's signed-in user holds. */
export const OFFICE_TOKEN = "office-token";

export function setUpErpClient(): void {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  localStorage.clear();
  LocalStorage.resetForTests();
  LocalStorage.credentialStore = createWebCredentialStore(new MemoryVault());
  Address.qvrHost = "";
  BasisSingleton.instance.token = OFFICE_TOKEN;
  BasisSingleton.instance.erpToken = undefined;
  render(<OverlayHost />);
}

/** Closes the dialog and toast a test left on screen and forgets the ERP host. */
export async function tearDownErpClient(): Promise<void> {
  act(() => BasisAlert.removeDialog());
  await clearToasts();
  Address.qvrHost = "";
  BasisSingleton.instance.token = undefined;
  BasisSingleton.instance.erpToken = undefined;
}

/** Stores the office sign-in that the ERP sign-in reuses: mobile, password and account set. */
export async function storeOfficeSignIn(mobile: string, password: string, tenantId: string): Promise<void> {
  const ls = new LocalStorage();
  await ls.setStorage(KEY_USER_NAME, mobile);
  await ls.setStorage(PASSWORD_KEY, password);
  await ls.setStorage(KEY_USER_TENANT_ID, tenantId);
}

/** A demo account as the server's test helpers describe it. */
interface SignInAccount {
  mobile: string;
  password: string;
  accountSets: ReadonlyArray<{ tenantId: string }>;
}

/** The ERP sign-in of a demo account's first account set at the demo server's ERP entry. */
export async function signInToDemoErp(account: SignInAccount, erpEntry: string): Promise<void> {
  await storeOfficeSignIn(account.mobile, account.password, account.accountSets[0].tenantId);
  const signedIn = await new DaoErpUser(new LocalStorage()).loginQVRErp(erpEntry);
  if (!signedIn) throw new Error("the demo ERP sign-in failed");
  await clearToasts();
}

/**
 * Every test of the file starts on a reset demo server with the client set up and the account
 * (by default the one with two account sets) signed in to the demo ERP, and ends with the client
 * torn down and the server's faults cleared. Call it once, at the top of the test file.
 */
export function signInToDemoErpEachTest(account: SignInAccount = DEMO_ACCOUNTS.twoAccountSets): void {
  beforeEach(async () => {
    await resetDemoServer();
    setUpErpClient();
    await signInToDemoErp(account, `${demoServerOrigin()}/erp/`);
  });

  afterEach(async () => {
    await tearDownErpClient();
    await clearFaults();
  });
}

/**
 * Keeps the console line the request layer writes for a reply it cannot read ("reply not
 * readable"), which a test provokes on purpose; `expectNothingElse` fails on any other warning.
 */
export function catchUnreadableReplies(): { expectNothingElse: () => void } {
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  return {
    expectNothingElse: () =>
      expect(warn.mock.calls.filter(([line]) => line !== "reply not readable")).toEqual([]),
  };
}

/** One read operation of an ERP request layer, for `describeErpReadRules`. */
export interface ErpReadCase {
  name: string;
  /** The path on the ERP base, e.g. "manager/goods/page". */
  path: string;
  read: () => Promise<unknown>;
  /** A body the operation accepts once "code" is set (the company record: without "code"). */
  goodBody: Record<string, unknown>;
  /** false: the record has no "code" to test. */
  testsCode?: boolean;
}

/** How the next reply of a path is answered (the demo server's fault rule without its target). */
export interface ErpFault {
  status?: number;
  body?: unknown;
  emptyBody?: boolean;
  rawBody?: string;
  contentType?: string;
}

type ErpFaultMethod = "GET" | "POST" | "PUT" | "DELETE";

/** The demo server's fault route and its ERP base, handed in by the test. */
export interface ErpFaultRoute {
  injectFault(rule: ErpFault & { method: ErpFaultMethod; path: string }): Promise<void>;
  basePath: string;
}

const dialogShown = () => screen.queryByRole("dialog", { name: "提示" }) !== null;

/**
 * The read rule of every ERP request layer, against the demo server's fault route: what each
 * reply yields, what the user sees, and that the layer itself shows nothing else.
 */
export function describeErpReadRules(cases: ErpReadCase[], server: ErpFaultRoute): void {
  describe.each(cases)("$name: the read rule", (op) => {
    const fault = (rule: ErpFault) =>
      server.injectFault({ method: "GET", path: `${server.basePath}${op.path}`, ...rule });

    it('accepts "code" as the number 2000; "2001" yields nothing and shows nothing', async () => {
      if (op.testsCode === false) return;
      await fault({ body: { ...op.goodBody, code: 2000 } });
      expect(await op.read()).toMatchObject({ code: "2000" });
      await fault({ body: { ...op.goodBody, code: "2001", msg: "拒绝" } });
      expect(await op.read()).toBeUndefined();
      await expectToast(undefined);
    });

    it.each<[string, ErpFault, string | undefined]>([
      ["an empty object", { body: {} }, undefined],
      ["an empty text", { emptyBody: true, status: 200 }, "服务异常，请联系管理员~!"],
      ['a "50000" body: its "msg"', { body: { code: "50000", msg: "参数有误~!" } }, "参数有误~!"],
      ["HTTP 502", { status: 502, body: { msg: "bad gateway" } }, "服务异常，请联系管理员~!"],
    ])("%s yields nothing", async (_case, rule, toast) => {
      const warned = catchUnreadableReplies();
      await fault(rule);
      expect(await op.read()).toBeUndefined();
      await expectToast(toast);
      expect(dialogShown()).toBe(false);
      warned.expectNothingElse();
    });

    it("a body of the wrong kinds yields nothing and says so once, naming the member", async () => {
      const warned = catchUnreadableReplies();
      await fault({ body: { code: "2000", msg: [1], data: 5, total: "x", records: 5 } });
      expect(await op.read()).toBeUndefined();
      await expectOneToast(/^数据格式错误~!（\w+）$/);
      expect(dialogShown()).toBe(false);
      warned.expectNothingElse();
    });

    it("HTTP 401 yields nothing after the token-expired dialog", async () => {
      await fault({ status: 401, body: { code: "401", msg: "登录已失效，请重新登录~!" } });
      expect(await op.read()).toBeUndefined();
      expect(dialogShown()).toBe(true);
    });
  });
}

/** One write operation of an ERP request layer, for `describeErpWriteRules`. */
export interface ErpWriteCase {
  name: string;
  /** "POST" unless the operation says otherwise. */
  method?: Exclude<ErpFaultMethod, "GET">;
  /** The path on the ERP base, e.g. "manager/sales-order/addBill". */
  path: string;
  write: () => Promise<string | undefined>;
  /**
   * true: the layer tells the user of a failure the manager has not shown (the customer
   * writes): a refusal's "msg", the service text for a reply it cannot use.
   */
  showsFailures?: boolean;
}

const SERVICE_TEXT = "服务异常，请联系管理员~!";

/**
 * The write rule of every ERP request layer, against the demo server's fault route: an accepted
 * write yields its "msg", or "操作成功" when "msg" is absent, null or not a text; any other reply
 * yields nothing, with the toast the user sees (a quiet layer's, a layer's that shows its
 * failures).
 */
export function describeErpWriteRules(cases: ErpWriteCase[], server: ErpFaultRoute): void {
  describe.each(cases)("$name: the write rule", (op) => {
    const fault = (rule: ErpFault) =>
      server.injectFault({ method: op.method ?? "POST", path: `${server.basePath}${op.path}`, ...rule });

    it.each<[string, ErpFault, string | undefined, string | undefined, string | undefined]>([
      // [case, reply, yielded, the toast of a quiet layer, the toast of a layer that shows failures]
      ['"2000" with "msg"', { body: { code: "2000", msg: "暂存成功" } }, "暂存成功", undefined, undefined],
      ["the number 2000", { body: { code: 2000, msg: "改好了" } }, "改好了", undefined, undefined],
      ['"2000" without "msg"', { body: { code: "2000" } }, "操作成功", undefined, undefined],
      ['a null "msg"', { body: { code: "2000", msg: null } }, "操作成功", undefined, undefined],
      ['a "msg" that is a number', { body: { code: "2000", msg: 5 } }, "操作成功", undefined, undefined],
      ['a "msg" that is a list', { body: { code: "2000", msg: ["好"] } }, "操作成功", undefined, undefined],
      ["an empty object", { body: {} }, undefined, undefined, SERVICE_TEXT],
      [
        "a bare text body",
        { rawBody: "暂存成功", contentType: "text/plain" },
        undefined,
        SERVICE_TEXT,
        SERVICE_TEXT,
      ],
      ['"2001"', { body: { code: "2001", msg: "拒绝" } }, undefined, undefined, "拒绝"],
      ['"50000"', { body: { code: "50000", msg: "单据已锁定" } }, undefined, "单据已锁定", "单据已锁定"],
      ["HTTP 502", { status: 502, body: { msg: "bad gateway" } }, undefined, SERVICE_TEXT, SERVICE_TEXT],
    ])("%s", async (_case, rule, yielded, quietToast, shownToast) => {
      const warned = catchUnreadableReplies();
      await fault(rule);
      expect(await op.write()).toBe(yielded);
      await expectToast(op.showsFailures === true ? shownToast : quietToast);
      expect(dialogShown()).toBe(false);
      warned.expectNothingElse();
    });

    it("HTTP 401 yields nothing after the token-expired dialog", async () => {
      await fault({ status: 401, body: { code: "401", msg: "登录已失效，请重新登录~!" } });
      expect(await op.write()).toBeUndefined();
      expect(dialogShown()).toBe(true);
    });
  });
}

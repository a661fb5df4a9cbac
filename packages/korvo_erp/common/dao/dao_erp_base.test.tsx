/*
 * Checks the raw senders of `DaoErpBase` over real HTTP to the demo server: what they send, what
 * they hand back and what the user sees meanwhile. Most tests put a reply on the probe path with
 * `fault`, send through the `call` table, then compare the result code, the captured requests in
 * `sent` and the dialogs or toasts on screen. Host, token and sign-out callback are shared global
 * state, so the hooks set them up and take them down around each test.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasisResult } from "@tessel_basis/net/api_result";
import { captureRequests, expectToast, type SentRequest } from "@tessel_basis/net/api_test_support";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { Address } from "@korvo_erp/common/config/src/address";
import { DaoErpBase } from "@korvo_erp/common/dao/dao_erp_base";
import { setUpErpClient, tearDownErpClient } from "@korvo_erp/common/dao/dao_erp_test_support";
import {
  clearFaults,
  DEMO_ERP,
  demoServerOrigin,
  injectFault,
  resetDemoServer,
  type FaultRule,
} from "@server/testing";

/**
 * The path as callers pass it, relative to the host; the server's fault rules need `PROBE_PATH`,
 * with the base path in front.
 */
const PROBE = "manager/__probe";
const PROBE_PATH = `${DEMO_ERP.basePath}${PROBE}`;
let sent: SentRequest[];

type Method = "GET" | "POST" | "PUT" | "DELETE";
/**
 * Gives the four senders one signature so that a test can run over all methods. The order of the
 * flags differs: this table takes animation before alert, while the POST, PUT and DELETE senders
 * take alert before animation, both plain booleans that the type checker can't tell apart if
 * swapped.
 */
const call: Record<
  Method,
  (
    path: string,
    params?: Record<string, unknown>,
    animation?: boolean,
    alert?: boolean,
  ) => Promise<BasisResult>
> = {
  GET: (path, params = {}, animation = false, alert = true) =>
    DaoErpBase.getRequestWithToken(path, params, { isAnimation: animation, isAlertError: alert }),
  POST: (path, params = {}, animation = false, alert = true) =>
    DaoErpBase.postRequestWithToken(path, params, alert, animation),
  PUT: (path, params = {}, animation = false, alert = true) =>
    DaoErpBase.putRequestWithToken(path, params, alert, animation),
  DELETE: (path, params = {}, animation = false, alert = true) =>
    DaoErpBase.deleteRequestWithToken(path, params, alert, animation),
};
const METHODS: Method[] = ["GET", "POST", "PUT", "DELETE"];

async function fault(method: Method, rule: Omit<FaultRule, "method" | "path">) {
  await injectFault({ method, path: PROBE_PATH, ...rule });
}

beforeEach(async () => {
  await resetDemoServer();
  setUpErpClient();
  // The host already ends in the ERP base path, because the senders hand host and path to the
  // manager separately.
  Address.qvrHost = `${demoServerOrigin()}${DEMO_ERP.basePath}`;
  sent = captureRequests();
});

afterEach(async () => {
  await tearDownErpClient();
  // The callback sits on the singleton and would outlive its test, so that a later 401 could call
  // a spent mock.
  BasisSingleton.instance.loginOut = undefined;
  await clearFaults();
});

describe("before the ERP sign-in (no host)", () => {
  it.each(METHODS)("%s yields -8 and sends nothing", async (method) => {
    Address.qvrHost = "";
    const result = await call[method](PROBE);
    // -8 is made by `_send` itself, before the header is built or the manager is called; hence no
    // request, toast or dialog.
    expect([result.code, result.msg, result.data]).toEqual([-8, "请求地址为空~!", undefined]);
    expect(sent).toHaveLength(0);
    await expectToast(undefined);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the request", () => {
  it.each<[string, string | undefined, string | undefined]>([
    ["a token in memory", "erp-abc", "Bearer erp-abc"],
    ["an empty token", "", undefined],
    ["no token", undefined, undefined],
  ])("with %s carries Authorization %s", async (_name, token, header) => {
    // The "no token" row leaves the field alone, while the empty row sets it to "". Both must end
    // without the header rather than with a bare "Bearer ".
    if (token !== undefined) BasisSingleton.instance.erpToken = token;
    await fault("GET", { body: { code: "2000" } });
    await call.GET(PROBE, { page: 1 });
    expect(sent).toHaveLength(1);
    expect(sent[0].headers["Authorization"]).toBe(header);
    // "token" is the platform's own credential header, which must not reach the ERP host.
    expect(sent[0].headers["token"]).toBeUndefined();
  });

  it.each(METHODS)("%s goes to the ERP host with the path and reads the token afresh", async (method) => {
    BasisSingleton.instance.erpToken = "first";
    await fault(method, { body: { code: "2000" } });
    await call[method](PROBE, { id: "7" });
    BasisSingleton.instance.erpToken = "second";
    await fault(method, { body: { code: "2000" } });
    const result = await call[method](PROBE, { id: "7" });
    // 200 is the manager's code for the HTTP success; the ERP's own "2000" stays inside `data`.
    expect(result.code).toBe(200);
    // The query is cut off because a GET carries its parameters there, and the method is
    // upper-cased, so one expectation fits all four methods. Two different tokens in a row would
    // expose a header kept from the first call.
    expect(
      sent.map((r) => [r.method.toUpperCase(), r.url.split("?")[0], r.headers["Authorization"]]),
    ).toEqual([
      [method, `${Address.qvrHost}${PROBE}`, "Bearer first"],
      [method, `${Address.qvrHost}${PROBE}`, "Bearer second"],
    ]);
  });
});

describe("the outcome is the manager's, untouched, except HTTP 401", () => {
  it("HTTP 401 from the ERP server yields -4 and the token-expired dialog; its 确定 signs out", async () => {
    const loginOut = vi.fn();
    BasisSingleton.instance.loginOut = loginOut;
    BasisSingleton.instance.erpToken = "not-a-token";
    // A real endpoint instead of the probe: the server itself rejects the token. The manager turns
    // the 401 into -4, and `_send` then passes that result to `onTokenRefused`, which brings up
    // the dialog.
    const result = await call.GET("admin/user/front/info");
    expect([result.code, result.msg]).toEqual([-4, "token失效"]);
    const dialog = screen.getByRole("dialog", { name: "提示" });
    expect(within(dialog).getByText("token失效")).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    await waitFor(() => expect(loginOut).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("two overlapping 401s leave one dialog on screen", async () => {
    // Each call gets its own -4 and reports it separately, so keeping to one dialog can't be left
    // to the senders.
    await Promise.all([call.GET("admin/user/front/info"), call.POST("admin/user/front/info")]);
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
  });

  type Row = [string, Method, Omit<FaultRule, "method" | "path">, number];
  // A token error told only in the body is no HTTP 401: codes 40001 and 40000 come back as a plain
  // 200 without a dialog, and judging the body is left to `read` and `write`. Only the text
  // "50000" is turned into a failure, -5, by the manager.
  const rows: Row[] = [
    ["a body code 40001 with HTTP 200 (POST)", "POST", { body: { code: 40001, msg: "令牌过期" } }, 200],
    ["a body code 40000 with HTTP 200 (GET)", "GET", { body: { code: 40000, msg: "令牌过期" } }, 200],
    ['a text code other than "2000"', "PUT", { body: { code: "30000", msg: "x" } }, 200],
    [
      'the text code "50000" is the manager\'s business error',
      "DELETE",
      { body: { code: "50000", msg: "删除失败" } },
      -5,
    ],
  ];
  it.each(rows)("%s (%s) yields %s and no dialog", async (_name, method, rule, code) => {
    await fault(method, rule);
    const result = await call[method](PROBE);
    expect(result.code).toBe(code);
    // For the rows that pass, the body's code must arrive unchanged; `String` lets number and text
    // codes share one comparison.
    if (code === 200)
      expect(String((result.data as { code: unknown }).code)).toBe(
        String((rule.body as { code: unknown }).code),
      );
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("flags", () => {
  it("a GET asks for error toasts whatever its caller passes", async () => {
    await fault("GET", { status: 502, body: { msg: "bad gateway" } });
    // The last argument asks for no toast, yet `getRequestWithToken` passes `isAlertError: true`
    // regardless, so the 502 is still shown. The POST below, with the same reply and flag, stays
    // silent.
    const result = await call.GET(PROBE, {}, false, false);
    expect(result.code).toBe(-2);
    await expectToast("服务异常，请联系管理员~!");
  });

  it("a POST without isAlertError shows no toast", async () => {
    await fault("POST", { status: 502, body: { msg: "bad gateway" } });
    expect((await call.POST(PROBE, {}, false, false)).code).toBe(-2);
    await expectToast(undefined);
  });

  it.each([true, false])(
    "isAnimation %s: the loading overlay only while the request runs",
    async (animation) => {
      // The delay holds the reply back for 300 ms, leaving time to look at the screen while the
      // request is still open.
      await fault("POST", { delayMs: 300, body: { code: "2000" } });
      // Not awaited yet: the overlay has to be checked between the sending, seen in `sent`, and
      // the reply.
      const pending = call.POST(PROBE, {}, animation);
      await waitFor(() => expect(sent).toHaveLength(1));
      expect(screen.queryByRole("dialog", { name: "努力加载中···" }) !== null).toBe(animation);
      await pending;
      expect(screen.queryByRole("dialog")).toBeNull();
    },
  );
});

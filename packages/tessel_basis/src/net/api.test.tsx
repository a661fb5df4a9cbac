/*
 * Sends requests through `BasisHttpManager` to the demo server and checks how a reply or transport
 * error becomes a result and a toast, when dialogs and the loading overlay come and go, and what a
 * request puts in its URL, body, headers and log. A typical test calls `fault` to set the reply of
 * the probe path, sends with `probe`, then reads the result and the screen. The rule has to be in
 * place before the request goes out. Token, sign-out callback, time-out and faults are shared
 * state, which the hooks reset around the tests.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { OverlayHost } from "@tessel_basis/alert/overlay_host";
import { BasisSettings } from "@tessel_basis/config/basis_settings";
import { BasisHttpManager, type BasisRequestFlags } from "@tessel_basis/net/api";
import { BasisMethod, UNREADABLE_REPLY_CODE } from "@tessel_basis/net/api_result";
import { BasisTransport } from "@tessel_basis/net/api_transport";
import { SERVICE_ERROR_TEXT } from "@tessel_basis/net/api_utils";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { captureRequests, clearToasts, expectToast } from "@tessel_basis/net/api_test_support";
import { clearFaults, injectFault, resetDemoServer, type FaultRule } from "@server/testing";

const base = BasisSettings.apiBaseUrl;
const PROBE = "__probe";
/**
 * Has to be the path that `base` and `PROBE` lead to, or the rules set by `fault` would not match
 * the requests of `probe`.
 */
const PROBE_PATH = "/api/__probe";

// The overlay host is mounted before a test sends anything, since toasts and dialogs are drawn in
// it; without it the screen checks would have nothing to find.
beforeEach(async () => {
  await resetDemoServer();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  render(<OverlayHost />);
});

// The dialog, the singleton's fields and the time-out live outside the rendered tree, so what one
// test leaves there would reach the next. `act` lets React finish the update that closing the
// dialog causes.
afterEach(async () => {
  act(() => BasisAlert.removeDialog());
  await clearToasts();
  BasisSingleton.instance.loginOut = undefined;
  BasisSingleton.instance.token = undefined;
  BasisTransport.timeoutMs = BasisTransport.defaultTimeoutMs;
  await clearFaults();
});

/**
 * Sends an empty map, so the outcome depends on the flags and the reply alone. The default method
 * is POST, the same as in `fault`; a test that changes one has to change the other.
 */
function probe(flags: BasisRequestFlags, method: BasisMethod = BasisMethod.post) {
  return BasisHttpManager.CustomRequestUrl(method, base, PROBE, {}, flags);
}

/**
 * Fixes the method and path so that a test states only the reply. Tests that send two requests
 * pass `times: 2` to have the rule answer both.
 */
async function fault(rule: Omit<FaultRule, "method" | "path">, method: FaultRule["method"] = "POST") {
  await injectFault({ method, path: PROBE_PATH, ...rule });
}

describe("outcome mapping of a reply that arrived", () => {
  // In order: test name, reply, request flags, expected code, expected message and expected toast,
  // where `undefined` stands for no toast.
  type Row = [
    string,
    Omit<FaultRule, "method" | "path">,
    BasisRequestFlags,
    number,
    string,
    string | undefined,
  ];
  // The JSON type of `code` decides as much as its value. The integer 401 ends as 200, while the
  // text "401" ends as -5; 50000 fails as text and as integer. `isAlertError` changes only what is
  // shown: without it the integer 50000 still gives -5 and its message, but no toast. A success
  // carries the fixed message "请求成功", not the server's own "操作成功".
  const rows: Row[] = [
    [
      '"code" "2000"',
      { body: { code: "2000", msg: "操作成功", data: { a: 1 } } },
      { isAlertError: true },
      200,
      "请求成功",
      undefined,
    ],
    [
      "40000 without isAlertTokenInvalid",
      { body: { code: 40000, msg: "令牌过期" } },
      { isAlertError: true },
      200,
      "请求成功",
      undefined,
    ],
    [
      'text "40000" with isAlertTokenInvalid',
      { body: { code: "40000", msg: "x" } },
      { isAlertTokenInvalid: true },
      200,
      "请求成功",
      undefined,
    ],
    ["integer 401", { body: { code: 401, msg: "x" } }, { isAlertError: true }, 200, "请求成功", undefined],
    [
      'text "401"',
      { body: { code: "401", msg: "未授权~!" } },
      { isAlertError: true },
      -5,
      "未授权~!",
      "未授权~!",
    ],
    [
      'text "50000"',
      { body: { code: "50000", msg: "保存失败~!" } },
      { isAlertError: true },
      -5,
      "保存失败~!",
      "保存失败~!",
    ],
    [
      "integer 50000",
      { body: { code: 50000, msg: "保存失败~!" } },
      { isAlertError: true },
      -5,
      "保存失败~!",
      "保存失败~!",
    ],
    [
      "integer 50000 without isAlertError",
      { body: { code: 50000, msg: "保存失败~!" } },
      {},
      -5,
      "保存失败~!",
      undefined,
    ],
    ["a JSON list", { body: [1, 2] }, { isAlertError: true }, 200, "请求成功", undefined],
    [
      'a write\'s JSON text ""',
      { rawBody: '""', contentType: "application/json" },
      { isAlertError: true },
      200,
      "请求成功",
      undefined,
    ],
    ["HTTP 201 with a JSON body", { status: 201, body: { code: "2000" } }, {}, 200, "请求成功", undefined],
    ["the JSON literal null", { body: null }, { isAlertError: true }, -3, "请求放回结果为null", undefined],
    [
      "a zero-length body of a write is a body: the empty text",
      { status: 200, emptyBody: true },
      { isAlertError: true },
      200,
      "请求成功",
      undefined,
    ],
  ];

  it.each(rows)("%s", async (_name, rule, flags, code, msg, toast) => {
    await fault(rule);
    const result = await probe(flags);
    expect([result.code, result.msg]).toEqual([code, msg]);
    await expectToast(toast);
    // Two rows carry 40000, one without `isAlertTokenInvalid` and one as text; neither may open
    // the token-expired dialog.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // The id is above 9007199254740991, the largest integer a JavaScript number holds exactly, so a
  // plain `JSON.parse` would turn it into 1234567890123456800. The reply is given as raw text to
  // keep the digits from passing through a number on the test's side either.
  it("a success carries the whole decoded body, numbers exact", async () => {
    await fault({
      rawBody: '{"code":"2000","msg":"操作成功","data":{"id":1234567890123456789}}',
      contentType: "application/json",
    });
    const result = await probe({});
    expect(String((result.data as { data: { id: unknown } }).data.id)).toBe("1234567890123456789");
    expect((result.data as { code: unknown }).code).toBe("2000");
  });
});

describe("a reply with HTTP 200 that is no JSON fails, with the service text once", () => {
  const MAINTENANCE = "<!DOCTYPE html><html><body><h1>系统维护中</h1></body></html>";
  type Row = [string, Omit<FaultRule, "method" | "path">, BasisMethod, BasisRequestFlags, string | undefined];
  // The method matters for a zero-length body: to a GET it is unreadable and fails here, while the
  // table above has the same reply to a POST succeed with 200.
  const rows: Row[] = [
    [
      "a proxy's maintenance page",
      { rawBody: MAINTENANCE, contentType: "text/html" },
      BasisMethod.get,
      { isAlertError: true },
      SERVICE_ERROR_TEXT,
    ],
    [
      "the same page to a write",
      { rawBody: MAINTENANCE, contentType: "text/html; charset=utf-8" },
      BasisMethod.post,
      { isAlertError: true },
      SERVICE_ERROR_TEXT,
    ],
    [
      "a cut-off JSON text",
      { rawBody: '{"code":"2000","msg":"操作成功","data":{"total":3', contentType: "application/json" },
      BasisMethod.get,
      { isAlertError: true },
      SERVICE_ERROR_TEXT,
    ],
    ["a plain text", { rawBody: "纯文本" }, BasisMethod.put, { isAlertError: true }, SERVICE_ERROR_TEXT],
    [
      "a read's zero-length body",
      { emptyBody: true },
      BasisMethod.get,
      { isAlertError: true },
      SERVICE_ERROR_TEXT,
    ],
    [
      'a read\'s JSON text ""',
      { rawBody: '""', contentType: "application/json" },
      BasisMethod.get,
      { isAlertError: true },
      SERVICE_ERROR_TEXT,
    ],
    [
      "without isAlertError it shows nothing",
      { rawBody: MAINTENANCE, contentType: "text/html" },
      BasisMethod.get,
      {},
      undefined,
    ],
  ];

  it.each(rows)("%s", async (_name, rule, method, flags, toast) => {
    // The rule names its method in upper case, so the request's method is converted to match.
    await fault(rule, method.toUpperCase() as FaultRule["method"]);
    const result = await probe(flags, method);
    // The third value ties `alerted` to the toast: true where the service text is shown, false in
    // the row without `isAlertError`, though code and message are the same in both cases.
    expect([result.code, result.msg, result.alerted]).toEqual([
      UNREADABLE_REPLY_CODE,
      "返回结果无法解析",
      toast !== undefined,
    ]);
    await expectToast(toast);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("takes the loading overlay down before its toast", async () => {
    // The delay keeps the overlay up long enough for `findByText` to see it; an instant reply
    // could take it down first.
    await fault({ delayMs: 100, rawBody: MAINTENANCE, contentType: "text/html" });
    const pending = probe({ animation: true, isAlertError: true });
    expect(await screen.findByText("努力加载中···")).toBeInTheDocument();
    expect((await pending).code).toBe(UNREADABLE_REPLY_CODE);
    // Read without waiting: the overlay has to be gone by the time the result resolves.
    expect(screen.queryByText("努力加载中···")).toBeNull();
    await expectToast(SERVICE_ERROR_TEXT);
  });
});

describe("the token-expired dialog", () => {
  // The dialog needs a held token, so one is put in place before each test of this group. Vitest
  // runs the returned function as clean-up after the test.
  beforeEach(() => {
    BasisSingleton.instance.token = "signed-in";
    return () => {
      BasisSingleton.instance.token = undefined;
    };
  });

  it("opens for the integer 40000 with isAlertTokenInvalid; confirm closes it, then signs out", async () => {
    // The check inside the callback proves the order: when sign-out starts, the dialog must
    // already be gone. Looking only after the click could not tell which came first.
    const loginOut = vi.fn(() => {
      expect(screen.queryByRole("dialog")).toBeNull();
    });
    BasisSingleton.instance.loginOut = loginOut;
    await fault({ body: { code: 40000, msg: "登录已过期，请重新登录" } });
    const result = await probe({ isAlertTokenInvalid: true, isAlertError: true });
    expect([result.code, result.msg, result.data]).toEqual([-4, "登录已过期，请重新登录", undefined]);
    const dialog = screen.getByRole("dialog", { name: "提示" });
    expect(within(dialog).getByText("登录已过期，请重新登录")).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    // Awaited because the callback may run after the click has returned.
    await waitFor(() => expect(loginOut).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("without a sign-out callback, confirm only closes it", async () => {
    await fault({ body: { code: 40001, msg: "令牌无效" } });
    // No flags are passed, so the dialog also shows that `basisPost` checks for an expired token
    // by default. The code 40001 counts as a token error just as 40000 does.
    const result = await BasisHttpManager.basisPost(base, PROBE, {});
    expect(result.code).toBe(-4);
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("while no one is signed in shows the server's message instead", async () => {
    // Undoes the token set by the group's hook. The result stays -4; only the display changes,
    // from a dialog to a toast with the server's message.
    BasisSingleton.instance.token = undefined;
    await fault({ body: { code: 40000, msg: "请先登录" } });
    const result = await probe({ isAlertTokenInvalid: true, isAlertError: true });
    expect(result.code).toBe(-4);
    expect(screen.queryByRole("dialog")).toBeNull();
    await expectToast("请先登录");
  });
});

describe("outcome mapping of a transport error", () => {
  // The expected message may be a pattern, since the text of a transport error is checked only for
  // its status or key words. A plain string given to `toMatch` needs to be contained in the
  // message, not equal to it.
  type Row = [string, Omit<FaultRule, "method" | "path">, number, string | RegExp, string | undefined];
  // For 400 and 404 the toast is the reply's "msg", or nothing when it has none. For 500, 502 and
  // a dropped connection it is the service text, even though the 502 reply has a "msg" of its own.
  // A 401 stays silent although both alert flags are set.
  const rows: Row[] = [
    [
      "HTTP 401 shows nothing",
      { status: 401, body: { code: "401", msg: "未登录" } },
      -4,
      "token失效",
      undefined,
    ],
    [
      'HTTP 404 with "msg"',
      { status: 404, body: { code: "404", msg: "接口不存在~!" } },
      -2,
      /404/,
      "接口不存在~!",
    ],
    ['HTTP 404 without "msg"', { status: 404, body: { code: "404" } }, -2, /404/, undefined],
    ['HTTP 400 without "msg"', { status: 400, body: { error: "bad" } }, -2, /400/, undefined],
    ["HTTP 500 without body", { status: 500, emptyBody: true }, -2, /500/, SERVICE_ERROR_TEXT],
    ["HTTP 502", { status: 502, body: { msg: "网关错误" } }, -2, /502/, SERVICE_ERROR_TEXT],
    ["a dropped connection", { drop: true }, -2, /Network Error/, SERVICE_ERROR_TEXT],
  ];

  it.each(rows)("%s", async (_name, rule, code, msg, toast) => {
    await fault(rule);
    const result = await probe({ isAlertError: true, isAlertTokenInvalid: true });
    expect(result.code).toBe(code);
    expect(result.msg).toMatch(msg);
    await expectToast(toast);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // No flag is set, so nothing is shown, yet the caller can still find out why the request failed:
  // `data` holds the error, and the decoded body sits under its `response`.
  it("keeps the error with its status and decoded body as data", async () => {
    await fault({ status: 404, body: { code: "404", msg: "接口不存在~!" } });
    const result = await probe({});
    const error = result.data as { response: { status: number; data: { msg: string } } };
    expect(error.response.status).toBe(404);
    expect(error.response.data.msg).toBe("接口不存在~!");
    await expectToast(undefined);
  });

  it("a reply later than the time-out toasts the service text", async () => {
    // Well below the reply's delay of 1000 ms, so the client gives up first. The default comes
    // back in `afterEach`.
    BasisTransport.timeoutMs = 150;
    await fault({ delayMs: 1000, body: { code: "2000" } });
    const result = await probe({ isAlertError: true });
    expect(result.code).toBe(-2);
    expect(result.msg).toMatch(/timeout/);
    expect(await screen.findByText(SERVICE_ERROR_TEXT)).toBeInTheDocument();
  });
});

describe("the loading overlay", () => {
  it("is up while the request runs and gone before the toast", async () => {
    await fault({ delayMs: 200, body: { code: "50000", msg: "库存不足~!" } });
    const pending = probe({ animation: true, isAlertError: true });
    expect(await screen.findByText("努力加载中···")).toBeInTheDocument();
    const result = await pending;
    expect(result.code).toBe(-5);
    expect(screen.queryByText("努力加载中···")).toBeNull();
    expect(await screen.findByText("库存不足~!")).toBeInTheDocument();
  });

  it("is removed after a transport error too", async () => {
    // No reply arrives here, so taking the overlay down cannot depend on having a body to decode.
    await fault({ drop: true });
    await probe({ animation: true });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // The confirmation takes the overlay's place while the server still holds the request. When the
  // reply comes, the request may remove only its own overlay; closing whatever dialog is open
  // would dismiss a question the user has not answered.
  it("removing it leaves a confirmation that replaced it", async () => {
    await fault({ delayMs: 200, body: { code: "2000" } });
    const pending = probe({ animation: true });
    // Waits until the overlay is up, so that the confirmation replaces it and not the other way
    // round.
    await screen.findByText("努力加载中···");
    act(() => BasisAlert.customAlert("温馨提示", "是否确定删除???", ["取消", "确定"], () => {}));
    expect((await pending).code).toBe(200);
    expect(screen.getByRole("dialog", { name: "温馨提示" })).toBeInTheDocument();
  });

  it("gives way to the token-expired dialog", async () => {
    BasisSingleton.instance.token = "signed-in";
    // Registered before the first expectation, so the token is cleared even when one fails.
    onTestFinished(() => {
      BasisSingleton.instance.token = undefined;
    });
    await fault({ body: { code: 40000, msg: "令牌过期" } });
    await probe({ animation: true, isAlertTokenInvalid: true });
    // Exactly one dialog: the token-expired dialog replaces the overlay and does not stand beside
    // it.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(screen.getByRole("dialog", { name: "提示" })).toBeInTheDocument();
  });
});

describe("cancel and the missing client", () => {
  it("cancelAllTask ends the kept requests with -6 请求取消", async () => {
    // The long hold keeps both requests unanswered until the cancel, and `times: 2` makes it apply
    // to the two of them.
    await fault({ delayMs: 2000, body: { code: "2000" }, times: 2 });
    const sent = captureRequests();
    // `isCanCancel` is what makes `cancelAllTask` reach a request.
    const first = probe({ isCanCancel: true });
    const second = probe({ isCanCancel: true });
    // Both on their way: the server holds them for two seconds.
    await waitFor(() => expect(sent).toHaveLength(2));
    BasisHttpManager.cancelAllTask();
    // The second call meets requests that are already cancelled; it must neither throw nor change
    // their results.
    BasisHttpManager.cancelAllTask();
    expect((await first).code).toBe(-6);
    expect((await second).msg).toBe("请求取消");
  });

  it("without a client yields -7 with a synthetic reply and shows nothing", async () => {
    // Read before the client is taken away, so that any set-up done on reading `instance` is over
    // and cannot put a client back during the test.
    void BasisHttpManager.instance;
    const client = BasisHttpManager.client;
    BasisHttpManager.client = undefined;
    // The client is shared by later tests, so `finally` puts it back even when an expectation
    // fails.
    try {
      const result = await probe({ isAlertError: true, animation: true });
      expect([result.code, result.msg]).toEqual([-7, ""]);
      // The made-up reply has a code of its own, 50000, inside its `data`; the result's code is
      // still -7.
      expect((result.data as { status: number; data: { code: number } }).data.code).toBe(50000);
      expect(screen.queryByRole("dialog")).toBeNull();
    } finally {
      BasisHttpManager.client = client;
    }
  });
});

describe("what a request carries", () => {
  // Values under these keys may travel in a request's body but must not show up in a write's URL
  // or in the log. The URL test and the log test both mix them into their parameters and search
  // for the values.
  const secrets = {
    password: "Secret#Pass1",
    surePassword: "Secret#Pass2",
    phoneCode: "864213",
    token: "tok-9f8e7d",
    access_token: "acc-1a2b3c",
  };

  it.each([BasisMethod.post, BasisMethod.put, BasisMethod.delete])(
    "a %s sends the map as JSON and only flat, non-secret values in its URL",
    async (method) => {
      const sent = captureRequests();
      await fault({ body: { code: "2000" } }, method.toUpperCase() as FaultRule["method"]);
      const params = { mobile: "13800000000", page: 2, lines: [{ goodsId: "g1" }], ...secrets };
      await BasisHttpManager.CustomRequestUrl(method, base, PROBE, params, {});
      const request = sent.find((r) => r.url.includes(PROBE))!;
      const url = new URL(request.url);
      // `lines` is missing because it is a list, and the secrets are missing because of their
      // keys. The number 2 comes back as the text "2", as query values are text.
      expect(Object.fromEntries(url.searchParams)).toEqual({ mobile: "13800000000", page: "2" });
      // The search uses the encoded form, since a value would stand in the URL that way:
      // "Secret#Pass1" as "Secret%23Pass1". Looking for the raw text would miss it.
      for (const value of Object.values(secrets))
        expect(request.url).not.toContain(encodeURIComponent(value));
      // The body is not filtered: the list and the secrets arrive there unchanged.
      expect(JSON.parse(request.body as string)).toEqual(params);
      expect(request.headers["Content-Type"]).toBe("application/json; charset=utf-8");
    },
  );

  it("a write copies texts up to 256 characters into its URL; a longer one goes in the body only", async () => {
    const sent = captureRequests();
    await fault({ body: { code: "2000" } });
    // The two texts lie on either side of the limit. It counts characters before encoding: 256
    // Chinese characters become 2,304 in the URL and are still copied.
    const params = { title: "通".repeat(256), text: "知".repeat(257), page: 1 };
    await BasisHttpManager.basisPost(base, PROBE, params);
    const request = sent.find((r) => r.url.includes(PROBE))!;
    expect([...new URL(request.url).searchParams.keys()]).toEqual(["title", "page"]);
    expect(new URL(request.url).searchParams.get("title")).toBe(params.title);
    expect(JSON.parse(request.body as string)).toEqual(params);
  });

  // One text takes 200 × 9 = 1,800 URL characters and fits along with the id, while 21 take
  // 37,800. Past the limit the whole query is dropped, the short `id` included, and not cut down
  // to what would fit.
  it("a write whose URL would pass 4,000 characters sends none of its values in the query", async () => {
    const sent = captureRequests();
    await fault({ body: { code: "2000" }, times: 2 }, "PUT");
    // Each 200-character text fits alone; 21 of them (in Chinese, 9 URL characters each) do not.
    const long = Object.fromEntries(Array.from({ length: 21 }, (_, i) => [`f${i}`, "长".repeat(200)]));
    const ok = await BasisHttpManager.basisPut(base, PROBE, { ...long, id: "8000000000000000012" });
    expect(ok.code).toBe(200);
    await BasisHttpManager.basisPut(base, PROBE, { f0: long.f0, id: "8000000000000000012" });
    const [crowded, short] = sent.filter((r) => r.url.includes(PROBE));
    expect(new URL(crowded.url).search).toBe("");
    // `f20` is the last of the long texts, so finding it shows that the body is not shortened.
    expect(JSON.parse(crowded.body as string)).toMatchObject({ f20: long.f20, id: "8000000000000000012" });
    expect([...new URL(short.url).searchParams.keys()]).toEqual(["f0", "id"]);
  });

  it("what waits for the next request to go out runs once it is sent, before its reply", async () => {
    const sent = captureRequests();
    await fault({ body: { code: "2000" } });
    // Asked for before the request is made, since it waits for the next one to go out. The count
    // is taken at the moment the wait ends, so 1 means the request had been sent by then.
    const out = BasisTransport.nextSent().then(() => sent.filter((r) => r.url.includes(PROBE)).length);
    let replied = false;
    const reply = probe({}).then(() => (replied = true));
    expect(await out).toBe(1);
    // Still false once `out` has resolved, so the wait ended with the sending and not with the
    // reply.
    expect(replied).toBe(false);
    await reply;
  });

  it("a GET sends its map in the query only", async () => {
    const sent = captureRequests();
    await fault({ body: { code: "2000" } }, "GET");
    await BasisHttpManager.basisGet(base, PROBE, { page: 1, limit: 10, ids: ["a", "b"] });
    const request = sent.find((r) => r.url.includes(PROBE))!;
    // A list becomes a repeated key in a GET, whereas a write leaves lists out of its URL.
    expect(new URL(request.url).search).toBe("?page=1&limit=10&ids=a&ids=b");
    expect(request.body ?? null).toBeNull();
  });

  it("carries the caller's headers and the token; a later call does not change a request under way", async () => {
    const sent = captureRequests();
    await fault({ body: { code: "2000" }, times: 2 });
    BasisSingleton.instance.token = "mem-token";
    const first = probe({ isNeedToken: true, header: { Authorization: "Bearer abc" }, isJson: true });
    // Started while the first is still under way and without its flags, so headers kept in shared
    // state would leak from one request to the other.
    const second = probe({});
    await Promise.all([first, second]);
    const [a, b] = sent.filter((r) => r.url.includes(PROBE));
    // The requests are told apart by their token header, so the test does not depend on the order
    // in which they were sent.
    const withToken = a.headers["token"] ? a : b;
    const plain = withToken === a ? b : a;
    expect(withToken.headers).toMatchObject({ token: "mem-token", Authorization: "Bearer abc" });
    expect(plain.headers["token"]).toBeUndefined();
    expect(plain.headers["Authorization"]).toBeUndefined();
  });

  it("sends no token header when none is held in memory or storage", async () => {
    const sent = captureRequests();
    await fault({ body: { code: "2000" } });
    await probe({ isNeedToken: true });
    expect(sent.find((r) => r.url.includes(PROBE))!.headers["token"]).toBeUndefined();
  });

  it("sends the empty token text as it is", async () => {
    const sent = captureRequests();
    await fault({ body: { code: "2000" } });
    BasisSingleton.instance.token = "";
    await probe({ isNeedToken: true });
    expect(sent.find((r) => r.url.includes(PROBE))!.headers["token"]).toBe("");
  });

  it("logs in development without any secret", async () => {
    const lines: string[] = [];
    vi.spyOn(console, "debug").mockImplementation((line: unknown) => void lines.push(String(line)));
    await fault({ body: { code: "2000", data: { access_token: "acc-reply-77" } } });
    await BasisHttpManager.basisPost(base, PROBE, { username: "13800000000", ...secrets });
    expect(lines[0]).toBe(`请求基础地址 - BaseUrl: ${base}${PROBE}`);
    expect(lines[1]).toMatch(/^请求参数 - params: \{.*"username":"13800000000"/);
    // The elapsed time differs from run to run, so only its form is checked.
    expect(lines.at(-1)).toMatch(/^----------------End - Success: \d+ 毫秒----------------$/);
    const all = lines.join("\n");
    // The search covers the whole log, so a token in the reply must be kept out just like the
    // secrets in the parameters.
    for (const value of [...Object.values(secrets), "acc-reply-77"]) expect(all).not.toContain(value);
  });
});

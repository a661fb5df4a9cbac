/*
 * Pins down the pure helpers around a request with tables of input and expected output; no server
 * or screen takes part. On the way out, queryParamsFor picks the parameters that may stand in the
 * URL, and redactParams masks secret values. On the way back, decodeReplyText turns the reply's
 * text into a body and mapReplyBody sorts that body into an outcome, so some cases run the two in
 * sequence. transportErrorToast covers failed requests, choosing the text to show from status and
 * body.
 */
import { describe, expect, it } from "vitest";
import {
  decodeReplyText,
  mapReplyBody,
  queryParamsFor,
  redactParams,
  SERVICE_ERROR_TEXT,
  transportErrorToast,
  type ReplyOutcome,
} from "@tessel_basis/net/api_utils";
import { parseLossless } from "@tessel_basis/utils/lossless_json";

describe("decodeReplyText", () => {
  // The empty text and null must stay apart: mapReplyBody counts null as no body, while an empty
  // text can be a write's success. The list row builds its expected number with parseLossless
  // because decoded numbers keep that form.
  it.each<[string, unknown, unknown]>([
    ["a zero-length body is the empty text, a body", "", ""],
    ["JSON null stays null", "null", null],
    ["JSON empty text is a body", '""', ""],
    ["a text that is no JSON stays the text", "hello", "hello"],
    ["a list", "[1]", [parseLossless("1")]],
  ])("%s", (_name, raw, expected) => {
    expect(decodeReplyText(raw)).toEqual(expected);
  });

  // The id lies above 2^53, where a plain JSON.parse would round it to 1234567890123456800.
  it("keeps a 19-digit id exact", () => {
    const body = decodeReplyText('{"id":1234567890123456789}') as Record<string, { toString(): string }>;
    expect(body.id.toString()).toBe("1234567890123456789");
  });
});

describe("queryParamsFor", () => {
  // Three entries are fit for a query: mobile, page and ok. The others are secrets by their key,
  // or nested values such as lines and head.
  const params = {
    mobile: "13800000000",
    page: 1,
    ok: true,
    password: "p",
    surePassword: "p2",
    phoneCode: "1234",
    token: "t",
    access_token: "a",
    bankAccount: "6222020200112233",
    taxpayerNumber: "91330100MA2B3C4D5E",
    lines: [{ id: 1 }],
    head: { a: 1 },
  };

  it("a GET carries the whole map in its query", () => {
    expect(queryParamsFor("get", { page: 1, lines: ["a", "b"] })).toEqual({ page: 1, lines: ["a", "b"] });
  });

  it.each(["post", "put", "delete"])("a %s copies only flat, non-secret values into the query", (method) => {
    expect(queryParamsFor(method, params)).toEqual({ mobile: "13800000000", page: 1, ok: true });
  });

  // The value is an object after lossless parsing, yet it must count as flat and not be dropped
  // like a nested map.
  it("writes lossless numbers by their own text", () => {
    const id = parseLossless("1234567890123456789");
    expect(queryParamsFor("post", { id })).toEqual({ id: "1234567890123456789" });
  });

  const text = (n: number) => "x".repeat(n);
  const URL_10 = "http://h/p";
  // Texts of 250 characters stay under the 256 limit for a single value, so the length of the
  // whole URL alone decides these rows.
  const fifteen = Object.fromEntries(Array.from({ length: 15 }, (_, i) => [`k${i}`, text(250)]));
  // "k0=xx…&k1=…": ten pairs of 253 characters, five of 254, fourteen "&".
  const fifteenQuery = 10 * 253 + 5 * 254 + 14;
  /** An address that makes the whole URL (address, "?", query) `length` characters long. */
  const addressFor = (length: number) => URL_10 + text(length - 1 - fifteenQuery - URL_10.length);
  // The fifteen pairs make a query of 2530 + 1270 + 14 = 3814 characters; with "?" and the 10 of
  // the base address, 175 filler characters reach 4000 and one more drops the whole query. In the
  // last row 知 and 识 take nine characters each once percent-encoded, so 500 of them give 4500 and
  // even the short id is left out. A single text of 256 encodes to 2304 and still fits.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ["a short text", { title: "通知" }, URL_10, ["title"]],
    ["a text of 256 characters", { a: text(256) }, URL_10, ["a"]],
    ["a text of 257 characters stays in the body", { a: text(257), b: 1 }, URL_10, ["b"]],
    ["counted in characters, not in bytes", { a: "知".repeat(256) }, URL_10, ["a"]],
    ["a URL of exactly 4,000 characters", fifteen, addressFor(4000), Object.keys(fifteen)],
    ["a URL of 4,001 characters sends no query", fifteen, addressFor(4001), []],
    ["a URL long by its texts' encoding", { a: "知".repeat(250), b: "识".repeat(250), id: 7 }, URL_10, []],
  ])("%s", (_name, params, url, keys) => {
    // Compares the keys in order, so a dropped value and a reordered one both fail.
    expect(Object.keys(queryParamsFor("post", params, url))).toEqual(keys);
  });

  it("a GET keeps its long values: it has no body to carry them", () => {
    expect(queryParamsFor("get", { a: text(5000) }, URL_10)).toEqual({ a: text(5000) });
  });
});

describe("mapReplyBody", () => {
  // The code is pasted in as JSON source, which keeps 40000, 40000.0 and "40000" distinguishable
  // after parsing.
  const body = (code: string) => parseLossless(`{"code":${code},"msg":"说明","data":1}`);
  const success = (b: unknown): ReplyOutcome => ({ kind: "success", body: b });

  // The boolean enables the token check: the integers 40000 and 40001 mean a refused token with
  // it, and 40000 without it passes as success. Type matters for other codes too: 401 is an error
  // as text but a success as an integer, whereas 50000 is an error in both forms.
  it.each<[string, unknown, boolean, ReplyOutcome | "success"]>([
    ['"2000"', body('"2000"'), true, "success"],
    ["40000 with the flag", body("40000"), true, { kind: "tokenInvalid", msg: "说明" }],
    ["40001 with the flag", body("40001"), true, { kind: "tokenInvalid", msg: "说明" }],
    ["40000 without the flag", body("40000"), false, "success"],
    ['"40000" never', body('"40000"'), true, "success"],
    ["40000.0 is no integer", body("40000.0"), true, "success"],
    ["401 integer", body("401"), true, "success"],
    ['"401" text', body('"401"'), false, { kind: "businessError", msg: "说明", toast: "说明" }],
    ['"50000" text', body('"50000"'), false, { kind: "businessError", msg: "说明", toast: "说明" }],
    ["50000 integer", body("50000"), false, { kind: "businessError", msg: "说明", toast: "说明" }],
    ["a list", [1, 2], true, "success"],
    ["a text", "hello", true, { kind: "unreadable" }],
    ["the empty text of a write", "", true, "success"],
    ["JSON null", null, true, { kind: "noBody" }],
    ["no body", undefined, true, { kind: "noBody" }],
  ])("%s", (_name, b, flag, expected) => {
    // The word "success" in a row stands for an outcome carrying that row's own body, which must
    // come through unchanged.
    expect(mapReplyBody(b, flag)).toEqual(expected === "success" ? success(b) : expected);
  });

  // The boolean here says whether the caller needs a body. It decides the empty text: unreadable
  // for a read, success for a write. Text that fails to parse comes out of decoding as a string
  // and is unreadable even when no body is needed.
  it.each<[string, string, boolean, ReplyOutcome["kind"]]>([
    [
      "an HTML maintenance page",
      "<!DOCTYPE html><html><body><h1>系统维护中</h1></body></html>",
      false,
      "unreadable",
    ],
    ["a cut-off JSON text", '{"code":"2000","data":{"records":[', false, "unreadable"],
    ["an empty body of a read", "", true, "unreadable"],
    ["an empty body of a write", "", false, "success"],
    ["a JSON record", '{"code":"2000"}', true, "success"],
  ])("%s, as decoded from the reply's text, is %s", (_name, raw, needsBody, kind) => {
    expect(mapReplyBody(decodeReplyText(raw), true, needsBody).kind).toBe(kind);
  });

  it("a business error without msg yields the empty msg and no toast", () => {
    // toEqual treats an undefined toast and an absent one alike, so this fixes that there is no
    // text, not that the key exists.
    expect(mapReplyBody({ code: "50000" }, false)).toEqual({
      kind: "businessError",
      msg: "",
      toast: undefined,
    });
  });
});

describe("transportErrorToast", () => {
  // A msg in the body wins for 400, 404 and 500 but is ignored for 502, where the general text is
  // shown. A 400 whose body has no msg yields no toast at all, unlike a 404 without any body.
  it.each<[string, number | undefined, unknown, string | undefined]>([
    ["no reply", undefined, undefined, SERVICE_ERROR_TEXT],
    ["404 without body", 404, undefined, SERVICE_ERROR_TEXT],
    ["404 with msg", 404, { msg: "接口不存在" }, "接口不存在"],
    ["500 with msg", 500, { msg: "出错" }, "出错"],
    ["400 without msg", 400, { code: "1" }, undefined],
    ["400 with a text body", 400, "Bad", undefined],
    ["502 with msg", 502, { msg: "网关" }, SERVICE_ERROR_TEXT],
  ])("%s", (_name, status, b, expected) => {
    expect(transportErrorToast(status, b)).toBe(expected);
  });
});

describe("redactParams", () => {
  it("replaces secrets at any depth and keeps the rest", () => {
    // phoneCode sits in a map inside a list, so the walk has to enter both. The mask is three
    // stars whatever the length of the value.
    expect(
      redactParams({ username: "u", password: "p", nested: [{ phoneCode: "1", x: 2 }], client_secret: "s" }),
    ).toEqual({ username: "u", password: "***", nested: [{ phoneCode: "***", x: 2 }], client_secret: "***" });
    // Bank account and taxpayer number are masked by key just as passwords are, while the
    // supplier's name stays readable.
    expect(redactParams({ supplierName: "甬江", bankAccount: "6222", taxpayerNumber: "9133" })).toEqual({
      supplierName: "甬江",
      bankAccount: "***",
      taxpayerNumber: "***",
    });
  });
});

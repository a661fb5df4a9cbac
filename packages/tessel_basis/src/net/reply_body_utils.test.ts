import { AxiosError, AxiosHeaders, type AxiosResponse } from "axios";
import { describe, expect, it } from "vitest";
import { BasisResult } from "@tessel_basis/net/api_result";
import { failureToastText, hasReplyBody, isNonEmptyBody } from "@tessel_basis/net/reply_body_utils";
import { parseLossless } from "@tessel_basis/utils/lossless_json";

function transportError(status: number | undefined, body?: unknown): BasisResult {
  const headers = new AxiosHeaders();
  const response: AxiosResponse | undefined =
    status === undefined ? undefined : { status, statusText: "", data: body, headers, config: { headers } };
  const error = new AxiosError(
    `Request failed with status code ${status}`,
    "ERR_BAD_RESPONSE",
    undefined,
    undefined,
    response,
  );
  return new BasisResult(-2, error.message, error);
}

describe("isNonEmptyBody", () => {
  it.each<[string, unknown, boolean]>([
    ["an object with a member", { code: "2000" }, true],
    ["an empty object", {}, false],
    ["a list", [1], true],
    ["an empty list", [], false],
    ["a text", "ok", true],
    ["the empty text", "", false],
    ["a number", parseLossless("0"), true],
    ["false", false, true],
    ["null", null, false],
    ["nothing", undefined, false],
  ])("%s: %s", (_name, body, expected) => {
    expect(isNonEmptyBody(body)).toBe(expected);
    expect(hasReplyBody(new BasisResult(200, "请求成功", body))).toBe(expected);
  });

  it("a failed result never has a body", () => {
    expect(hasReplyBody(new BasisResult(-5, "x", { code: "50000" }))).toBe(false);
  });
});

describe("failureToastText", () => {
  it.each<[string, BasisResult, string]>([
    [
      "an empty body is not announced as success",
      new BasisResult(200, "请求成功", {}),
      "服务异常，请联系管理员~!",
    ],
    ["HTTP 400 shows the server's msg", transportError(400, { msg: "用户名或密码错误" }), "用户名或密码错误"],
    ["HTTP 400 without msg", transportError(400, { error: "x" }), "服务异常，请联系管理员~!"],
    [
      "HTTP 502 never shows the client's English text",
      transportError(502, { msg: "bad" }),
      "服务异常，请联系管理员~!",
    ],
    ["no reply at all", transportError(undefined), "服务异常，请联系管理员~!"],
    [
      "a token refused without a server message",
      new BasisResult(-4, "token失效"),
      "服务异常，请联系管理员~!",
    ],
    ["a success text is never a failure text", new BasisResult(-5, "请求成功"), "服务异常，请联系管理员~!"],
    ["a business error", new BasisResult(-5, "保存失败~!"), "保存失败~!"],
    ["no host", new BasisResult(-8, "请求地址为空~!"), "请求地址为空~!"],
    ["a failure without message", new BasisResult(-7, ""), "服务异常，请联系管理员~!"],
  ])("%s", (_name, result, text) => {
    expect(failureToastText(result)).toBe(text);
  });
});

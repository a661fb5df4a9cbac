/*
 * Runs `failureToastText` over a table of failed results, each paired with the Chinese text a user
 * should see. Transport failures come from a helper that wraps a status and body in a real
 * `AxiosError`; the other rows build their result directly.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from "axios";
import { describe, expect, it } from "vitest";
import { BasisResult } from "@tessel_basis/net/api_result";
import { failureToastText } from "@tessel_basis/net/reply_body_utils";

function transportError(status: number | undefined, body?: unknown): BasisResult {
  const headers = new AxiosHeaders();
  // Without a status there is no response at all, so `transportErrorToast` gets an undefined
  // status and falls back to the service text.
  const response: AxiosResponse | undefined =
    status === undefined ? undefined : { status, statusText: "", data: body, headers, config: { headers } };
  const error = new AxiosError(
    `Request failed with status code ${status}`,
    "ERR_BAD_RESPONSE",
    undefined,
    undefined,
    response,
  );
  // Code -2 with the error as data selects the branch that reads status and body from the Axios
  // response; the English `error.message` must never surface.
  return new BasisResult(-2, error.message, error);
}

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

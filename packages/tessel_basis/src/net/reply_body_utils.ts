import { isAxiosError } from "axios";
import { UNREADABLE_REPLY_CODE, type BasisResult } from "@tessel_basis/net/api_result";
import { bodyMsg, SERVICE_ERROR_TEXT, transportErrorToast } from "@tessel_basis/net/api_utils";
import { JsonKindError } from "@tessel_basis/utils/json_reader";
import { isJsonInteger } from "@tessel_basis/utils/lossless_json";

/**
 * Texts a failure toast never shows: the texts of success, and the manager's own "token失效"
 * (the token-expired dialog's message, not an explanation).
 */
const NOT_FAILURE_TEXTS: ReadonlySet<string> = new Set(["请求成功", "登录成功~!", "token失效", ""]);

/**
 * The one failure text of the client, in Chinese, for a result that failed:
 * - a reply that went through (HTTP 200) but cannot be used — not JSON (-9), empty, unreadable:
 *   the service text, never the manager's "请求成功";
 * - a transport error (-2): the text the caller names for its HTTP status (`statusTexts`),
 *   else the manager's own toast text (the server's "msg" or the service text), so the client
 *   library's English error text never reaches the screen;
 * - a refused token (-4): the server's "msg" (of its 401 reply or its body), else the service text;
 * - any other code: the result's message, or the service text when it has none.
 */
export function failureToastText(
  result: BasisResult,
  statusTexts: Readonly<Record<number, string>> = {},
): string {
  let text: string | undefined;
  if (result.code === UNREADABLE_REPLY_CODE) return SERVICE_ERROR_TEXT;
  if (result.code === -2 || result.code === -4) {
    const error = result.data;
    const response = isAxiosError(error) ? error.response : undefined;
    const status = response?.status;
    if (status !== undefined && statusTexts[status] !== undefined) return statusTexts[status];
    if (result.code === -2) text = transportErrorToast(status, response?.data);
    // A 401 reply carries its message in its body; a body "code" 40000 in the result's message.
    else text = isAxiosError(error) ? bodyMsg(response?.data) : result.msg;
  } else if (result.code !== 200) {
    text = result.msg;
  }
  return text === undefined || NOT_FAILURE_TEXTS.has(text) ? SERVICE_ERROR_TEXT : text;
}

/** The body's verdict under an area's rule: the record to read, or a refusal. */
export type ReplyVerdict =
  | { record: Record<string, unknown> }
  /** `msg` is toasted (the service text when it is absent), unless `quiet`. */
  | { refused: true; msg?: string; quiet?: boolean };

/** An area's rule for a JSON body that came back. */
export type ReplyRule = (body: Record<string, unknown>) => ReplyVerdict;

/** "code" "2000" as JSON text or the number 2000. */
export function isSuccessCode(code: unknown): boolean {
  return code === "2000" || isJsonInteger(code, 2000);
}

/** The platform's envelope: "code" "2000" reads the whole body; another code is a refusal with its "msg". */
export const envelopeRule: ReplyRule = (body) =>
  isSuccessCode(body["code"]) ? { record: body } : { refused: true, msg: bodyMsg(body) };

/** A bare record without envelope: every JSON object is read as it is. */
export const bareRule: ReplyRule = (body) => ({ record: body });

/** An OAuth2 token grant: a bare record that carries a non-empty access token. */
export const tokenGrantRule: ReplyRule = (body) => {
  const token = body["access_token"];
  return typeof token === "string" && token !== "" ? { record: body } : { refused: true };
};

/** The toast of a reply body that does not read as the operation's model. */
export const FORMAT_ERROR_TEXT = "数据格式错误~!";

/**
 * The format toast of an unreadable reply: the top-level member of the wrong kind is named, so
 * the fault can be found ("数据格式错误~!（records）" for a record of "records" that failed).
 */
export function formatErrorText(error: unknown): string {
  const member = error instanceof JsonKindError ? /^[A-Za-z]\w*/.exec(error.key)?.[0] : undefined;
  return member === undefined ? FORMAT_ERROR_TEXT : `${FORMAT_ERROR_TEXT}（${member}）`;
}

import type { BasisResult } from "@tessel_basis/net/api_result";
import { SERVICE_ERROR_TEXT, transportErrorToast } from "@tessel_basis/net/api_utils";
import { isJsonObject } from "@tessel_basis/utils/lossless_json";
import { isAxiosError } from "axios";

/**
 * Whether a decoded reply body counts as "a body came back": present and of non-zero length
 * (the member count of an object, the length of a list or a text). A bare number or truth
 * value is a body.
 */
export function isNonEmptyBody(body: unknown): boolean {
  if (body === undefined || body === null) return false;
  if (Array.isArray(body) || typeof body === "string") return body.length > 0;
  if (isJsonObject(body)) return Object.keys(body).length > 0;
  return true;
}

/** A result that went through with a non-empty body. */
export function hasReplyBody(result: BasisResult): boolean {
  return result.code === 200 && isNonEmptyBody(result.data);
}

/**
 * The toast a request layer shows for a failed result, in Chinese:
 * - a reply that went through without a body: the service text, never the manager's "请求成功";
 * - a transport error (-2): the manager's own toast text (the server's "msg" or the service
 *   text), so the client library's English error text never reaches the screen;
 * - any other code: the result's message, or the service text when it has none.
 */
export function failureToastText(result: BasisResult): string {
  if (result.code === 200) return SERVICE_ERROR_TEXT;
  if (result.code === -2) {
    const error = result.data;
    const response = isAxiosError(error) ? error.response : undefined;
    return transportErrorToast(response?.status, response?.data) ?? SERVICE_ERROR_TEXT;
  }
  return result.msg.length > 0 ? result.msg : SERVICE_ERROR_TEXT;
}

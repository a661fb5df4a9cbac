import { BasisAlert } from "@tessel_basis/alert/alert";
import type { BasisResult } from "@tessel_basis/net/api_result";
import { bodyMsg, SERVICE_ERROR_TEXT } from "@tessel_basis/net/api_utils";
import { envelopeRule, failureToastText, type ReplyRule } from "@tessel_basis/net/reply_body_utils";
import { JsonKindError } from "@tessel_basis/utils/json_reader";
import { isJsonObject } from "@tessel_basis/utils/lossless_json";

/** How a request base judges one reply; each area's differences are named here. */
export interface ReplyOptions {
  /** false: nothing is shown for a failure (true). */
  isAlertError?: boolean;
  /** The rule for a JSON body that came back (`envelopeRule`). */
  rule?: ReplyRule;
  /** The failure text of a transport error with this HTTP status, instead of the server's. */
  statusTexts?: Readonly<Record<number, string>>;
  /**
   * A token grant: a refused token (-4) there refuses the client or the credentials, not a
   * session, so its failure text is shown like any other.
   */
  isTokenGrant?: boolean;
  /** The text shown for a body whose model does not read (default "服务异常，请联系管理员~!"). */
  unreadableText?: (error: unknown) => string;
  /**
   * true: a JSON body whose model does not read shows `unreadableText` also under
   * `isAlertError` false, so that a list never comes back empty without a word.
   */
  isAlertUnreadable?: boolean;
  /**
   * A reply that is a bare JSON array (an empty one included) is read as the record
   * {[arrayKey]: the array}; without it an array is no reply to use.
   */
  arrayKey?: string;
}

function toast(text: string | undefined, options: ReplyOptions): undefined {
  if (options.isAlertError !== false) BasisAlert.showToastCenter(text ?? SERVICE_ERROR_TEXT);
  return undefined;
}

/** The toast of a JSON body that is not the model's (see `isAlertUnreadable`). */
function unreadable(error: unknown, options: ReplyOptions): undefined {
  const text = options.unreadableText?.(error) ?? SERVICE_ERROR_TEXT;
  return toast(text, options.isAlertUnreadable ? { ...options, isAlertError: true } : options);
}

/**
 * A failed result: a refused token (-4) of a session has been shown by the request base
 * (`BasisHttpManager.onTokenRefused`); a cancelled request shows nothing; anything the manager
 * has not shown yet (its toasts with `isAlertError`: a business error's "msg", a transport
 * error, a reply that is no JSON) shows the one failure text.
 */
function failed(result: BasisResult, options: ReplyOptions): undefined {
  if (result.code === -6 || (result.code === -4 && !options.isTokenGrant)) return undefined;
  if (result.alerted) return undefined;
  return toast(failureToastText(result, options.statusTexts), options);
}

/**
 * The one reply rule of a read. The model comes back only when the result is 200, its body is
 * a non-empty JSON object, the area's rule accepts it ("code" "2000" as text or number) and the
 * model reads it; otherwise the failure is shown once (the refusal's "msg", the failure text)
 * and `undefined` comes back. A reply that is no JSON (an HTML page with HTTP 200, a cut-off
 * text, a read's empty body) fails as a transport error does: the manager toasts the service
 * text with its `isAlertError`, so also under a layer that shows nothing of its own. It never
 * rejects.
 */
export async function readReply<M>(
  send: () => Promise<BasisResult>,
  fromJson: (json: Record<string, unknown>) => M,
  options: ReplyOptions = {},
): Promise<M | undefined> {
  const result = await sent(send, options);
  return result === undefined ? undefined : judge(result, fromJson, options);
}

/**
 * The one reply rule of a write: as a read, and an empty text body of a 200 reply is a success
 * too (the server had nothing to add). True on success.
 */
export async function writeReply(
  send: () => Promise<BasisResult>,
  options: ReplyOptions = {},
): Promise<boolean> {
  const result = await sent(send, options);
  if (result === undefined) return false;
  if (result.code === 200 && result.data === "") return true;
  return judge(result, () => true, options) === true;
}

async function sent(
  send: () => Promise<BasisResult>,
  options: ReplyOptions,
): Promise<BasisResult | undefined> {
  try {
    return await send();
  } catch (error) {
    if (import.meta.env.DEV) console.warn("request failed", error);
    return toast(SERVICE_ERROR_TEXT, options);
  }
}

function judge<M>(
  result: BasisResult,
  fromJson: (json: Record<string, unknown>) => M,
  options: ReplyOptions,
): M | undefined {
  if (result.code !== 200) return failed(result, options);
  const body =
    options.arrayKey !== undefined && Array.isArray(result.data)
      ? { [options.arrayKey]: result.data }
      : result.data;
  // A text body (an HTML error page, a cut-off JSON text) or an empty one is no reply to use.
  if (Array.isArray(body)) {
    // JSON, but not the record the model reads.
    return unreadable(new JsonKindError("", "a record", body), options);
  }
  if (!isJsonObject(body) || Object.keys(body).length === 0) return toast(SERVICE_ERROR_TEXT, options);
  const verdict = (options.rule ?? envelopeRule)(body);
  if ("refused" in verdict) return verdict.quiet ? undefined : toast(verdict.msg ?? bodyMsg(body), options);
  try {
    return fromJson(verdict.record);
  } catch (error) {
    if (import.meta.env.DEV) console.warn("reply not readable", error);
    return unreadable(error, options);
  }
}

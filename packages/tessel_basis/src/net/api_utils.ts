import {
  isJsonInteger,
  isJsonObject,
  isLosslessNumber,
  parseLossless,
} from "@tessel_basis/utils/lossless_json";

/** Parameter keys whose values are secrets: never in a URL, never in a log line. */
export const SECRET_PARAM_KEYS: ReadonlySet<string> = new Set([
  "password",
  "surePassword",
  "phoneCode",
  "token",
  "access_token",
  "refresh_token",
  "client_secret",
  // The identifier of a web client's QR sign-in: whoever holds it before the phone confirms it is signed in.
  "uuid",
  // A supplier's bank account and taxpayer number travel in its save's body only.
  "bankAccount",
  "taxpayerNumber",
]);

/** Header names (lower case) whose values are secrets. */
export const SECRET_HEADER_NAMES: ReadonlySet<string> = new Set(["authorization", "token"]);

/** The text that replaces a secret in a log line. */
export const REDACTED = "***";

/**
 * Decodes the text of a reply body.
 *
 * - A zero-length body is the empty text, a body like any other (a write the server answers
 *   with nothing to add).
 * - JSON is parsed losslessly; the literal `null` yields `null`, which is no body (-3).
 * - Any other text (not JSON) stays the text.
 */
export function decodeReplyText(raw: unknown): unknown {
  if (raw === undefined || raw === null) return undefined;
  if (typeof raw !== "string") return raw;
  if (raw.length === 0) return "";
  try {
    return parseLossless(raw);
  } catch {
    return raw;
  }
}

/** A reply body that counts as "no body" in the outcome mapping. */
export function isNoBody(body: unknown): boolean {
  return body === undefined || body === null;
}

/** A value that fits in a query string: a text, a number or a truth value. */
export function isFlatValue(value: unknown): value is string | number | boolean | bigint {
  return (
    typeof value === "string" ||
    typeof value === "number" ||
    typeof value === "boolean" ||
    typeof value === "bigint" ||
    isLosslessNumber(value)
  );
}

/** The longest text value of a write that is also copied into its URL, in characters. */
export const QUERY_COPY_MAX_TEXT = 256;

/**
 * The longest URL a write is sent with, query included. Servers and proxies refuse longer
 * request lines (HTTP 414 or 431; many at 8 KB of headers, some sooner).
 */
export const QUERY_COPY_MAX_URL = 4000;

/** The query text of a map of flat values, encoded at least as long as the client sends it. */
function queryTextLength(query: Record<string, unknown>): number {
  let length = 0;
  for (const [key, value] of Object.entries(query)) {
    length += (length === 0 ? 0 : 1) + encodeURIComponent(key).length + 1;
    length += encodeURIComponent(String(value)).length;
  }
  return length;
}

/**
 * The query parameters of a request. A GET carries its whole map in the query (it has no body).
 * A POST, PUT or DELETE carries its map as the JSON body, and copies into the query only:
 * - flat values (a bill with many lines would not fit in a URL),
 * - of keys that are not secret (a secret never belongs in one),
 * - texts of at most 256 characters (a notice body of some thousand characters would make a URL
 *   that servers refuse);
 * and none at all when the URL (`url`, "?" and the copy) would still pass 4,000 characters.
 */
export function queryParamsFor(
  method: string,
  params: Record<string, unknown>,
  url = "",
): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (method === "get") {
      query[key] = isLosslessNumber(value) ? value.toString() : value;
    } else if (isFlatValue(value) && !SECRET_PARAM_KEYS.has(key)) {
      if (typeof value === "string" && value.length > QUERY_COPY_MAX_TEXT) continue;
      query[key] = isLosslessNumber(value) ? value.toString() : value;
    }
  }
  if (method === "get" || Object.keys(query).length === 0) return query;
  return url.length + 1 + queryTextLength(query) > QUERY_COPY_MAX_URL ? {} : query;
}

/** A copy of a parameter map (or list) with the values of secret keys replaced, at any depth. */
export function redactParams(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactParams);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      out[key] = SECRET_PARAM_KEYS.has(key) ? REDACTED : redactParams(v);
    }
    return out;
  }
  return value;
}

/** The body's "msg" as a text, when it has one that is not empty. */
export function bodyMsg(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const msg = body["msg"];
  if (msg === undefined || msg === null) return undefined;
  const text = typeof msg === "string" ? msg : String(msg);
  return text.length > 0 ? text : undefined;
}

/** What the outcome of a reply that arrived shows and yields. */
export type ReplyOutcome =
  | { kind: "noBody" }
  | { kind: "unreadable" }
  | { kind: "tokenInvalid"; msg: string }
  | { kind: "businessError"; msg: string; toast: string | undefined }
  | { kind: "success"; body: unknown };

/**
 * Whether a decoded body is no JSON reply at all: a text that did not parse (an HTML page of a
 * proxy, a cut-off JSON text), or, where a reply must carry a record (`needsBody`: a read or an
 * upload), the zero-length body. A write's zero-length body is the server having nothing to add.
 */
export function isUnreadableBody(body: unknown, needsBody: boolean): boolean {
  if (typeof body !== "string") return false;
  return body.length > 0 || needsBody;
}

/**
 * Maps the decoded body of a reply that arrived (tests in this order, exact as to kind):
 * no body; a body that is no JSON (`isUnreadableBody`); integer "code" 40000/40001 with
 * `isAlertTokenInvalid`; the texts "50000" and "401" and the integer 50000; anything else is a
 * success carrying the body.
 */
export function mapReplyBody(body: unknown, isAlertTokenInvalid: boolean, needsBody = false): ReplyOutcome {
  if (isNoBody(body)) return { kind: "noBody" };
  if (isUnreadableBody(body, needsBody)) return { kind: "unreadable" };
  if (isJsonObject(body)) {
    const code = body["code"];
    const msg = bodyMsg(body) ?? "";
    if (isAlertTokenInvalid && (isJsonInteger(code, 40000) || isJsonInteger(code, 40001))) {
      return { kind: "tokenInvalid", msg };
    }
    if (code === "50000" || code === "401" || isJsonInteger(code, 50000)) {
      return { kind: "businessError", msg, toast: bodyMsg(body) };
    }
  }
  return { kind: "success", body };
}

/** The text shown for a transport failure the user can do nothing about. */
export const SERVICE_ERROR_TEXT = "服务异常，请联系管理员~!";

const STATUSES_WITH_SERVER_MSG: ReadonlySet<number> = new Set([400, 403, 404, 405, 415, 500]);

/**
 * The toast of a transport error (the caller shows it only with `isAlertError`): the body's "msg"
 * for the statuses where the server explains itself, else the generic service text; nothing for
 * such a status whose body has no "msg".
 */
export function transportErrorToast(status: number | undefined, body: unknown): string | undefined {
  if (status === undefined || isNoBody(body) || body === "") return SERVICE_ERROR_TEXT;
  if (STATUSES_WITH_SERVER_MSG.has(status)) return bodyMsg(body);
  return SERVICE_ERROR_TEXT;
}

/** The HTTP Basic credential of a client: "Basic " and the Base64 of "id:secret" in UTF-8 (RFC 7617). */
export function basicAuthorization(clientId: string, clientSecret: string): string {
  const bytes = new TextEncoder().encode(`${clientId}:${clientSecret}`);
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

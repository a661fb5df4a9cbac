/** The platform's reply envelope. "code" is always a text; "2000" is success. */
export interface Envelope<T> {
  code: string;
  ok: boolean;
  msg: string;
  data: T | null;
}

export const SUCCESS_CODE = "2000";

/** Refusal codes of the demo server (texts, as the platform writes them). */
export const FailCode = {
  badRequest: "4000",
  unauthorized: "401",
  invalidCredential: "4010",
  notFound: "4004",
  conflict: "4009",
  tooLarge: "4013",
  serverError: "5000",
  /** The work area's refusal (HTTP 200 with this code and a Chinese "msg"). */
  refused: "50000",
} as const;

export function ok<T>(data: T, msg = "操作成功"): Envelope<T> {
  return { code: SUCCESS_CODE, ok: true, msg, data };
}

export function fail(code: string, msg: string): Envelope<null> {
  return { code, ok: false, msg, data: null };
}

/** A write's success or a refusal of the work area: "code" and "msg" only. */
export interface Outcome {
  code: string;
  msg: string;
}

export function done(msg = "操作成功"): Outcome {
  return { code: SUCCESS_CODE, msg };
}

export function refuse(msg: string): Outcome {
  return { code: FailCode.refused, msg };
}

/** The envelope without "ok", {"msg", "code", "data"}, of the counts, amounts and totals replies. */
export interface MsgCodeEnvelope<T> {
  msg: string;
  code: string;
  data: T;
}

export function okMsgCode<T>(data: T, msg = "操作成功"): MsgCodeEnvelope<T> {
  return { msg, code: SUCCESS_CODE, data };
}

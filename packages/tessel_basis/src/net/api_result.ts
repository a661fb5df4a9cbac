import { AxiosHeaders, type AxiosResponse } from "axios";

/** The request kinds of the HTTP request manager. */
export const BasisMethod = {
  post: "post",
  upload: "upload",
  put: "put",
  get: "get",
  delete: "delete",
} as const;
export type BasisMethod = (typeof BasisMethod)[keyof typeof BasisMethod];

/** The code of a reply that came with HTTP 200 but is no JSON (see `isUnreadableBody`). */
export const UNREADABLE_REPLY_CODE = -9;
export const UNREADABLE_REPLY_TEXT = "返回结果无法解析";

/**
 * The outcome of one request. `code` is 200 on success, else one of the negative codes:
 * -2 transport error (data: the error), -3 reply without body, -4 token invalid, -5 business
 * error in the body, -6 cancelled, -7 no HTTP client (data: a synthetic reply), -8 no host
 * (made by the request bases), -9 a reply that is no JSON (data: its text).
 */
export class BasisResult<T = unknown> {
  code: number;
  msg: string;
  data: T | undefined;
  /** Set once the manager has toasted the failure, so that the layers above show it no second time. */
  alerted = false;

  constructor(code: number, msg: string, data?: T) {
    this.code = code;
    this.msg = msg;
    this.data = data;
  }

  /** A JSON-like text; quotes inside msg or data are deliberately not escaped. */
  toString(): string {
    const data = this.data === undefined || this.data === null ? "null" : String(this.data);
    return `{"code":${this.code},"msg":"${this.msg}","data":"${data}"}`;
  }
}

/** The status text of a reply that did not come from a server. */
export const customResponseStatusText = "自定义状态";

/**
 * A reply made without a server, for failures found before sending: HTTP status 200 and the
 * body {"code": 50000, "msg": message}. Travelling through the outcome mapping it becomes a
 * business error (-5) with its message.
 */
export function GetCustomResponse(message: string): AxiosResponse<unknown> {
  const headers = new AxiosHeaders();
  return {
    status: 200,
    statusText: customResponseStatusText,
    data: { code: 50000, msg: message },
    headers,
    config: { headers },
  };
}

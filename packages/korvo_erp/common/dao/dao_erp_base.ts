import { ERP_TOKEN_KEY } from "@tessel_basis/config/src/local_storage";
import { BasisHttpManager, type BasisParams } from "@tessel_basis/net/api";
import { BasisResult } from "@tessel_basis/net/api_result";
import { formatErrorText } from "@tessel_basis/net/reply_body_utils";
import { readReply, writeReply, type ReplyOptions } from "@tessel_basis/net/reply_reader";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import type { JsonRecord } from "@tessel_basis/utils/json_reader";
import { Address } from "@korvo_erp/common/config/src/address";

/** The result code of an ERP request that was not sent because the ERP host is not known yet. */
export const ERP_NO_HOST_CODE = -8;
export const ERP_NO_HOST_TEXT = "请求地址为空~!";

/** Storage key of the ERP access token (in the credential store), written by the ERP sign-in. */
export const KEY_ERP_TOKEN = ERP_TOKEN_KEY;

type ErpMethod = "get" | "post" | "put" | "delete" | "upload";

type ManagerCall = (host: string, header: Record<string, string>) => Promise<BasisResult>;

/** What an ERP read or write names besides its path and parameters: its differences. */
export interface DaoErpOptions extends ReplyOptions {
  /** "get" for a read, "post" for a write by default; "upload" sends a multipart file upload. */
  method?: ErpMethod;
  /** The fraction of an upload sent so far, 0 to 1. */
  onUploadProgress?: (fraction: number) => void;
  /**
   * The HTTP manager's own error toasts of a POST, PUT or DELETE (`isAlertError` by default): a write layer
   * that shows nothing itself keeps the manager's toasts on with `isAlertError` false.
   */
  isManagerAlertError?: boolean;
  /** Shows the loading overlay while the request runs (false). */
  isAnimation?: boolean;
  /** Marks a POST body as JSON (false; a PUT is always JSON). */
  isJson?: boolean;
  /** The token grant: its host (the entry's, before it is the ERP host), its client header, its form. */
  grant?: { host: string; header: Record<string, string> };
}

/**
 * What every ERP read shows for a reply whose model does not read (a record with a field of the
 * wrong kind fails its whole page): "数据格式错误~!" with the member at fault, once, also where
 * the layer shows nothing else of its own, so that no list comes back empty without a word.
 */
const ERP_UNREADABLE: DaoErpOptions = { unreadableText: formatErrorText, isAlertUnreadable: true };

/**
 * The reads of the master-data and bill request layers: the user sees only what the HTTP
 * manager and this base show (the error toasts of a GET, which stay on, and the token-expired
 * dialog); a refused "code" or an empty body yields nothing without a word of the layer's own
 * (an unreadable one shows its format text, as every ERP read does).
 */
export const ERP_LAYER_READ: DaoErpOptions = { isAlertError: false };

/**
 * The writes of the request layers: a POST under the loading overlay (a layer may turn the
 * overlay off with `isAnimation: false`), with the HTTP manager's error toasts and no word of
 * the layer's own. A layer's own options overlay these.
 */
export const ERP_LAYER_WRITE: DaoErpOptions = {
  method: "post",
  isAnimation: true,
  isAlertError: false,
  isManagerAlertError: true,
};

/** What an accepted write yields when its reply carries no text "msg". */
export const ERP_WRITE_OK_TEXT = "操作成功";

/**
 * The message of an accepted write: its "msg" when that is a text, else "操作成功" (a "msg" that
 * is absent, null, a number or anything else tells the user nothing).
 */
export function erpWriteMsgOf(body: JsonRecord): string {
  const msg = body["msg"];
  return typeof msg === "string" ? msg : ERP_WRITE_OK_TEXT;
}

/**
 * The one road to the ERP server. Each operation sends one request to `Address.qvrHost` with
 * the ERP token in memory as bearer header. Host and token are read afresh for every request,
 * so a new sign-in takes effect with the next one.
 *
 * `read` and `write` hold the ERP server's one reply rule, as `DaoApp`'s: HTTP 200, a
 * non-empty JSON body, "code" "2000" as text or number (`options.rule` names another, such as
 * the bare profile's), a model that reads; a failure shows its text once and never rejects.
 * `undefined` means the request failed; a list read yields `[]` for a reply without records.
 * `writeMsg` is the one write that yields the server's message, under the same rule.
 * The raw `…RequestWithToken` senders hand the manager's result on unchanged, but for HTTP 401.
 */
export class DaoErpBase {
  /** A read under the ERP server's reply rule: the model, or `undefined` when it failed. */
  static read<M>(
    path: string,
    params: BasisParams,
    fromJson: (json: JsonRecord) => M,
    options: DaoErpOptions = {},
  ): Promise<M | undefined> {
    return readReply(
      () => DaoErpBase._request(options.method ?? "get", path, params, options),
      fromJson,
      // The token grant keeps the sign-in's own failure text.
      options.grant === undefined ? { ...ERP_UNREADABLE, ...options } : options,
    );
  }

  /** A write under the ERP server's reply rule (an empty 200 body is a success too): true on success. */
  static write(path: string, params: BasisParams, options: DaoErpOptions = {}): Promise<boolean> {
    return writeReply(() => DaoErpBase._request(options.method ?? "post", path, params, options), options);
  }

  /**
   * A write that yields the server's message: the read rule of `read` with `erpWriteMsgOf` as
   * its model, so a refused, empty or unreadable reply yields `undefined` and an accepted one its
   * "msg" or "操作成功". `options` overlay `ERP_LAYER_WRITE`.
   */
  static writeMsg(
    path: string,
    params: BasisParams,
    options: DaoErpOptions = {},
  ): Promise<string | undefined> {
    return DaoErpBase.read(path, params, erpWriteMsgOf, { ...ERP_LAYER_WRITE, ...options });
  }

  private static _request(
    method: ErpMethod,
    path: string,
    params: BasisParams,
    options: DaoErpOptions,
  ): Promise<BasisResult> {
    const isAlertError = options.isAlertError ?? true;
    const isAnimation = options.isAnimation ?? false;
    const grant = options.grant;
    if (grant !== undefined) {
      if (grant.host === "") return Promise.resolve(new BasisResult(ERP_NO_HOST_CODE, ERP_NO_HOST_TEXT));
      return BasisHttpManager.basisPost(grant.host, path, params, {
        header: grant.header,
        animation: isAnimation,
        isAlertError,
        isNeedToken: false,
        isJson: false,
        isFormUrlEncoded: true,
      });
    }
    switch (method) {
      case "get":
        return DaoErpBase.getRequestWithToken(path, params, { isAnimation });
      case "post":
        return DaoErpBase.postRequestWithToken(
          path,
          params,
          options.isManagerAlertError ?? isAlertError,
          isAnimation,
          {
            isJson: options.isJson,
          },
        );
      case "put":
        return DaoErpBase.putRequestWithToken(
          path,
          params,
          options.isManagerAlertError ?? isAlertError,
          isAnimation,
        );
      case "delete":
        return DaoErpBase.deleteRequestWithToken(
          path,
          params,
          options.isManagerAlertError ?? isAlertError,
          isAnimation,
        );
      case "upload":
        return DaoErpBase.uploadFileWithToken(path, params, options.onUploadProgress);
    }
  }

  /** A GET; error toasts are always on. `isAlertError` and `header` are accepted for the callers' sake only. */
  static getRequestWithToken(
    path: string,
    params: BasisParams,
    options: { isAnimation?: boolean; isAlertError?: boolean; header?: Record<string, string> } = {},
  ): Promise<BasisResult> {
    return DaoErpBase._send((host, header) =>
      BasisHttpManager.basisGet(host, path, params, {
        animation: options.isAnimation ?? false,
        isAlertError: true,
        header,
      }),
    );
  }

  static postRequestWithToken(
    path: string,
    params: BasisParams,
    isAlertError: boolean,
    isAnimation: boolean,
    options: { isJson?: boolean } = {},
  ): Promise<BasisResult> {
    return DaoErpBase._send((host, header) =>
      BasisHttpManager.basisPost(host, path, params, {
        isNeedToken: false,
        isAlertTokenInvalid: false,
        animation: isAnimation,
        isAlertError,
        isJson: options.isJson ?? false,
        header,
      }),
    );
  }

  /** A PUT, always with a JSON body. */
  static putRequestWithToken(
    path: string,
    params: BasisParams,
    isAlertError: boolean,
    isAnimation: boolean,
  ): Promise<BasisResult> {
    return DaoErpBase._send((host, header) =>
      BasisHttpManager.basisPut(host, path, params, {
        animation: isAnimation,
        isAlertError,
        isJson: true,
        header,
      }),
    );
  }

  static deleteRequestWithToken(
    path: string,
    params: BasisParams,
    isAlertError: boolean,
    isAnimation: boolean,
  ): Promise<BasisResult> {
    return DaoErpBase._send((host, header) =>
      BasisHttpManager.basisDelete(host, path, params, {
        animation: isAnimation,
        isAlertError,
        isJson: false,
        header,
      }),
    );
  }

  /**
   * A multipart upload ("status", "filePath", "fileName") with the ERP bearer header and never
   * the platform's "token": a credential goes only to the host that issued it. The manager's
   * error toasts are on; no loading overlay.
   */
  static uploadFileWithToken(
    path: string,
    params: BasisParams,
    onUploadProgress?: (fraction: number) => void,
  ): Promise<BasisResult> {
    return DaoErpBase._send((host, header) =>
      BasisHttpManager.basisUploadFile(host, path, params, { onUploadProgress, header, isNeedToken: false }),
    );
  }

  /** Cancels the manager's cancellable requests (no ERP request is one of them). */
  static cancelAllUnDoneRequest(): void {
    BasisHttpManager.cancelAllTask();
  }

  /** {"Authorization": "Bearer <token>"} when a non-empty ERP token is held, else no header. */
  static _getHeader(): Promise<Record<string, string>> {
    const token = BasisSingleton.instance.erpToken;
    const header: Record<string, string> =
      token !== undefined && token.length > 0 ? { Authorization: `Bearer ${token}` } : {};
    return Promise.resolve(header);
  }

  private static async _send(call: ManagerCall): Promise<BasisResult> {
    const host = Address.qvrHost;
    if (host === "") return new BasisResult(ERP_NO_HOST_CODE, ERP_NO_HOST_TEXT);
    const header = await DaoErpBase._getHeader();
    const result = await call(host, header);
    // The manager yields -4 here only for HTTP 401: the ERP token is no longer accepted.
    if (result.code === -4) BasisHttpManager.onTokenRefused(result);
    return result;
  }
}

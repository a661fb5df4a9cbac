import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisSettings } from "@tessel_basis/config/basis_settings";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { BasisHttpManager, type BasisParams } from "@tessel_basis/net/api";
import type { BasisResult } from "@tessel_basis/net/api_result";
import { readReply, writeReply, type ReplyOptions } from "@tessel_basis/net/reply_reader";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import type { JsonRecord } from "@tessel_basis/utils/json_reader";
import { StorageKeys } from "@tessel_basis/config/storage_keys";

/** The sign-in route (`PageLogin.sName`); named here so that the request base loads no page. */
const LOGIN_ROUTE = "login";

/**
 * What the device sign-out removes, in this order. The password and the ERP token go too; the
 * phone number and the account set stay so that the sign-in page can prefill them.
 */
const SIGN_OUT_KEYS = [
  StorageKeys.loginStatus,
  StorageKeys.token,
  StorageKeys.userInfo,
  StorageKeys.moduleUrl,
  StorageKeys.userPassword,
  StorageKeys.erpToken,
] as const;

/** How long the "退出成功" toast stays before the sign-in page opens. */
const SIGN_OUT_TOAST_MS = 1000;

export interface DaoAppRequestOptions {
  /** Toasts failures and opens the token-expired dialog for a refused token (true). */
  isAlertError?: boolean;
  /** Shows the loading overlay while the request runs (false). */
  isAnimation?: boolean;
}

export interface DaoAppBodyOptions extends DaoAppRequestOptions {
  /** Marks the body as JSON (false). */
  isJson?: boolean;
}

export interface DaoAppDeleteOptions extends DaoAppBodyOptions {
  /** Sent instead of the bearer header. */
  header?: Record<string, string>;
  /** A base URL other than the platform API's; the empty text keeps the default. */
  url?: string;
}

/** What a read or write names besides its path and parameters: its area's differences. */
export interface DaoAppOptions extends ReplyOptions, DaoAppBodyOptions {
  /** The request's method: "get" for a read, "post" for a write by default. */
  method?: "get" | "post" | "delete";
  /** Sent instead of the bearer header (the token grant's and the sign-out's client header). */
  header?: Record<string, string>;
  /** The parameters only as an urlencoded body (the token grant). */
  isFormUrlEncoded?: boolean;
}

/**
 * The office app's request base: the platform API's base URL in front of the path, the bearer
 * token in memory as the only credential, and the token-expired dialog when the server refuses
 * it while a user is signed in.
 *
 * `read` and `write` hold the platform's one reply rule: HTTP 200, a non-empty JSON body, "code"
 * "2000" (text or number; `options.rule` names another), a model that reads; a failure shows
 * its text once (the refusal's "msg", the failure text) and never rejects. The contract every
 * request layer on it keeps:
 *
 * - `undefined` means the request failed (transport, status, body, reading or code);
 * - anything else is a success: a model, a message text, `true`, and for a list read a list,
 *   `[]` when the server sent none (a request layer writes `model.data ?? []`).
 *
 * So a page tells "failed" (show the failure view, offer a retry) from "empty" (its "nothing
 * here" view). The raw `…RequestWithToken` senders hand the result on unchanged.
 */
export class DaoApp {
  /** The platform API, ending with "/" so that paths are appended as they are. */
  static get baseUrl(): string {
    return BasisSettings.apiBaseUrl;
  }

  private static get _ls(): LocalStorage {
    return new LocalStorage();
  }

  /** Set by the work bench to reload the month's schedules; run by the schedule entry page. */
  static refreshWorkScheduleData: (() => void) | undefined;

  /** {"Authorization": "Bearer " + token} from the token in memory; nothing without one. */
  static getHeader(): Promise<Record<string, string>> {
    const token = BasisSingleton.instance.token;
    const header: Record<string, string> = token !== undefined ? { Authorization: `Bearer ${token}` } : {};
    return Promise.resolve(header);
  }

  /** A read under the platform's reply rule: the model, or `undefined` when it failed. */
  static read<M>(
    path: string,
    params: BasisParams,
    fromJson: (json: JsonRecord) => M,
    options: DaoAppOptions = {},
  ): Promise<M | undefined> {
    return readReply(
      () => DaoApp._request(options.method ?? "get", path, params, options),
      fromJson,
      options,
    );
  }

  /** A write under the platform's reply rule (an empty 200 body is a success too): true on success. */
  static write(path: string, params: BasisParams, options: DaoAppOptions = {}): Promise<boolean> {
    return writeReply(() => DaoApp._request(options.method ?? "post", path, params, options), options);
  }

  private static async _request(
    method: "get" | "post" | "delete",
    path: string,
    params: BasisParams,
    options: DaoAppOptions,
  ): Promise<BasisResult> {
    if (options.isFormUrlEncoded) {
      return BasisHttpManager.basisPost(DaoApp.baseUrl, path, params, {
        isNeedToken: false,
        animation: options.isAnimation ?? false,
        isAlertError: false,
        isFormUrlEncoded: true,
        header: options.header,
      });
    }
    if (method === "get") return DaoApp.getRequestWithToken(path, params, options);
    if (method === "post") return DaoApp.postRequestWithToken(path, params, options);
    return DaoApp.deleteRequestWithToken(path, params, options);
  }

  static async getRequestWithToken(
    path: string,
    params: BasisParams,
    options: DaoAppRequestOptions = {},
  ): Promise<BasisResult> {
    const isAlertError = options.isAlertError ?? true;
    const result = await BasisHttpManager.basisGet(DaoApp.baseUrl, path, params, {
      isNeedToken: false,
      isAlertTokenInvalid: false,
      animation: options.isAnimation ?? false,
      isAlertError,
      header: await DaoApp.getHeader(),
    });
    return DaoApp._afterReply(result, isAlertError);
  }

  static async postRequestWithToken(
    path: string,
    params: BasisParams,
    options: DaoAppBodyOptions = {},
  ): Promise<BasisResult> {
    const isAlertError = options.isAlertError ?? true;
    const result = await BasisHttpManager.basisPost(DaoApp.baseUrl, path, params, {
      isNeedToken: false,
      isAlertTokenInvalid: false,
      animation: options.isAnimation ?? false,
      isAlertError,
      isJson: options.isJson ?? false,
      header: await DaoApp.getHeader(),
    });
    return DaoApp._afterReply(result, isAlertError);
  }

  static async deleteRequestWithToken(
    path: string,
    params: BasisParams,
    options: DaoAppDeleteOptions = {},
  ): Promise<BasisResult> {
    const isAlertError = options.isAlertError ?? true;
    const base = options.url !== undefined && options.url !== "" ? options.url : DaoApp.baseUrl;
    const bearer = await DaoApp.getHeader();
    const result = await BasisHttpManager.basisDelete(base, path, params, {
      isNeedToken: false,
      isAlertTokenInvalid: false,
      animation: options.isAnimation ?? false,
      isAlertError,
      isJson: options.isJson ?? false,
      header: options.header ?? bearer,
    });
    return DaoApp._afterReply(result, isAlertError);
  }

  /**
   * Uploads one local file to the platform as multipart form data; an upload carries the
   * platform's "token" header (see `BasisHttpManager.basisUploadFile`). The result goes on
   * unchanged.
   */
  static uploadFile(
    path: string,
    params: BasisParams,
    onUploadProgress?: (fraction: number) => void,
  ): Promise<BasisResult> {
    return BasisHttpManager.basisUploadFile(DaoApp.baseUrl, path, params, { onUploadProgress });
  }

  /** HTTP 401 (-4): the server no longer accepts the token; while signed in its dialog signs out. */
  private static _afterReply(result: BasisResult, isAlertError: boolean): BasisResult {
    if (isAlertError && result.code === -4) BasisHttpManager.onTokenRefused(result);
    return result;
  }

  /**
   * The sign-out on the device: removes the sign-in's keys (each awaited before the next) and the
   * token in memory, then opens the sign-in page as the only route. With `isToast` it first
   * shows "退出成功" and opens the page a second later; it completes without waiting for that.
   */
  static async loginOut(isToast: boolean): Promise<void> {
    const ls = DaoApp._ls;
    for (const key of SIGN_OUT_KEYS) await ls.removeStorage(key);
    BasisSingleton.instance.token = undefined;
    BasisSingleton.instance.erpToken = undefined;
    // The next user must neither reach this user's ERP server nor see their common-use modules.
    // Loaded here, so that the sign-in screen carries no ERP code.
    (await import("@korvo_erp/common/config/src/erp_session")).clearErpSessionMemory();
    const goLogin = () => {
      void BasisSingleton.instance.navigatorObserver.navigator?.pushNamedAndRemoveUntil(
        LOGIN_ROUTE,
        () => false,
      );
    };
    if (isToast) {
      BasisAlert.showToastCenter("退出成功");
      setTimeout(goLogin, SIGN_OUT_TOAST_MS);
    } else {
      goLogin();
    }
  }
}

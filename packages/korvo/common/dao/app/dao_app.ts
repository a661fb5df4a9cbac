import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisSettings } from "@tessel_basis/config/basis_settings";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { BasisHttpManager, type BasisParams } from "@tessel_basis/net/api";
import type { BasisResult } from "@tessel_basis/net/api_result";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";

/** The sign-in route (`PageLogin.sName`); named here so that the request base loads no page. */
const LOGIN_ROUTE = "login";

/**
 * What the device sign-out removes, in this order. The password and the ERP token go too; the
 * phone number and the account set stay so that the sign-in page can prefill them.
 */
const SIGN_OUT_KEYS = [
  "key-login-status",
  "key-token",
  "key-user-info",
  "key-module-url",
  "key-user-password",
  "key-erp-token",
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

/**
 * The office app's request base: the platform API's base URL in front of the path, the bearer
 * token as the only credential, and the token-expired dialog when the server refuses it. It
 * hands every result on unchanged; the request layers built on it judge the replies.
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

  /** {"Authorization": "Bearer " + token} from the token in memory, else from "key-token". */
  static async getHeader(): Promise<Record<string, string>> {
    const token = BasisSingleton.instance.token;
    if (token !== undefined) return { Authorization: `Bearer ${token}` };
    const stored = await DaoApp._ls.getStorage("key-token");
    if (typeof stored === "string" && stored.length > 0) return { Authorization: `Bearer ${stored}` };
    return {};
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

  /** HTTP 401 (-4): the server no longer accepts the token; its dialog signs the user out. */
  private static _afterReply(result: BasisResult, isAlertError: boolean): BasisResult {
    if (isAlertError && result.code === -4) BasisHttpManager.alertTokenInvalid(result.msg);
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

import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { BasisHttpManager, type BasisParams } from "@tessel_basis/net/api";
import { BasisResult } from "@tessel_basis/net/api_result";
import { Address } from "@korvo_erp/common/config/src/address";

/** The result code of an ERP request that was not sent because the ERP host is not known yet. */
export const ERP_NO_HOST_CODE = -8;
export const ERP_NO_HOST_TEXT = "请求地址为空~!";

/** Storage key of the ERP access token, written by the ERP sign-in. */
export const KEY_ERP_TOKEN = "key-erp-token";

type ManagerCall = (host: string, header: Record<string, string>) => Promise<BasisResult>;

/**
 * The one road to the ERP server. Each operation sends one request to `Address.qvrHost` with
 * the ERP token as bearer header and hands back the manager's result unchanged; it never looks
 * at the reply body (each request layer judges its own replies). Host and token are read afresh
 * for every request, so a new sign-in takes effect with the next one.
 */
export class DaoErpBase {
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

  /** Cancels the manager's cancellable requests (no ERP request is one of them). */
  static cancelAllUnDoneRequest(): void {
    BasisHttpManager.cancelAllTask();
  }

  /** {"Authorization": "Bearer <token>"} when a non-empty ERP token is stored, else no header. */
  static async _getHeader(): Promise<Record<string, string>> {
    const token = await new LocalStorage().getStorage(KEY_ERP_TOKEN);
    return typeof token === "string" && token.length > 0 ? { Authorization: `Bearer ${token}` } : {};
  }

  private static async _send(call: ManagerCall): Promise<BasisResult> {
    const host = Address.qvrHost;
    if (host === "") return new BasisResult(ERP_NO_HOST_CODE, ERP_NO_HOST_TEXT);
    const header = await DaoErpBase._getHeader();
    const result = await call(host, header);
    // The manager yields -4 here only for HTTP 401: the ERP token is no longer accepted.
    if (result.code === -4) BasisHttpManager.alertTokenInvalid(result.msg);
    return result;
  }
}

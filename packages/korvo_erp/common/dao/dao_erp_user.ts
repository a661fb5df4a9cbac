import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisSettings } from "@tessel_basis/config/basis_settings";
import { LocalStorage, PASSWORD_KEY } from "@tessel_basis/config/src/local_storage";
import { BasisHttpManager } from "@tessel_basis/net/api";
import { BasisResult } from "@tessel_basis/net/api_result";
import { SERVICE_ERROR_TEXT } from "@tessel_basis/net/api_utils";
import { failureToastText, hasReplyBody } from "@tessel_basis/net/reply_body_utils";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { isJsonObject } from "@tessel_basis/utils/lossless_json";
import { isOpenableWebUrl } from "@tessel_basis/utils/web_url_utils";
import { Address } from "@korvo_erp/common/config/src/address";
import { ERP_NO_HOST_CODE, ERP_NO_HOST_TEXT, KEY_ERP_TOKEN } from "@korvo_erp/common/dao/dao_erp_base";
import { ModeErpAuth } from "@korvo_erp/common/mode/mode_erp_auth";

/** Storage key of the ERP user's name, shown as the maker of new bills. */
export const KEY_CREATE_BILL_NAME = "key-create-bill-name";
/** Written by the office sign-in; the ERP sign-in reuses them. */
export const KEY_USER_NAME = "key-user-name";
export const KEY_USER_TENANT_ID = "key-user-tenantId";

/** The toast for an entry address that may not receive the user's credentials. */
export const ERP_ENTRY_REFUSED_TEXT = "获取该模块信息失败~!";

/** The four keys of the password grant's form. */
export interface ErpLoginForm {
  username: string;
  password: string;
  tenantId: string;
  grant_type: "password";
}

/**
 * The ERP host of an entry URL: the URL followed directly by "api/". An entry URL without its
 * closing slash runs into "api/" (".../erp" gives ".../erpapi/"), as the server entries expect.
 */
export function erpHostOf(entryUrl: string): string {
  return `${entryUrl}api/`;
}

/** "Basic " and the Base64 of "id:secret" (UTF-8). */
export function basicAuthorization(clientId: string, clientSecret: string): string {
  const bytes = new TextEncoder().encode(`${clientId}:${clientSecret}`);
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === "string" && value.length > 0 ? value : undefined;
}

/**
 * Signs the user in to the ERP server that the tenant's ERP app entry names, with the name,
 * password and account set of the office sign-in, and keeps the ERP token.
 */
export class DaoErpUser {
  constructor(readonly localStorage: LocalStorage) {}

  /**
   * Yields true once the ERP token is stored. The user's credentials go only to an https entry,
   * or to a plain-http one on loopback or a host named in the settings. The ERP host becomes the
   * entry's only on success, so a failed sign-in leaves the previous host and token in place.
   */
  async loginQVRErp(entryUrl: string): Promise<boolean> {
    if (entryUrl === "") return false;
    if (!isOpenableWebUrl(entryUrl)) {
      BasisAlert.showToastCenter(ERP_ENTRY_REFUSED_TEXT);
      return false;
    }
    const userName = nonEmptyText(await this.localStorage.getStorage(KEY_USER_NAME));
    if (userName === undefined) return false;
    const password = nonEmptyText(await LocalStorage.credentialStore.get(PASSWORD_KEY));
    if (password === undefined) return false;
    const tenantId = nonEmptyText(await this.localStorage.getStorage(KEY_USER_TENANT_ID));
    if (tenantId === undefined) return false;
    const form: ErpLoginForm = { username: userName, password, tenantId, grant_type: "password" };
    return this.authOAuthToken(form, erpHostOf(entryUrl));
  }

  /**
   * Sends the password grant to `host` and stores the reply: "key-erp-token", then the user's
   * name under "key-create-bill-name" (removed when the reply has none), then the ERP host.
   * A reply without an access token is a failure.
   */
  async authOAuthToken(form: ErpLoginForm, host: string = Address.qvrHost): Promise<boolean> {
    try {
      const header = {
        Authorization: basicAuthorization(BasisSettings.oauthClientId, BasisSettings.oauthClientSecret),
      };
      // The office requests then take their token from the stored "key-token".
      BasisSingleton.instance.token = undefined;
      const result = await this._localRequestPost(host, form, header);
      if (!hasReplyBody(result)) {
        BasisAlert.showToastCenter(failureToastText(result));
        return false;
      }
      if (!isJsonObject(result.data)) return false;
      const auth = ModeErpAuth.fromJson(result.data);
      if (auth.access_token === undefined || auth.access_token === "") {
        BasisAlert.showToastCenter(SERVICE_ERROR_TEXT);
        return false;
      }
      await this.localStorage.setStorage(KEY_ERP_TOKEN, auth.access_token);
      if (auth.userName !== undefined)
        await this.localStorage.setStorage(KEY_CREATE_BILL_NAME, auth.userName);
      else await this.localStorage.removeStorage(KEY_CREATE_BILL_NAME);
      Address.qvrHost = host;
      return true;
    } catch (error) {
      if (import.meta.env.DEV) console.warn("DaoErpUser: token reply not readable", error);
      return false;
    }
  }

  /**
   * POST "auth/oauth/token" on `host`: loading overlay and error toasts on, no office token, the
   * form only as an urlencoded body (nothing of it in the URL).
   */
  async _localRequestPost(
    host: string,
    form: ErpLoginForm,
    header: Record<string, string>,
  ): Promise<BasisResult> {
    if (host === "") return new BasisResult(ERP_NO_HOST_CODE, ERP_NO_HOST_TEXT);
    return BasisHttpManager.basisPost(
      host,
      "auth/oauth/token",
      { ...form },
      {
        header,
        animation: true,
        isAlertError: true,
        isNeedToken: false,
        isJson: false,
        isFormUrlEncoded: true,
      },
    );
  }
}

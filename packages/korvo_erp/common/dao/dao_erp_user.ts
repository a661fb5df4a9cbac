import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisSettings } from "@tessel_basis/config/basis_settings";
import { LocalStorage, PASSWORD_KEY } from "@tessel_basis/config/src/local_storage";
import { basicAuthorization } from "@tessel_basis/net/api_utils";
import { tokenGrantRule } from "@tessel_basis/net/reply_body_utils";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { isOpenableWebUrl } from "@tessel_basis/utils/web_url_utils";
import { StorageKeys } from "@tessel_basis/config/storage_keys";
import { Address } from "@korvo_erp/common/config/src/address";
import { DaoErpBase, KEY_ERP_TOKEN } from "@korvo_erp/common/dao/dao_erp_base";
import { ModeErpAuth } from "@korvo_erp/common/mode/mode_erp_auth";

/** Storage key of the ERP user's name, shown as the maker of new bills. */
export const KEY_CREATE_BILL_NAME = StorageKeys.createBillName;
/** Written by the office sign-in; the ERP sign-in reuses them. */
export const KEY_USER_NAME = StorageKeys.userName;
export const KEY_USER_TENANT_ID = StorageKeys.userTenantId;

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
   * Sends the password grant to `host` and keeps the reply: the ERP token (in memory and in the
   * credential store), then the user's name under "key-create-bill-name" (removed when the
   * reply has none), then the ERP host. A reply without an access token is a failure.
   */
  async authOAuthToken(form: ErpLoginForm, host: string = Address.qvrHost): Promise<boolean> {
    const header = {
      Authorization: basicAuthorization(BasisSettings.oauthClientId, BasisSettings.oauthClientSecret),
    };
    const auth = await DaoErpBase.read("auth/oauth/token", { ...form }, ModeErpAuth.fromJson, {
      grant: { host, header },
      isAnimation: true,
      rule: tokenGrantRule,
      isTokenGrant: true,
    });
    const token = auth?.access_token;
    if (auth === undefined || token === undefined) return false;
    BasisSingleton.instance.erpToken = token;
    await this.localStorage.setStorage(KEY_ERP_TOKEN, token);
    if (auth.userName !== undefined) await this.localStorage.setStorage(KEY_CREATE_BILL_NAME, auth.userName);
    else await this.localStorage.removeStorage(KEY_CREATE_BILL_NAME);
    Address.qvrHost = host;
    return true;
  }
}

import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisSettings } from "@tessel_basis/config/basis_settings";
import { LocalStorage, TOKEN_KEY } from "@tessel_basis/config/src/local_storage";
import type { BasisParams } from "@tessel_basis/net/api";
import { basicAuthorization } from "@tessel_basis/net/api_utils";
import {
  bareRule,
  envelopeRule,
  isSuccessCode,
  tokenGrantRule,
  type ReplyRule,
} from "@tessel_basis/net/reply_body_utils";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { textOf, type JsonRecord } from "@tessel_basis/utils/json_reader";
import { isJsonInteger, isJsonObject, stringifyLossless } from "@tessel_basis/utils/lossless_json";
import { StorageKeys } from "@tessel_basis/config/storage_keys";
import { DaoApp } from "@korvo/common/dao/app/dao_app";
import { ModeAuthToken } from "@korvo/common/mode/user/mode_auth_token";
import { ModeUserInfo } from "@korvo/common/mode/user/mode_user_info";

const TOKEN_PATH = "auth/oauth/token";

/** The keys of the token reply that stay out of "key-user-info" (its reader takes "depart"). */
const NOT_KEPT_IN_USER_INFO: ReadonlySet<string> = new Set(["access_token", "refresh_token"]);

/** The keys of a user record; a body without any of them is no user record. */
const USER_KEYS = ["id", "no", "username", "name", "departName", "mobilePhone", "companyName"] as const;

/** The client's Basic header of the token grant and the sign-out. */
const clientHeader = () => ({
  Authorization: basicAuthorization(BasisSettings.oauthClientId, BasisSettings.oauthClientSecret),
});

/** The sign-out: the bare reply's "status" 200; any other status fails without a word. */
const signOutRule: ReplyRule = (body) =>
  isJsonInteger(body["status"], 200) ? { record: body } : { refused: true, quiet: true };

/**
 * The current user: the platform answers with the bare user object; an envelope with "code"
 * "2000" and a "data" map is read from "data"; one with another text "code" and no user keys is
 * a refusal with its "msg".
 */
const frontInfoRule: ReplyRule = (body) => {
  const code = body["code"];
  if (isSuccessCode(code) && isJsonObject(body["data"])) return { record: body["data"] };
  if (typeof code === "string" && !isSuccessCode(code) && !USER_KEYS.some((key) => key in body))
    return envelopeRule(body);
  return bareRule(body);
};

const whole = (json: JsonRecord) => json;

/**
 * The account request layer: the password grant, the server sign-out, account sets, the
 * sign-in record, the current user, registration, recovery and the web sign-in by QR code,
 * under `DaoApp`'s reply rule. Every operation yields a value (never throws) and shows at most
 * one failure text.
 */
export class DaoUser {
  constructor(private readonly _ls: LocalStorage = new LocalStorage()) {}

  /**
   * OAuth2 password grant with the login map {username, tenantId, password, grant_type}. A
   * refused password (HTTP 400) says "用户名或密码错误~!"; another failure its failure text.
   */
  async authOAuthToken(map: BasisParams): Promise<boolean> {
    const reply = await DaoApp.read(
      TOKEN_PATH,
      map,
      (json) => ({ json, grant: ModeAuthToken.fromJson(json) }),
      {
        isFormUrlEncoded: true,
        isAnimation: true,
        header: clientHeader(),
        rule: tokenGrantRule,
        isTokenGrant: true,
        statusTexts: { 400: "用户名或密码错误~!" },
      },
    );
    const token = reply?.grant.access_token;
    if (reply === undefined || token === undefined) return false;
    BasisSingleton.instance.token = token;
    await this._ls.setStorage(TOKEN_KEY, token);
    const kept = Object.fromEntries(
      Object.entries(reply.json).filter(([key]) => !NOT_KEPT_IN_USER_INFO.has(key)),
    );
    await this._ls.setStorage(StorageKeys.userInfo, stringifyLossless(kept));
    return true;
  }

  /** Revokes the token at the server ("退出成功~!" on success). */
  async loginOut(): Promise<boolean> {
    const token = BasisSingleton.instance.token ?? "";
    const path = `${TOKEN_PATH}?access_token=Bearer+${encodeURIComponent(token)}`;
    const done = await DaoApp.write(
      path,
      {},
      { method: "delete", header: clientHeader(), rule: signOutRule },
    );
    if (done) BasisAlert.showToastCenter("退出成功~!");
    return done;
  }

  /** Whether the number belongs to the account set: the map {username, tenantId}. */
  async adminUserCheckUserNameT(map: BasisParams): Promise<boolean> {
    return (await DaoApp.read("admin/user/checkUsernameT", map, whole)) !== undefined;
  }

  /** The account sets ({companyName, tenantId, …}) of a phone number, as the server sent them. */
  async adminCompanySelectCompanyByUserName(userName: string): Promise<unknown> {
    const body = await DaoApp.read("admin/company/selectCompanyByUserName", { userName }, whole);
    return body?.["data"] ?? undefined;
  }

  /** Records the sign-in; shows nothing. */
  async adminGateLogInsertLog(): Promise<void> {
    await DaoApp.read("admin/gateLog/insertLog", {}, whole, { isAlertError: false });
  }

  /** The signed-in user, bare or in its envelope (see `frontInfoRule`). */
  adminUserFrontInfo(): Promise<ModeUserInfo | undefined> {
    return DaoApp.read("admin/user/front/info", {}, ModeUserInfo.fromJson, { rule: frontInfoRule });
  }

  /** Confirms a web client's QR code {uuid, token}; shows nothing itself. */
  async webAutoLogin(map: BasisParams): Promise<boolean> {
    return DaoApp.write("admin/autologin/getInfo", map, { isAlertError: false });
  }

  /** Whether a number may register. */
  async checkMobile(mobile: string): Promise<boolean> {
    return DaoApp.write("admin/company/registerCheckMobile", { mobile });
  }

  /** Sends the registration SMS; the whole reply body on success. */
  sendRegisterSMS(mobile: string): Promise<Record<string, unknown> | undefined> {
    return DaoApp.read("admin/company/sendRegisterSms", { mobile }, whole, { method: "post" });
  }

  /** Registers a company with {userName, phoneCode, password, surePassword, companyName, mobile}. */
  async registerAccount(map: BasisParams): Promise<unknown> {
    const body = await DaoApp.read("admin/company/register", map, whole, { method: "post" });
    return body?.["data"] ?? undefined;
  }

  /** Completes the registration with {realName, industry, email, mobile, companyName}. */
  async adminCompanyCompleteInfo(map: BasisParams): Promise<boolean> {
    const done = await DaoApp.write("admin/company/completeInfo", map);
    if (done) BasisAlert.showToastCenter("操作成功~!");
    return done;
  }

  /** Sends the password-recovery SMS. */
  adminCompanySendForgetSms(mobile: string): Promise<boolean> {
    return DaoApp.write("admin/company/sendForgetSms", { mobile });
  }

  /** Sets a new password with {phoneCode, phone, password}; the server's message is shown either way. */
  async adminUserForgetPassword(map: BasisParams): Promise<boolean> {
    const body = await DaoApp.read("admin/user/forgetPassword", map, whole, { method: "post" });
    const msg = body && textOf(body["msg"]);
    if (msg) BasisAlert.showToastCenter(msg);
    return body !== undefined;
  }
}

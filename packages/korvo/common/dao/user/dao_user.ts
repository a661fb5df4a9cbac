import { isAxiosError } from "axios";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisSettings } from "@tessel_basis/config/basis_settings";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { BasisHttpManager, type BasisParams } from "@tessel_basis/net/api";
import type { BasisResult } from "@tessel_basis/net/api_result";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { isJsonInteger, isJsonObject, stringifyLossless } from "@tessel_basis/utils/lossless_json";
import { DaoApp } from "@korvo/common/dao/app/dao_app";
import { ModeAuthToken } from "@korvo/common/mode/user/mode_auth_token";
import { ModeUserInfo } from "@korvo/common/mode/user/mode_user_info";

const TOKEN_PATH = "auth/oauth/token";
const SUCCESS_CODE = "2000";

/** The keys of the token reply that stay out of "key-user-info" (its reader takes "depart"). */
const NOT_KEPT_IN_USER_INFO: ReadonlySet<string> = new Set(["access_token", "refresh_token"]);

/** The keys of a user record; a body without any of them is no user record. */
const USER_KEYS = ["id", "no", "username", "name", "departName", "mobilePhone", "companyName"] as const;

/** "Basic " + Base64 of "id:secret" in UTF-8 (RFC 7617), from the build's settings. */
function basicAuthorization(): Record<string, string> {
  const bytes = new TextEncoder().encode(`${BasisSettings.oauthClientId}:${BasisSettings.oauthClientSecret}`);
  let binary = "";
  for (const b of bytes) binary += String.fromCharCode(b);
  return { Authorization: `Basic ${btoa(binary)}` };
}

/** The reply judged by the platform's envelope. */
type Judged =
  | { kind: "success"; body: Record<string, unknown> }
  | { kind: "refused"; body: Record<string, unknown>; msg: string | undefined }
  | { kind: "missing" }
  | { kind: "malformed" };

/** A non-empty JSON object. */
function presentBody(result: BasisResult): Record<string, unknown> | undefined {
  const data = result.data;
  return result.code === 200 && isJsonObject(data) && Object.keys(data).length > 0 ? data : undefined;
}

function judge(result: BasisResult): Judged {
  if (result.code === 200 && result.data !== undefined && !isJsonObject(result.data))
    return { kind: "malformed" };
  const body = presentBody(result);
  if (!body) return { kind: "missing" };
  const { code, msg } = body;
  const isTextOrAbsent = (v: unknown) => v === undefined || v === null || typeof v === "string";
  if (!isTextOrAbsent(code) || !isTextOrAbsent(msg)) return { kind: "malformed" };
  if (code === SUCCESS_CODE) return { kind: "success", body };
  return { kind: "refused", body, msg: typeof msg === "string" && msg.length > 0 ? msg : undefined };
}

/**
 * The result record's message as a toast. A transport failure (-2) has been toasted in Chinese
 * by the request manager already; its own message is the client library's English text.
 */
function toastResultMsg(result: BasisResult): void {
  if (result.code === -2 || result.msg.length === 0) return;
  BasisAlert.showToastCenter(result.msg);
}

function devLog(line: string, error?: unknown): void {
  if (import.meta.env.DEV) console.warn(`DaoUser: ${line}`, error ?? "");
}

/**
 * The account request layer: the password grant, the server sign-out, account sets, the
 * sign-in record, the current user, registration, recovery and the web sign-in by QR code.
 * Every operation yields a value (never throws) and shows at most the toasts its rule names.
 */
export class DaoUser {
  constructor(private readonly _ls: LocalStorage = new LocalStorage()) {}

  /**
   * The envelope rule: success yields the body; a refusal toasts its "msg" (else the result's
   * message); a missing reply toasts the result's message; a malformed one yields nothing.
   */
  private _envelope(result: BasisResult): Record<string, unknown> | undefined {
    const judged = judge(result);
    switch (judged.kind) {
      case "success":
        return judged.body;
      case "refused":
        if (judged.msg !== undefined) BasisAlert.showToastCenter(judged.msg);
        else toastResultMsg(result);
        return undefined;
      case "missing":
        toastResultMsg(result);
        return undefined;
      case "malformed":
        devLog("the reply breaks the envelope");
        return undefined;
    }
  }

  /** OAuth2 password grant with the login map {username, tenantId, password, grant_type}. */
  async authOAuthToken(map: BasisParams): Promise<boolean> {
    try {
      const header = basicAuthorization();
      BasisSingleton.instance.token = undefined;
      const result = await this._localRequestPost(TOKEN_PATH, map, header);
      const body = presentBody(result);
      if (body) {
        const token = ModeAuthToken.fromJson(body);
        const accessToken = token.access_token;
        if (accessToken === undefined || accessToken === "") {
          toastResultMsg(result);
          return false;
        }
        BasisSingleton.instance.token = accessToken;
        await this._ls.setStorage("key-token", accessToken);
        const kept = Object.fromEntries(
          Object.entries(body).filter(([key]) => !NOT_KEPT_IN_USER_INFO.has(key)),
        );
        await this._ls.setStorage("key-user-info", stringifyLossless(kept));
        return true;
      }
      if (result.code === -2) {
        if (isAxiosError(result.data) && result.data.response?.status === 400) {
          BasisAlert.showToastCenter("用户名或密码错误~!");
        }
        return false;
      }
      toastResultMsg(result);
      return false;
    } catch (error) {
      devLog("password grant failed", error);
      return false;
    }
  }

  /** The token request goes to the manager directly: no bearer header, the client's Basic one. */
  private _localRequestPost(
    path: string,
    params: BasisParams,
    header: Record<string, string>,
  ): Promise<BasisResult> {
    return BasisHttpManager.basisPost(DaoApp.baseUrl, path, params, {
      isNeedToken: false,
      animation: true,
      isAlertError: false,
      isFormUrlEncoded: true,
      header,
    });
  }

  /** Revokes the stored token at the server ("退出成功~!" on success). */
  async loginOut(): Promise<boolean> {
    try {
      const stored = await this._ls.getStorage("key-token");
      const token = typeof stored === "string" ? stored : "";
      const result = await DaoApp.deleteRequestWithToken(
        `${TOKEN_PATH}?access_token=Bearer+${encodeURIComponent(token)}`,
        {},
        { url: DaoApp.baseUrl, header: basicAuthorization(), isAnimation: false },
      );
      const body = presentBody(result);
      if (body) {
        if (!isJsonInteger(body["status"], 200)) return false;
        BasisAlert.showToastCenter("退出成功~!");
        return true;
      }
      toastResultMsg(result);
      return false;
    } catch (error) {
      devLog("sign-out failed", error);
      BasisAlert.showToastCenter("接口请求错误,请联系管理员~!");
      return false;
    }
  }

  /** Whether the number belongs to the account set: the map {username, tenantId}. */
  async adminUserCheckUserNameT(map: BasisParams): Promise<boolean> {
    return this._envelope(await DaoApp.getRequestWithToken("admin/user/checkUsernameT", map)) !== undefined;
  }

  /** The account sets ({companyName, tenantId, …}) of a phone number, as the server sent them. */
  async adminCompanySelectCompanyByUserName(userName: string): Promise<unknown> {
    const body = this._envelope(
      await DaoApp.getRequestWithToken("admin/company/selectCompanyByUserName", { userName }),
    );
    return body?.["data"] ?? undefined;
  }

  /** Records the sign-in. Later requests take the token from "key-token". */
  async adminGateLogInsertLog(): Promise<void> {
    try {
      BasisSingleton.instance.token = undefined;
      await DaoApp.getRequestWithToken(
        "admin/gateLog/insertLog",
        {},
        { isAnimation: false, isAlertError: false },
      );
    } catch (error) {
      devLog("sign-in record failed", error);
    }
  }

  /**
   * The signed-in user. The platform answers with the bare user object; an envelope with "code"
   * "2000" and a "data" map is read from "data", and one with another "code" and no user keys
   * is a refusal whose "msg" is shown.
   */
  async adminUserFrontInfo(): Promise<ModeUserInfo | undefined> {
    const result = await DaoApp.getRequestWithToken("admin/user/front/info", {});
    const body = presentBody(result);
    if (!body) {
      toastResultMsg(result);
      return undefined;
    }
    const hasUserKeys = USER_KEYS.some((key) => key in body);
    const code = body["code"];
    let record: unknown = body;
    if (code === SUCCESS_CODE && isJsonObject(body["data"])) {
      record = body["data"];
    } else if (typeof code === "string" && code !== SUCCESS_CODE && !hasUserKeys) {
      const msg = body["msg"];
      if (typeof msg === "string" && msg.length > 0) BasisAlert.showToastCenter(msg);
      else toastResultMsg(result);
      return undefined;
    }
    try {
      return ModeUserInfo.fromJson(record);
    } catch (error) {
      devLog("the user record is malformed", error);
      return undefined;
    }
  }

  /** Confirms a web client's QR code {uuid, token}; shows nothing itself. */
  async webAutoLogin(map: BasisParams): Promise<boolean> {
    try {
      const result = await DaoApp.postRequestWithToken("admin/autologin/getInfo", map);
      const data = result.data;
      return isJsonObject(data) && Object.keys(data).length > 0 && data["code"] === SUCCESS_CODE;
    } catch (error) {
      devLog("web sign-in failed", error);
      return false;
    }
  }

  /** Whether a number may register. */
  async checkMobile(mobile: string): Promise<boolean> {
    return (
      this._envelope(await DaoApp.postRequestWithToken("admin/company/registerCheckMobile", { mobile })) !==
      undefined
    );
  }

  /** Sends the registration SMS; the whole reply body on success. */
  async sendRegisterSMS(mobile: string): Promise<Record<string, unknown> | undefined> {
    return this._envelope(await DaoApp.postRequestWithToken("admin/company/sendRegisterSms", { mobile }));
  }

  /** Registers a company with {userName, phoneCode, password, surePassword, companyName, mobile}. */
  async registerAccount(map: BasisParams): Promise<unknown> {
    const body = this._envelope(await DaoApp.postRequestWithToken("admin/company/register", map));
    return body?.["data"] ?? undefined;
  }

  /** Completes the registration with {realName, industry, email, mobile, companyName}. */
  async adminCompanyCompleteInfo(map: BasisParams): Promise<boolean> {
    if (this._envelope(await DaoApp.postRequestWithToken("admin/company/completeInfo", map)) === undefined)
      return false;
    BasisAlert.showToastCenter("操作成功~!");
    return true;
  }

  /** Sends the password-recovery SMS. */
  async adminCompanySendForgetSms(mobile: string): Promise<boolean> {
    return (
      this._envelope(await DaoApp.postRequestWithToken("admin/company/sendForgetSms", { mobile })) !==
      undefined
    );
  }

  /** Sets a new password with {phoneCode, phone, password}; the server's message is shown. */
  async adminUserForgetPassword(map: BasisParams): Promise<boolean> {
    const result = await DaoApp.postRequestWithToken("admin/user/forgetPassword", map);
    const judged = judge(result);
    if (judged.kind === "missing") toastResultMsg(result);
    if (judged.kind === "success" || judged.kind === "refused") {
      const msg = judged.body["msg"];
      if (typeof msg === "string" && msg.length > 0) BasisAlert.showToastCenter(msg);
    }
    return judged.kind === "success";
  }
}

import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
} from "axios";
import { BasisAlert } from "@tessel_basis/alert/alert";
import {
  BasisFormDataIntercept,
  BasisFormUrlEncodedIntercept,
  BasisHeaderCustomIntercept,
  BasisJsonIntercept,
  BasisLogIntercept,
  BasisTokenIntercept,
  type BasisInterceptor,
} from "@tessel_basis/net/api_interceptor";
import {
  BasisMethod,
  BasisResult,
  GetCustomResponse,
  UNREADABLE_REPLY_CODE,
  UNREADABLE_REPLY_TEXT,
} from "@tessel_basis/net/api_result";
import { BasisCancelToken, BasisTransport, sendWithChain } from "@tessel_basis/net/api_transport";
import { UploadFileManager } from "@tessel_basis/net/api_upload";
import {
  mapReplyBody,
  queryParamsFor,
  SERVICE_ERROR_TEXT,
  transportErrorToast,
} from "@tessel_basis/net/api_utils";
import { failureToastText } from "@tessel_basis/net/reply_body_utils";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";

/** The named flags of `CustomRequestUrl`. */
export interface BasisRequestFlags {
  /** Shows the loading dialog from just before sending until the outcome is known. */
  animation?: boolean;
  /** Extra request headers. */
  header?: Readonly<Record<string, string>>;
  /** Toasts business errors (-5), transport errors (-2) and replies that are no JSON (-9). */
  isAlertError?: boolean;
  /**
   * A body "code" of the integer 40000 or 40001 opens the token-expired dialog and yields -4; so
   * does HTTP 401 on an upload.
   */
  isAlertTokenInvalid?: boolean;
  /** Keeps the request's cancel token for `cancelAllTask`. */
  isCanCancel?: boolean;
  isFormData?: boolean;
  isJson?: boolean;
  /** Adds the header "token". */
  isNeedToken?: boolean;
  /**
   * Sends the map only as an `application/x-www-form-urlencoded` body, nothing of it in the
   * query: the standard form of an OAuth2 token request, whose parameters include the password.
   */
  isFormUrlEncoded?: boolean;
  /** Uploads report the fraction sent, 0 to 1. */
  onUploadProgress?: (fraction: number) => void;
}

/** The flags that the method wrappers accept. */
export type BasisMethodFlags = Pick<
  BasisRequestFlags,
  | "animation"
  | "header"
  | "isAlertError"
  | "isAlertTokenInvalid"
  | "isJson"
  | "isNeedToken"
  | "isFormUrlEncoded"
>;

export type BasisParams = Record<string, unknown>;

/**
 * The executor of one request: the client, that request's cancel token and its interceptor
 * chain. A GET carries the map in its query; a POST, PUT or DELETE carries it as the JSON body
 * and copies only its short, flat, non-secret values into the query (`queryParamsFor`).
 */
export class HttpUtil {
  constructor(
    readonly client: AxiosInstance,
    readonly cancelToken: BasisCancelToken,
    readonly chain: readonly BasisInterceptor[] = [],
  ) {}

  getRequest(url: string, params: BasisParams): Promise<AxiosResponse<unknown>> {
    return this._send("get", url, params);
  }
  postRequest(url: string, params: BasisParams): Promise<AxiosResponse<unknown>> {
    return this._send("post", url, params);
  }
  putRequest(url: string, params: BasisParams): Promise<AxiosResponse<unknown>> {
    return this._send("put", url, params);
  }
  deleteRequest(url: string, params: BasisParams): Promise<AxiosResponse<unknown>> {
    return this._send("delete", url, params);
  }

  private _send(method: string, url: string, params: BasisParams): Promise<AxiosResponse<unknown>> {
    const copy: BasisParams = { ...params };
    const headers = new AxiosHeaders();
    // The client's default content type; the header and JSON interceptors may replace it.
    headers.setContentType("application/json; charset=utf-8");
    return sendWithChain(
      this.client,
      this.chain,
      {
        url,
        method,
        params: queryParamsFor(method, copy, url),
        data: method === "get" ? undefined : copy,
        headers,
      },
      this.cancelToken,
    );
  }
}

const CANCEL_REASON = "请求取消";

/**
 * The one gateway through which the client talks HTTP. Every call gets its own interceptor
 * chain and cancel token, and every outcome becomes a `BasisResult`: callers branch on its code
 * and never catch transport or business failures.
 */
export class BasisHttpManager {
  private static _singleton: BasisHttpManager | undefined;
  /** The one HTTP client of the process; tests set it to `undefined` to reach code -7. */
  static client: AxiosInstance | undefined;
  private static _cancelTokens: BasisCancelToken[] = [];

  private constructor() {
    BasisHttpManager.client ??= axios.create();
  }

  private static _internal(): BasisHttpManager {
    return new BasisHttpManager();
  }

  static get instance(): BasisHttpManager {
    BasisHttpManager._singleton ??= BasisHttpManager._internal();
    return BasisHttpManager._singleton;
  }

  /** Connect and receive time-out in ms (30000); tests shorten it. */
  static get timeoutMs(): number {
    return BasisTransport.timeoutMs;
  }
  static set timeoutMs(ms: number) {
    BasisTransport.timeoutMs = ms;
  }

  /** The general request: `baseUrl` + `path`, the interceptors the flags ask for, one result. */
  static async CustomRequestUrl(
    method: BasisMethod,
    baseUrl: string,
    path: string,
    params: BasisParams,
    flags: BasisRequestFlags = {},
  ): Promise<BasisResult> {
    void BasisHttpManager.instance;
    const client = BasisHttpManager.client;
    if (!client) return new BasisResult(-7, "", GetCustomResponse("HTTP客户端不存在"));
    BasisHttpManager.clearAllInterceptors();
    const chain = BasisHttpManager._chainFor(flags);
    const animation = flags.animation === true;
    if (animation) BasisHttpManager.loadRequestAnimation();
    const url = baseUrl + path;
    const cancelToken = new BasisCancelToken();
    if (flags.isCanCancel) BasisHttpManager._cancelTokens.push(cancelToken);

    let reply: AxiosResponse<unknown> | undefined;
    try {
      if (method === BasisMethod.upload) {
        reply = await new UploadFileManager(
          client,
          cancelToken,
          flags.onUploadProgress,
          chain,
        ).uploadFileRequest(url, params);
      } else {
        reply = await BasisHttpManager.switchRequest(
          method,
          new HttpUtil(client, cancelToken, chain),
          url,
          params,
        );
      }
    } catch (error) {
      if (animation) BasisHttpManager.removeRequestAnimation();
      if (!isAxiosError(error)) throw error;
      const result = BasisHttpManager._mapTransportError(error, cancelToken, flags);
      // HTTP 401 on an upload: the other requests leave it to their request base.
      if (result.code === -4 && method === BasisMethod.upload && flags.isAlertTokenInvalid) {
        BasisHttpManager._refuseUploadToken(result);
      }
      return result;
    }
    if (animation) BasisHttpManager.removeRequestAnimation();
    return BasisHttpManager._mapReply(reply, flags, method);
  }

  static basisGet(
    baseUrl: string,
    path: string,
    params: BasisParams,
    flags: BasisMethodFlags = {},
  ): Promise<BasisResult> {
    return BasisHttpManager._wrapper(BasisMethod.get, baseUrl, path, params, flags);
  }

  /** As `basisGet`, with `isAlertTokenInvalid` on by default. */
  static basisPost(
    baseUrl: string,
    path: string,
    params: BasisParams,
    flags: BasisMethodFlags = {},
  ): Promise<BasisResult> {
    return BasisHttpManager._wrapper(BasisMethod.post, baseUrl, path, params, {
      ...flags,
      isAlertTokenInvalid: flags.isAlertTokenInvalid ?? true,
    });
  }

  static basisPut(
    baseUrl: string,
    path: string,
    params: BasisParams,
    flags: BasisMethodFlags = {},
  ): Promise<BasisResult> {
    return BasisHttpManager._wrapper(BasisMethod.put, baseUrl, path, params, flags);
  }

  static basisDelete(
    baseUrl: string,
    path: string,
    params: BasisParams,
    flags: BasisMethodFlags = {},
  ): Promise<BasisResult> {
    return BasisHttpManager._wrapper(BasisMethod.delete, baseUrl, path, params, flags);
  }

  /**
   * Uploads one local file as multipart form data ("filePath", "fileName", "status" or "token",
   * "type"), with the token-expiry test and error toasts. It carries the platform's header
   * "token" unless `isNeedToken` is false; a request base that holds another credential (the
   * ERP's bearer token) passes it in `header` instead. HTTP 401 opens the token-expired dialog,
   * as every refused token does, once the caller has taken its progress dialog down.
   */
  static basisUploadFile(
    baseUrl: string,
    path: string,
    params: BasisParams,
    flags: {
      onUploadProgress?: (fraction: number) => void;
      header?: Readonly<Record<string, string>>;
      isNeedToken?: boolean;
    } = {},
  ): Promise<BasisResult> {
    return BasisHttpManager.CustomRequestUrl(BasisMethod.upload, baseUrl, path, params, {
      onUploadProgress: flags.onUploadProgress,
      header: flags.header,
      isNeedToken: flags.isNeedToken ?? true,
      isAlertTokenInvalid: true,
      isAlertError: true,
      isFormData: true,
      animation: false,
      isJson: false,
      isCanCancel: false,
    });
  }

  private static _wrapper(
    method: BasisMethod,
    baseUrl: string,
    path: string,
    params: BasisParams,
    flags: BasisMethodFlags,
  ): Promise<BasisResult> {
    return BasisHttpManager.CustomRequestUrl(method, baseUrl, path, params, {
      animation: flags.animation ?? false,
      header: flags.header,
      isAlertError: flags.isAlertError ?? false,
      isAlertTokenInvalid: flags.isAlertTokenInvalid ?? false,
      isJson: flags.isJson ?? false,
      isNeedToken: flags.isNeedToken ?? false,
      isFormUrlEncoded: flags.isFormUrlEncoded ?? false,
      isFormData: false,
      isCanCancel: false,
    });
  }

  /** The token-expired dialog; its "确定" closes it and then runs `BasisSingleton.loginOut`. */
  static alertTokenInvalid(message: string): void {
    BasisAlert.alertTokenLoseEfficacy("提示", message, () => {
      BasisAlert.removeDialog();
      const loginOut = BasisSingleton.instance.loginOut;
      if (!loginOut) return;
      Promise.resolve()
        .then(loginOut)
        .catch((error: unknown) => {
          if (import.meta.env.DEV) console.error("BasisHttpManager: sign-out failed", error);
        });
    });
  }

  /**
   * A refused token (-4): the token-expired dialog while a user is signed in (a token is held);
   * before a sign-in or after a sign-out there is no session to end, so the server's message or
   * the failure text is shown instead. A result is shown once, whoever asks again.
   */
  static onTokenRefused(result: BasisResult): void {
    if (BasisHttpManager._refusalsShown.has(result)) return;
    BasisHttpManager._refusalsShown.add(result);
    BasisHttpManager._showTokenRefusal(result);
  }

  /** The refused tokens already shown (or about to be): a request base may ask again. */
  private static _refusalsShown = new WeakSet<BasisResult>();

  private static _showTokenRefusal(result: BasisResult): void {
    if (BasisSingleton.instance.token !== undefined) BasisHttpManager.alertTokenInvalid(result.msg);
    else BasisAlert.showToastCenter(failureToastText(result));
  }

  /**
   * A refused token of an upload. Its caller removes the progress dialog it showed when the reply
   * comes (in the continuations of that reply); the token-expired dialog opens in the task after,
   * so that it is not removed with it.
   */
  private static _refuseUploadToken(result: BasisResult): void {
    BasisHttpManager._refusalsShown.add(result);
    setTimeout(() => BasisHttpManager._showTokenRefusal(result), 0);
  }

  /** Cancels every kept request with "请求取消" (they end as -6) and empties the list. */
  static cancelAllTask(): void {
    const tokens = BasisHttpManager._cancelTokens;
    if (tokens.length === 0) return;
    BasisHttpManager._cancelTokens = [];
    for (const token of tokens) token.cancel(CANCEL_REASON);
  }

  /**
   * Empties the client's own interceptor lists and default headers. Each request carries its
   * chain and headers itself, so nothing of one call's flags remains for the next.
   */
  static clearAllInterceptors(): void {
    const client = BasisHttpManager.client;
    if (!client) return;
    client.interceptors.request.clear();
    client.interceptors.response.clear();
    client.defaults.headers.common = {};
  }

  static loadRequestAnimation(): void {
    BasisAlert.showLoadingDialog();
  }

  /** Removes the loading dialog; a dialog that replaced it meanwhile stays on screen. */
  static removeRequestAnimation(): void {
    BasisAlert.removeLoadingDialog();
  }

  static switchRequest(
    method: BasisMethod,
    executor: HttpUtil,
    url: string,
    params: BasisParams,
  ): Promise<AxiosResponse<unknown>> | Promise<undefined> {
    switch (method) {
      case BasisMethod.get:
        return executor.getRequest(url, params);
      case BasisMethod.post:
        return executor.postRequest(url, params);
      case BasisMethod.put:
        return executor.putRequest(url, params);
      case BasisMethod.delete:
        return executor.deleteRequest(url, params);
      default:
        return Promise.resolve(undefined);
    }
  }

  private static _chainFor(flags: BasisRequestFlags): BasisInterceptor[] {
    const chain: BasisInterceptor[] = [];
    if (flags.header) chain.push(new BasisHeaderCustomIntercept(flags.header));
    if (flags.isNeedToken) chain.push(new BasisTokenIntercept());
    if (flags.isJson) chain.push(new BasisJsonIntercept());
    if (flags.isFormData) chain.push(new BasisFormDataIntercept());
    if (flags.isFormUrlEncoded) chain.push(new BasisFormUrlEncodedIntercept());
    chain.push(new BasisLogIntercept(!flags.isFormData));
    return chain;
  }

  private static _mapReply(
    reply: AxiosResponse<unknown> | undefined,
    flags: BasisRequestFlags,
    method: BasisMethod,
  ): BasisResult {
    const isUpload = method === BasisMethod.upload;
    // A read and an upload answer with a record; a write may answer with nothing.
    const needsBody = method === BasisMethod.get || isUpload;
    const outcome = mapReplyBody(reply?.data, flags.isAlertTokenInvalid === true, needsBody);
    switch (outcome.kind) {
      case "noBody":
        return new BasisResult(-3, "请求放回结果为null");
      case "unreadable": {
        // HTTP 200 with no JSON: a proxy's maintenance page, a cut-off reply. The user learns it
        // failed, as for a transport error; nothing of it is read.
        const result = new BasisResult(UNREADABLE_REPLY_CODE, UNREADABLE_REPLY_TEXT, reply?.data);
        if (flags.isAlertError) {
          BasisAlert.showToastCenter(SERVICE_ERROR_TEXT);
          result.alerted = true;
        }
        return result;
      }
      case "tokenInvalid": {
        const result = new BasisResult(-4, outcome.msg);
        if (isUpload) BasisHttpManager._refuseUploadToken(result);
        else BasisHttpManager.onTokenRefused(result);
        return result;
      }
      case "businessError": {
        const result = new BasisResult(-5, outcome.msg);
        if (flags.isAlertError && outcome.toast !== undefined) {
          BasisAlert.showToastCenter(outcome.toast);
          result.alerted = true;
        }
        return result;
      }
      case "success":
        return new BasisResult(200, "请求成功", outcome.body);
    }
  }

  private static _mapTransportError(
    error: AxiosError,
    cancelToken: BasisCancelToken,
    flags: BasisRequestFlags,
  ): BasisResult {
    if (error.response?.status === 401) return new BasisResult(-4, "token失效", error);
    if (axios.isCancel(error)) return new BasisResult(-6, cancelToken.reason ?? error.message ?? "");
    const result = new BasisResult(-2, error.message ?? "", error);
    if (flags.isAlertError) {
      const toast = transportErrorToast(error.response?.status, error.response?.data);
      if (toast !== undefined) {
        BasisAlert.showToastCenter(toast);
        result.alerted = true;
      }
    }
    return result;
  }
}

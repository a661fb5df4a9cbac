import { REDACTED, redactParams } from "@tessel_basis/net/api_utils";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { stringifyLossless } from "@tessel_basis/utils/lossless_json";
import type { AxiosHeaders, AxiosRequestConfig, AxiosResponse } from "axios";

/** The options of one request as the interceptors see them, before the body is encoded. */
export interface BasisRequestOptions extends AxiosRequestConfig {
  url: string;
  method: string;
  headers: AxiosHeaders;
  /** The query parameters. */
  params: Record<string, unknown>;
  /** The body: the parameter map (encoded as JSON after the chain ran), form data, or none. */
  data?: unknown;
}

/**
 * One interceptor of a request. The manager makes fresh ones for every call and hands the chain
 * to that request only, so a later call never changes a request under way. Hooks run in
 * installation order; a hook may change the options and passes everything on unchanged.
 */
export interface BasisInterceptor {
  onRequest?(options: BasisRequestOptions): void | Promise<void>;
  onResponse?(reply: AxiosResponse): void;
  onError?(error: unknown): void;
}

/** Adds the caller's headers; an entry replaces a header of the same name. */
export class BasisHeaderCustomIntercept implements BasisInterceptor {
  constructor(readonly header: Readonly<Record<string, string>>) {}

  onRequest(options: BasisRequestOptions): void {
    for (const [key, value] of Object.entries(this.header)) options.headers.set(key, value);
  }
}

/**
 * Sets the header "token" to the access token in memory (read once from the credential store at
 * start, set by the sign-in). Adds nothing when no token is held.
 */
export class BasisTokenIntercept implements BasisInterceptor {
  onRequest(options: BasisRequestOptions): void {
    const token = BasisSingleton.instance.token;
    if (token !== undefined) options.headers.set("token", token);
  }
}

/** Marks the body as JSON. */
export class BasisJsonIntercept implements BasisInterceptor {
  onRequest(options: BasisRequestOptions): void {
    options.headers.set("Content-Type", "application/json");
    options.headers.setContentType("application/json; charset=utf-8");
  }
}

/** Form bodies: the client sets the multipart content type with its boundary itself. */
export class BasisFormDataIntercept implements BasisInterceptor {
  onRequest(_options: BasisRequestOptions): void {}
}

/**
 * Turns the parameter map into an `application/x-www-form-urlencoded` body and empties the
 * query, so that none of it (a password above all) ends up in the URL.
 */
export class BasisFormUrlEncodedIntercept implements BasisInterceptor {
  onRequest(options: BasisRequestOptions): void {
    const form = new URLSearchParams();
    const data = options.data;
    if (typeof data === "object" && data !== null && !Array.isArray(data)) {
      for (const [key, value] of Object.entries(data)) {
        // Texts, numbers (lossless ones by their own text) and truth values; nothing is nested.
        if (value === undefined || value === null) continue;
        form.append(key, String(value));
      }
    }
    options.data = form;
    options.params = {};
    options.headers.setContentType("application/x-www-form-urlencoded;charset=utf-8");
  }
}

/** Whole milliseconds between two instants, fractions dropped. */
export function elapsedMillis(start: number, end: number): number {
  return Math.floor(end - start);
}

function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === undefined) return "";
  return stringifyLossless(redactParams(value));
}

/**
 * Timing and diagnostic lines of one request. They exist only in development builds, and secret
 * parameters (passwords, SMS codes, tokens, the client secret) are redacted; headers are never
 * written.
 */
export class BasisLogIntercept implements BasisInterceptor {
  startTime = 0;
  endTime = 0;

  /** `logBody` false: a form-data body is never encoded into the log. */
  constructor(
    readonly logBody: boolean,
    private readonly write: (line: string) => void = (line) => console.debug(line),
  ) {}

  private emit(line: string): void {
    if (import.meta.env.DEV) this.write(line);
  }

  onRequest(options: BasisRequestOptions): void {
    this.startTime = performance.now();
    if (!import.meta.env.DEV) return;
    this.emit(`请求基础地址 - BaseUrl: ${redactUrl(options.url)}`);
    let paramText: string | undefined = options.params === undefined ? undefined : textForm(options.params);
    if (options.data !== undefined && this.logBody) paramText = textForm(options.data);
    if (paramText !== undefined) this.emit(`请求参数 - params: ${paramText}`);
  }

  onResponse(reply: AxiosResponse): void {
    this.endTime = performance.now();
    if (!import.meta.env.DEV) return;
    this.emit(`返回结果 - ${textForm(reply.data)}`);
    this.emit(
      `----------------End - Success: ${elapsedMillis(this.startTime, this.endTime)} 毫秒----------------`,
    );
  }

  onError(error: unknown): void {
    this.endTime = performance.now();
    if (!import.meta.env.DEV) return;
    this.emit(`请求异常信息 - Error: ${redactUrl(String(error))}`);
    this.emit(
      `----------------End - Error: ${elapsedMillis(this.startTime, this.endTime)} 毫秒----------------`,
    );
  }
}

/** Query values of secret names inside a URL text are replaced. */
export function redactUrl(text: string): string {
  return text.replace(
    /([?&](?:password|surePassword|phoneCode|token|access_token|refresh_token|client_secret)=)[^&#\s]*/g,
    `$1${REDACTED}`,
  );
}

/** Runs the request hooks of a chain in order. */
export async function runRequestHooks(
  chain: readonly BasisInterceptor[],
  options: BasisRequestOptions,
): Promise<void> {
  for (const interceptor of chain) await interceptor.onRequest?.(options);
}

/** Runs the reply hooks of a chain in order; a failing diagnostic never breaks the request. */
export function runReplyHooks(chain: readonly BasisInterceptor[], reply: AxiosResponse): void {
  for (const interceptor of chain) {
    try {
      interceptor.onResponse?.(reply);
    } catch {
      // logging only
    }
  }
}

/** Runs the error hooks of a chain in order. */
export function runErrorHooks(chain: readonly BasisInterceptor[], error: unknown): void {
  for (const interceptor of chain) {
    try {
      interceptor.onError?.(error);
    } catch {
      // logging only
    }
  }
}

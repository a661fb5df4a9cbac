import {
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
} from "axios";
import {
  runErrorHooks,
  runReplyHooks,
  runRequestHooks,
  type BasisInterceptor,
  type BasisRequestOptions,
} from "@tessel_basis/net/api_interceptor";
import { decodeReplyText } from "@tessel_basis/net/api_utils";
import { stringifyLossless } from "@tessel_basis/utils/lossless_json";

/** A parameter map or list (encoded as JSON), as opposed to form data or a blob. */
function isParameterBody(data: unknown): boolean {
  if (Array.isArray(data)) return true;
  if (typeof data !== "object" || data === null) return false;
  const proto: unknown = Object.getPrototypeOf(data);
  return proto === Object.prototype || proto === null;
}

/** The cancel handle of one request; keeps the reason, which the client's own error drops. */
export class BasisCancelToken {
  private readonly _controller = new AbortController();
  private _reason: string | undefined;
  private _timedOut = false;

  get signal(): AbortSignal {
    return this._controller.signal;
  }

  get isCancelled(): boolean {
    return this._controller.signal.aborted;
  }

  /** The reason given to `cancel`. */
  get reason(): string | undefined {
    return this._reason;
  }

  /** True when the request was aborted by its own time-out rather than by a caller. */
  get timedOut(): boolean {
    return this._timedOut;
  }

  cancel(reason: string): void {
    if (this.isCancelled) return;
    this._reason = reason;
    this._controller.abort(reason);
  }

  /** @internal aborts the request as timed out. */
  abortForTimeout(): void {
    if (this.isCancelled) return;
    this._timedOut = true;
    this._controller.abort("timeout");
  }
}

/** Told when the next request has gone out. */
let sentWaiters: Array<() => void> = [];

/** Time-outs of the client, and what waits for a request to go out. */
export class BasisTransport {
  static readonly defaultTimeoutMs = 30000;
  /** Connect and receive time-out of every request, in ms. Tests shorten it. */
  static timeoutMs = BasisTransport.defaultTimeoutMs;

  /**
   * Settles when the next request has been handed to the network (its hooks run, the request
   * sent): work that may wait, started together with a read, then runs while its reply travels.
   */
  static nextSent(): Promise<void> {
    return new Promise((resolve) => sentWaiters.push(resolve));
  }
}

function announceSent(): void {
  if (sentWaiters.length === 0) return;
  const waiting = sentWaiters;
  sentWaiters = [];
  for (const resolve of waiting) resolve();
}

/**
 * Runs the request's own interceptor chain, sends it and runs the reply or error hooks. Reply
 * bodies are read as text and decoded losslessly; a parameter-map body is encoded losslessly.
 *
 * Uploads have no overall time-out (a large file may take long to send); instead they fail when
 * no progress has been reported and no reply has come for `BasisTransport.timeoutMs`.
 */
export async function sendWithChain(
  client: AxiosInstance,
  chain: readonly BasisInterceptor[],
  options: BasisRequestOptions,
  cancelToken: BasisCancelToken,
  upload?: { onProgress?: (event: AxiosProgressEvent) => void },
): Promise<AxiosResponse<unknown>> {
  await runRequestHooks(chain, options);
  const timeoutMs = BasisTransport.timeoutMs;
  const config: AxiosRequestConfig = {
    ...options,
    signal: cancelToken.signal,
    timeout: upload ? 0 : timeoutMs,
    responseType: "text",
    transformResponse: [decodeReplyText],
    paramsSerializer: { indexes: null },
  };
  if (isParameterBody(options.data)) config.data = stringifyLossless(options.data);

  let watchdog: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    if (watchdog !== undefined) clearTimeout(watchdog);
    watchdog = setTimeout(() => cancelToken.abortForTimeout(), timeoutMs);
  };
  if (upload) {
    arm();
    config.onUploadProgress = (event) => {
      arm();
      upload.onProgress?.(event);
    };
  }
  try {
    // The client sends at once when no interceptor of its own waits: the request is out now.
    const replied = client.request<unknown>(config);
    announceSent();
    const reply = await replied;
    runReplyHooks(chain, reply);
    return reply;
  } catch (error) {
    const reported =
      cancelToken.timedOut && !cancelToken.reason
        ? new AxiosError(
            `timeout of ${timeoutMs}ms exceeded`,
            AxiosError.ETIMEDOUT,
            undefined,
            undefined,
            undefined,
          )
        : error;
    runErrorHooks(chain, reported);
    throw reported;
  } finally {
    if (watchdog !== undefined) clearTimeout(watchdog);
  }
}

import { expect, type Page, type Request } from "./fixtures";
import { settled } from "./settle";

/** One request the page sent: its method, path, query and body; never its headers. */
export interface LoggedRequest {
  readonly method: string;
  /** The whole address, query included. */
  readonly url: string;
  /** The path without the query, such as "/api/business/plt-message/page". */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** A JSON body parsed, a form body as its fields, no body as `undefined`, any other as its text. */
  readonly body: unknown;
  /** When it started and when its reply's headers (or its failure) came, on the log's own clock. */
  readonly start: number;
  end?: number;
}

function bodyOf(request: Request): unknown {
  const text = request.postData();
  if (text === null || text === "") return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // not JSON
  }
  if (/^[^=&\s]+=[^&]*(&[^=&\s]+=[^&]*)*$/.test(text)) return Object.fromEntries(new URLSearchParams(text));
  return text;
}

/**
 * Every request the page sends from now on (CORS preflights left out), for journeys that count
 * or inspect what the app asked for.
 */
export class RequestLog {
  readonly entries: LoggedRequest[] = [];
  private _tick = 0;

  constructor(page: Page) {
    const byRequest = new Map<Request, LoggedRequest>();
    page.on("request", (request) => {
      if (request.method() === "OPTIONS") return;
      const url = new URL(request.url());
      const entry: LoggedRequest = {
        method: request.method(),
        url: request.url(),
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: bodyOf(request),
        start: this._tick++,
      };
      byRequest.set(request, entry);
      this.entries.push(entry);
    });
    const done = (request: Request) => {
      const entry = byRequest.get(request);
      if (entry) entry.end = this._tick++;
    };
    // The reply's headers: the app reads the reply, and sends its next request, only after them.
    page.on("response", (response) => done(response.request()));
    page.on("requestfailed", done);
  }

  /** The API requests (under "/api/") from entry `index` on. */
  since(index: number): LoggedRequest[] {
    return this.entries.slice(index).filter((e) => e.path.startsWith("/api/"));
  }

  /** The requests to `path` (also of one method), whose query holds every field of `query`. */
  to(path: string, options: { method?: string; query?: Record<string, string> } = {}): LoggedRequest[] {
    const { method, query = {} } = options;
    return this.entries.filter(
      (r) =>
        r.path === path &&
        (method === undefined || r.method === method) &&
        Object.entries(query).every(([key, value]) => r.query[key] === value),
    );
  }

  /** The queries of the requests `to` picks, in order, as the address carried them. */
  queries(path: string, options: { method?: string } = {}): URLSearchParams[] {
    return this.to(path, options).map((r) => new URL(r.url).searchParams);
  }

  count(path: string, options: { method?: string; query?: Record<string, string> } = {}): number {
    return this.to(path, options).length;
  }

  /** How many requests went to paths that start with `prefix`, such as "/api/". */
  countUnder(prefix: string): number {
    return this.entries.filter((r) => r.path.startsWith(prefix)).length;
  }

  /**
   * Waits until every request so far has its answer and the page has settled after them, with
   * no new request on the way: the point after which "nothing else is asked for" can be checked.
   */
  async idle(page: Page): Promise<void> {
    const answered = () => this.entries.every((e) => e.end !== undefined);
    for (;;) {
      await expect.poll(answered, { message: "requests still open" }).toBe(true);
      const seen = this.entries.length;
      await settled(page);
      if (this.entries.length === seen && answered()) return;
    }
  }
}

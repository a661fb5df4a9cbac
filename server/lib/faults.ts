import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

export const FAULT_METHODS = ["GET", "POST", "PUT", "DELETE"] as const;
export type FaultMethod = (typeof FAULT_METHODS)[number];

/** How the next matching requests are answered (see `POST /__test/fault`). */
export interface FaultRule {
  method: FaultMethod;
  /** Exact path, without the query. */
  path: string;
  /** Only requests whose query holds each of these parameters with this value (texts). */
  query?: Record<string, string>;
  times?: number;
  status?: number;
  /** Sent as JSON; an explicit null sends the JSON text null. */
  body?: unknown;
  /** Sent as it is, with `contentType`. */
  rawBody?: string;
  contentType?: string;
  /** The status with a zero-length body (also what a status without body or rawBody sends). */
  emptyBody?: boolean;
  /** Wait first; without status or body the request then goes on to the real route. */
  delayMs?: number;
  /**
   * Break the connection off before the reply is complete (its head, then nothing of the body
   * it announces). Not a silent close: a browser sends a request again by itself when a kept-alive
   * connection closes before any byte of the reply, and the dropped request would then succeed.
   */
  drop?: boolean;
}

interface ActiveFault {
  rule: FaultRule;
  left: number;
}

const MAX_DELAY_MS = 120_000;

/** Checks a rule from the test route; yields the refusal text or undefined. */
export function validateFaultRule(value: unknown): string | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return "规则必须是对象";
  const rule = value as Record<string, unknown>;
  if (!FAULT_METHODS.includes(rule.method as FaultMethod)) return "method 必须是 GET、POST、PUT 或 DELETE";
  if (typeof rule.path !== "string" || !rule.path.startsWith("/") || rule.path.includes("?")) {
    return "path 必须是以 / 开头、不带查询的路径";
  }
  if (
    rule.query !== undefined &&
    (typeof rule.query !== "object" ||
      rule.query === null ||
      Array.isArray(rule.query) ||
      !Object.values(rule.query).every((v) => typeof v === "string"))
  ) {
    return "query 必须是参数名到文本的对象";
  }
  if (rule.times !== undefined && !(Number.isSafeInteger(rule.times) && (rule.times as number) > 0)) {
    return "times 必须是正整数";
  }
  const status = rule.status;
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
  ) {
    return "status 必须在 200 到 599 之间";
  }
  const delay = rule.delayMs;
  if (delay !== undefined && !(typeof delay === "number" && delay >= 0 && delay <= MAX_DELAY_MS)) {
    return `delayMs 必须在 0 到 ${MAX_DELAY_MS} 之间`;
  }
  if (rule.rawBody !== undefined && typeof rule.rawBody !== "string") return "rawBody 必须是文本";
  if (rule.contentType !== undefined && typeof rule.contentType !== "string") return "contentType 必须是文本";
  return undefined;
}

/** The faults waiting for their requests, matched in the order they were added. */
export class FaultTable {
  private active: ActiveFault[] = [];

  add(rule: FaultRule): void {
    this.active.push({ rule, left: rule.times ?? 1 });
  }

  clear(): void {
    this.active = [];
  }

  /** Takes one use of the first rule that matches the request, if any. */
  take(method: string, path: string, query: Record<string, unknown> = {}): FaultRule | undefined {
    const index = this.active.findIndex(
      (f) =>
        f.rule.method === method &&
        f.rule.path === path &&
        Object.entries(f.rule.query ?? {}).every(([key, value]) => query[key] === value),
    );
    if (index < 0) return undefined;
    const fault = this.active[index];
    fault.left -= 1;
    if (fault.left <= 0) this.active.splice(index, 1);
    return fault.rule;
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function answersItself(rule: FaultRule): boolean {
  return (
    rule.drop === true ||
    rule.emptyBody === true ||
    rule.status !== undefined ||
    rule.rawBody !== undefined ||
    "body" in rule
  );
}

function answer(rule: FaultRule, request: FastifyRequest, reply: FastifyReply): void {
  if (rule.drop) {
    reply.hijack();
    const socket = request.raw.socket;
    socket.write("HTTP/1.1 200 OK\r\ncontent-type: application/json\r\ncontent-length: 64\r\n\r\n", () =>
      socket.destroy(),
    );
    return;
  }
  reply.code(rule.status ?? 200);
  if (rule.rawBody !== undefined && !rule.emptyBody) {
    reply.type(rule.contentType ?? "text/plain").send(rule.rawBody);
  } else if ("body" in rule && !rule.emptyBody) {
    // JSON.stringify keeps an explicit null as the text null.
    reply.type("application/json; charset=utf-8").send(JSON.stringify(rule.body ?? null));
  } else {
    // A status without a body, or emptyBody: a zero-length reply.
    reply.send("");
  }
}

/**
 * Installs the fault hook. Register it after CORS so that faulted replies carry the CORS headers
 * and preflights (OPTIONS, never a fault method) are answered before it runs.
 */
export function installFaultHook(app: FastifyInstance, faults: FaultTable): void {
  app.addHook("onRequest", async (request, reply) => {
    const path = request.url.split("?")[0];
    if (path.startsWith("/__test/") || path === "/__health") return;
    const query = typeof request.query === "object" && request.query !== null ? request.query : {};
    const rule = faults.take(request.method, path, query as Record<string, unknown>);
    if (!rule) return;
    if (rule.delayMs) await sleep(rule.delayMs);
    if (!answersItself(rule)) return;
    answer(rule, request, reply);
    return reply;
  });
}

/** A rule that `validateFaultRule` accepts. */
export function isFaultRule(value: unknown): value is FaultRule {
  return validateFaultRule(value) === undefined;
}

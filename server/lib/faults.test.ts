/*
 * Drives the fault routes, the fault hook and the CORS answers through real HTTP requests to one
 * server that the whole file shares. A test posts a rule to the test route, then requests the
 * faulted path and checks whether the rule or the real route answered. Rules live in server state
 * and are used up by matching requests, so the order of requests within a test matters. The last
 * group starts its own server without the test routes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDemoServer } from "../app";
import type { FastifyInstance } from "fastify";
import type { FaultRule } from "./faults";

// A listening server: dropped connections and CORS headers are only visible over a real socket.
let app: FastifyInstance;
let origin: string;
beforeAll(async () => {
  app = await createDemoServer({ testRoutes: true, logSmsCodes: false });
  // Port 0 lets the system pick a free port, so the real one is known only after listening and is
  // read back for `origin`.
  await app.listen({ host: "127.0.0.1", port: 0 });
  const address = app.server.address();
  origin = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
});
afterAll(() => app.close());
// Drops rules an earlier test left unused; otherwise the next GET of the same path would take
// them.
beforeEach(async () => {
  await fetch(`${origin}/__test/reset`, { method: "POST" });
});

/**
 * These requests carry no token, so the real route answers 401. Throughout the tests a 401
 * therefore means that no fault was applied.
 */
const PATH = "/api/admin/user/front/info";
const APP_ORIGIN = "http://localhost:5173";

/**
 * Defaults to a GET of `PATH`; `rule` is spread last so a test can override either. The reply is
 * the test route's own, 200 or 400, not the faulted one.
 */
async function fault(rule: Partial<FaultRule>): Promise<Response> {
  return fetch(`${origin}/__test/fault`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ method: "GET", path: PATH, ...rule }),
  });
}

/**
 * The added query shows that a rule's path is compared without it.
 */
const get = (path = PATH) => fetch(`${origin}${path}?x=1`, { headers: { origin: APP_ORIGIN } });

describe("fault route", () => {
  it.each<[string, Partial<FaultRule>, number, string, string | null]>([
    [
      "status and JSON body",
      { status: 404, body: { msg: "没有找到" } },
      404,
      '{"msg":"没有找到"}',
      "application/json",
    ],
    ["explicit null body", { body: null }, 200, "null", "application/json"],
    [
      "raw body",
      { status: 502, rawBody: "<html>bad gateway</html>", contentType: "text/html" },
      502,
      "<html>bad gateway</html>",
      "text/html",
    ],
    ["empty body", { status: 200, emptyBody: true }, 200, "", null],
  ])("answers with %s, readable by the app's origin", async (_case, rule, status, text, type) => {
    expect((await fault(rule)).status).toBe(200);
    const reply = await get();
    expect(reply.status).toBe(status);
    expect(reply.headers.get("access-control-allow-origin")).toBe(APP_ORIGIN);
    expect(await reply.text()).toBe(text);
    // A null type marks the empty body, for which no content type is checked.
    if (type) expect(reply.headers.get("content-type")).toContain(type);
  });

  it("counts down `times`, then the real route answers again", async () => {
    // Two uses: the first GET leaves one, the second removes the rule, and the third reaches the
    // real route.
    await fault({ status: 500, body: { msg: "坏了" }, times: 2 });
    expect((await get()).status).toBe(500);
    expect((await get()).status).toBe(500);
    expect((await get()).status).toBe(401);
  });

  it("matches method and path only", async () => {
    await fault({ method: "POST", status: 500 });
    expect((await get()).status).toBe(401);
    // The POST rule is still waiting here, but neither rule fits a GET of another path.
    await fault({ status: 500 });
    expect((await get("/api/admin/gateLog/insertLog")).status).toBe(401);
  });

  it("matches the query parameters that the rule names", async () => {
    await fault({ status: 502, query: { classify: "1" } });
    const at = (query: string) => fetch(`${origin}${PATH}?${query}`);
    // A request that does not match uses nothing up, so the rule's single use is still there for
    // the next one, whose extra `x` is ignored.
    expect((await at("classify=0")).status).toBe(401);
    expect((await at("x=1&classify=1")).status).toBe(502);
    expect((await at("classify=1")).status).toBe(401);
    // The cast gets a number past the type check; query values must be texts.
    expect((await fault({ query: { classify: 1 } as unknown as Record<string, string> })).status).toBe(400);
  });

  it("breaks the connection off before the reply is complete", async () => {
    await fault({ drop: true });
    // The head announces 64 bytes that never come, so the failure may surface only while the body
    // is read. Chaining `text()` covers both moments.
    await expect(get().then((reply) => reply.text())).rejects.toThrow();
    expect((await get()).status).toBe(401);
  });

  it("delays, then passes through or answers as configured", async () => {
    await fault({ delayMs: 300 });
    let started = Date.now();
    expect((await get()).status).toBe(401);
    // Ten milliseconds of slack allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await fault({ delayMs: 300, status: 503, body: { msg: "忙" } });
    started = Date.now();
    expect((await get()).status).toBe(503);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it("leaves the CORS preflight of a faulted route alone", async () => {
    await fault({ status: 500 });
    const preflight = await fetch(`${origin}${PATH}`, {
      method: "OPTIONS",
      headers: {
        origin: APP_ORIGIN,
        "access-control-request-method": "GET",
        "access-control-request-headers": "authorization",
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get("access-control-allow-headers")).toBe("Authorization, token, Content-Type");
    // The fault still has its one use, so the preflight did not take it.
    expect((await get()).status).toBe(500);
  });

  it("is cleared by clear-faults and by reset", async () => {
    // Five uses ensure the rule could not have run out by itself before the clearing.
    await fault({ status: 500, times: 5 });
    await fetch(`${origin}/__test/clear-faults`, { method: "POST" });
    expect((await get()).status).toBe(401);
    await fault({ status: 500, times: 5 });
    await fetch(`${origin}/__test/reset`, { method: "POST" });
    expect((await get()).status).toBe(401);
  });

  it("refuses a malformed rule", async () => {
    expect((await fault({ method: "PATCH" as FaultRule["method"] })).status).toBe(400);
    expect((await fault({ path: "api/no-slash" })).status).toBe(400);
    expect((await fault({ status: 99 })).status).toBe(400);
  });
});

describe("CORS", () => {
  // Loopback hosts pass on any of these ports, over http or https; a name that merely begins with
  // "localhost" and a non-web scheme do not.
  it.each([
    ["http://localhost:3000", true],
    ["http://127.0.0.1:4174", true],
    ["https://[::1]:8443", true],
    ["http://evil.example.com", false],
    ["http://localhost.evil.example.com", false],
    ["file://localhost", false],
  ])("origin %s allowed: %s", async (appOrigin, allowed) => {
    const reply = await fetch(`${origin}/__health`, { headers: { origin: appOrigin } });
    expect(reply.headers.get("access-control-allow-origin")).toBe(allowed ? appOrigin : null);
  });
});

describe("without the test flag", () => {
  it("has no test routes", async () => {
    // `inject` needs no listening socket, so this server is only built and closed.
    const plain = await createDemoServer({ testRoutes: false, logSmsCodes: false });
    for (const path of ["/__test/reset", "/__test/fault", "/__test/expire-token", "/__test/clear-faults"]) {
      expect((await plain.inject({ method: "POST", url: path, payload: {} })).statusCode).toBe(404);
    }
    expect((await plain.inject({ method: "GET", url: "/__health" })).json()).toEqual({ ok: true });
    await plain.close();
  });
});

/*
 * Checks the token's whole life: the password grant and its refusals, its use on a protected
 * route, its expiry and the sign-out. `grant` sends raw requests to the token route, while
 * `signIn` is used where a test just needs a valid token. The profile route serves as the probe:
 * 200 means that the token still works, 401 that it doesn't. All tests share one server, whose
 * state is reset before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { basicAuth, bearer, signIn } from "../../lib/test_support";
import { DEMO_ACCOUNTS } from "../../testing";
import type { FastifyInstance } from "fastify";

const two = DEMO_ACCOUNTS.twoAccountSets;
const [firstSet, secondSet] = two.accountSets;

let app: FastifyInstance;
beforeAll(async () => {
  app = await createDemoServer({ testRoutes: true, logSmsCodes: false });
});
afterAll(() => app.close());
beforeEach(() => app.demo.resetAll());

type Transport = "form" | "json" | "query";

/**
 * Sends the same parameters in one of three ways. With "query" they go in the URL, and the request
 * has neither a body nor a content type.
 */
function grant(params: Record<string, string>, transport: Transport, authorization = basicAuth()) {
  const query = new URLSearchParams(params).toString();
  const url = `/api/auth/oauth/token${transport === "query" ? `?${query}` : ""}`;
  const headers: Record<string, string> = { authorization };
  let payload: string | undefined;
  if (transport === "form") {
    headers["content-type"] = "application/x-www-form-urlencoded";
    payload = query;
  } else if (transport === "json") {
    headers["content-type"] = "application/json";
    payload = JSON.stringify(params);
  }
  return app.inject({ method: "POST", url, headers, payload });
}

/**
 * Refusal cases spread this valid set and change one field, so the reply can only be due to that
 * field.
 */
const goodParams = {
  username: two.mobile,
  password: two.password,
  tenantId: firstSet.tenantId,
  grant_type: "password",
};

describe("password grant", () => {
  it.each<Transport>(["form", "json", "query"])("accepts the parameters as %s", async (transport) => {
    const reply = await grant(goodParams, transport);
    expect(reply.statusCode).toBe(200);
    // Token replies must not be cached, which OAuth 2.0 asks for.
    expect(reply.headers["cache-control"]).toBe("no-store");
    const token = reply.json();
    // The lifetime is in seconds: 43200 / 3600 = 12 hours.
    expect(token).toMatchObject({
      token_type: "bearer",
      expires_in: 43200,
      userName: two.mobile,
      tenant: firstSet.tenantId,
      depart: firstSet.departName,
    });
    // The token keeps to URL-safe characters, so the sign-out test can put it into a query without
    // escaping.
    expect(token.access_token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    // The 19-digit id goes out as an exact JSON number, not a rounded one.
    expect(reply.body).toContain(`"userId":${firstSet.userId}`);
  });

  it("binds the token to the chosen account set", async () => {
    const token = await signIn(app, two.mobile, two.password, secondSet.tenantId);
    const info = await app.inject({
      method: "GET",
      url: "/api/admin/user/front/info",
      headers: bearer(token),
    });
    expect(info.json()).toMatchObject({
      companyName: secondSet.companyName,
      departName: secondSet.departName,
    });
    // Compares the raw body, because `info.json()` would round a 19-digit id.
    expect(info.body).toContain(`"id":${secondSet.userId}`);
  });

  // A wrong password and an unknown user get the same error, so the reply doesn't tell which
  // numbers are registered.
  it.each([
    ["a wrong password", { ...goodParams, password: "wrong-password" }, 400, "invalid_grant"],
    ["an unknown user", { ...goodParams, username: DEMO_ACCOUNTS.unknownMobile }, 400, "invalid_grant"],
    ["an account set the user is not in", { ...goodParams, tenantId: "1003" }, 400, "invalid_grant"],
    [
      "a user without account sets",
      { ...goodParams, username: DEMO_ACCOUNTS.noAccountSet.mobile },
      400,
      "invalid_grant",
    ],
    [
      "another grant type",
      { ...goodParams, grant_type: "client_credentials" },
      400,
      "unsupported_grant_type",
    ],
  ])("refuses %s", async (_case, params, status, error) => {
    const reply = await grant(params, "form");
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ error });
    expect(reply.body).not.toContain("access_token");
  });

  // The last case passes an empty text, since `undefined` would make `grant` fall back to its
  // default, valid credentials.
  it.each([
    ["a wrong client secret", basicAuth(undefined, "not-the-secret")],
    ["a wrong client id", basicAuth("other-client")],
    ["no Basic credentials", ""],
  ])("answers 401 for %s", async (_case, authorization) => {
    const reply = await grant(goodParams, "form", authorization);
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toMatchObject({ error: "invalid_client" });
  });
});

describe("bearer token on protected routes", () => {
  const frontInfo = (headers: Record<string, string>) =>
    app.inject({ method: "GET", url: "/api/admin/user/front/info", headers });

  it("answers 401 for a missing, unknown or expired token", async () => {
    const token = await signIn(app, two.mobile, two.password, firstSet.tenantId);
    // Shows first that the token works, so that the 401 after the expiry below can't come from a
    // failed sign-in.
    expect((await frontInfo(bearer(token))).statusCode).toBe(200);
    expect((await frontInfo({})).statusCode).toBe(401);
    expect((await frontInfo(bearer("not-a-token"))).statusCode).toBe(401);

    // The areas' test routes are added only when the server is created with `testRoutes: true`, as
    // it is above.
    const expire = await app.inject({
      method: "POST",
      url: "/__test/expire-token",
      payload: { access_token: token },
    });
    expect(expire.statusCode).toBe(200);
    const expired = await frontInfo(bearer(token));
    expect(expired.statusCode).toBe(401);
    expect(expired.json()).toMatchObject({ code: "401", ok: false });
  });

  it("expires tokens after the configured lifetime", async () => {
    const token = await signIn(app, two.mobile, two.password, firstSet.tenantId);
    // Moves the expiry one millisecond into the past instead of waiting. This relies on `getToken`
    // returning the stored token and not a copy.
    app.demo.state.getToken(token)!.expiresAt = Date.now() - 1;
    expect((await frontInfo(bearer(token))).statusCode).toBe(401);
  });

  it("signs out at the server with Basic credentials and the token in the query", async () => {
    const token = await signIn(app, two.mobile, two.password, firstSet.tenantId);
    // The plus sign stands for a space in a query, so the server reads "Bearer" followed by the
    // token.
    const url = `/api/auth/oauth/token?access_token=Bearer+${token}`;
    // Signing out takes the client's Basic credentials; the bearer token alone is refused, and the
    // next check makes sure that the refused call left the token working.
    const refused = await app.inject({ method: "DELETE", url, headers: bearer(token) });
    expect(refused.statusCode).toBe(401);
    expect((await frontInfo(bearer(token))).statusCode).toBe(200);

    // The JSON content type comes with an empty body on purpose: `parseJsonBody` in app.ts reads
    // that as `{}`, where a plain JSON parse would fail and give 400.
    const reply = await app.inject({
      method: "DELETE",
      url,
      headers: { authorization: basicAuth(), "content-type": "application/json" },
      payload: "",
    });
    expect(reply.json()).toMatchObject({ status: 200 });
    expect((await frontInfo(bearer(token))).statusCode).toBe(401);
  });
});

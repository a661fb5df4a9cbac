/*
 * Drives the user routes through `app.inject`, so no port is opened, and checks both the reply
 * codes and the state left behind. One server is built for all the tests and put back to its
 * fixtures before each of them. Most cases sign in first with the account that belongs to two
 * account sets, because what a route answers depends on the account set its token was granted for.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { bearer, signIn } from "../../lib/test_support";
import { DEMO_ACCOUNTS, DEMO_WEB_LOGIN_UUIDS, DEMO_WORK } from "../../testing";
import type { FastifyInstance } from "fastify";

const two = DEMO_ACCOUNTS.twoAccountSets;
const tenantId = two.accountSets[0].tenantId;

let app: FastifyInstance;
beforeAll(async () => {
  app = await createDemoServer({ testRoutes: true, logSmsCodes: false });
});
afterAll(() => app.close());
// Tests write sign-in records and use up QR codes in the shared state; without this reset, the
// result of one would depend on those before it.
beforeEach(() => app.demo.resetAll());

describe("user check against an account set", () => {
  // The empty account set gets 4000 rather than 4004, because the route refuses blank parameters
  // before it looks for a member.
  it.each([
    ["a member", two.mobile, tenantId, "2000"],
    ["the other account set", two.mobile, two.accountSets[1].tenantId, "2000"],
    ["an account set of someone else", two.mobile, DEMO_ACCOUNTS.registered.accountSets[0].tenantId, "4004"],
    ["a number without account sets", DEMO_ACCOUNTS.noAccountSet.mobile, tenantId, "4004"],
    ["no account set chosen", two.mobile, "", "4000"],
  ])("%s", async (_case, username, tenant, code) => {
    const reply = await app.inject({
      method: "GET",
      url: "/api/admin/user/checkUsernameT",
      query: { username, tenantId: tenant },
    });
    expect(reply.json().code).toBe(code);
  });
});

describe("sign-in record", () => {
  it("records the signed-in member of the token's account set", async () => {
    // Signing in to the second account set shows that the record follows the token and not the
    // account's first membership.
    const token = await signIn(app, two.mobile, two.password, two.accountSets[1].tenantId);
    const reply = await app.inject({
      method: "GET",
      url: "/api/admin/gateLog/insertLog",
      headers: bearer(token),
    });
    expect(reply.json()).toMatchObject({ code: "2000", ok: true });
    // `toEqual` on the whole list also proves that exactly one record was written. The state keeps
    // the id as a bigint, hence the conversion.
    expect(app.demo.state.world.accounts.gateLogs).toEqual([
      expect.objectContaining({
        userId: BigInt(two.accountSets[1].userId),
        tenantId: two.accountSets[1].tenantId,
      }),
    ]);
  });
});

describe("user list", () => {
  // The tenant is chosen at sign-in and never sent in the query, so the token alone decides whose
  // members are listed.
  const page = async (query: string, tenant = tenantId) => {
    const token = await signIn(app, two.mobile, two.password, tenant);
    const reply = await app.inject({
      method: "GET",
      url: `/api/admin/user/selectPage?${query}`,
      headers: bearer(token),
    });
    return reply.json();
  };

  it("pages the account set's members with their ids as exact texts", async () => {
    const first = await page("page=1&limit=10");
    expect(first).toMatchObject({ code: "2000", ok: true, data: { total: DEMO_WORK.users } });
    expect(first.data.records[0]).toMatchObject({ id: two.accountSets[0].userId, name: "张伟", status: 1 });
    // The last page holds what is left over: with 25 members and a limit of 10 there would be 3
    // pages, the last with 25 - 20 = 5 records.
    const pages = Math.ceil(DEMO_WORK.users / 10);
    const last = await page(`page=${pages}&limit=10`);
    expect(last.data.records).toHaveLength(DEMO_WORK.users - (pages - 1) * 10);
    const all = await page("page=1&limit=100");
    expect(all.data.records.every((u: { tenantId: string }) => u.tenantId === tenantId)).toBe(true);
    // A smaller total for the other account set shows that `total` counts one tenant's members,
    // not all users.
    expect((await page("page=1&limit=100", two.accountSets[1].tenantId)).data.total).toBeLessThan(
      DEMO_WORK.users,
    );
  });

  it("refuses a page that is no whole number", async () => {
    expect(await page("page=a")).toMatchObject({ code: "50000" });
  });
});

describe("web sign-in by QR code", () => {
  const [uuid] = DEMO_WEB_LOGIN_UUIDS;
  const confirm = (token: string, params: Record<string, string>) =>
    app.inject({
      method: "POST",
      url: "/api/admin/autologin/getInfo",
      headers: bearer(token),
      payload: params,
    });

  it("confirms a waiting code once, with the request's own token", async () => {
    const token = await signIn(app, two.mobile, two.password, tenantId);
    expect((await confirm(token, { uuid, token })).json()).toMatchObject({ code: "2000" });
    // The first call moved the session from "pending" to "confirmed", so the same request now
    // meets the conflict reply.
    expect((await confirm(token, { uuid, token })).json()).toMatchObject({ code: "4009" });
  });

  it.each([
    ["an unknown code", { uuid: "https://example.com/not-a-code" }, "4004"],
    ["no token handed over", { uuid, token: "" }, "4010"],
    ["another token handed over", { uuid, token: "someone-elses-token" }, "4010"],
  ])("refuses %s", async (_case, params, code) => {
    const token = await signIn(app, two.mobile, two.password, tenantId);
    // `params` is spread last, so a case can replace the valid token. The unknown code keeps it,
    // and so gets past the token check to the search for the code.
    expect((await confirm(token, { token, ...params })).json()).toMatchObject({ code, ok: false });
  });

  it("answers 401 without a bearer token", async () => {
    const reply = await app.inject({
      method: "POST",
      url: "/api/admin/autologin/getInfo",
      payload: { uuid },
    });
    expect(reply.statusCode).toBe(401);
  });
});

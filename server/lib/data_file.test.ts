/*
 * Starts demo servers over a throwaway data folder and checks through injected requests, with no
 * port opened, what one server leaves for the next. A state written by a closed server must come
 * back in its successor, a reset must discard it, and a file that does not load must be set aside
 * unharmed. Servers under test go into one shared list, which the hook after each test empties and
 * closes. The last test needs no data folder: it checks the server's self-description and its
 * icon.
 */
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createDemoServer } from "../app";
import { DEMO_ACCOUNTS } from "../testing";
import { bearer, signIn } from "./test_support";
import type { FastifyInstance } from "fastify";

const zhang = DEMO_ACCOUNTS.twoAccountSets;
const open: FastifyInstance[] = [];

async function start(dataDir: string, reset = false): Promise<FastifyInstance> {
  const app = await createDemoServer({ testRoutes: false, logSmsCodes: false, dataDir, reset });
  open.push(app);
  return app;
}

afterEach(async () => {
  // Taking the apps out with splice(0) leaves the list empty for the next test. An app that a test
  // closed itself is still in it and gets a second close here.
  await Promise.all(open.splice(0).map((app) => app.close()));
  vi.restoreAllMocks();
});

async function profileStatus(app: FastifyInstance, token: string): Promise<number> {
  const reply = await app.inject({
    method: "GET",
    url: "/api/admin/user/front/info",
    headers: bearer(token),
  });
  return reply.statusCode;
}

describe("the data file", () => {
  it("keeps sessions and changes across a restart, and --reset starts from the fixtures", async () => {
    const dir = mkdtempSync(join(tmpdir(), "korvo-data-"));
    // The spy keeps the output quiet and records the start-up notices, which are the sign of
    // whether the file was read.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    let app = await start(dir);
    const token = await signIn(app, zhang.mobile, zhang.password, zhang.accountSets[0].tenantId);
    const created = await app.inject({
      method: "POST",
      url: "/api/business/plt-user-notice/create",
      headers: bearer(token),
      payload: { title: "重启之后还在" },
    });
    expect(created.json()).toMatchObject({ code: "2000" });
    await app.close();

    app = await start(dir);
    // Only a successful restore logs exactly this line. The first start found no file, and loading
    // returned without a notice, so the call must come from the second start.
    expect(log).toHaveBeenCalledWith(`Demo data: ${join(dir, "state.json")}`);
    expect(await profileStatus(app, token)).toBe(200);
    const list = await app.inject({
      method: "GET",
      url: `/api/business/plt-user-notice/list?title=${encodeURIComponent("重启之后还在")}`,
      headers: bearer(token),
    });
    expect(list.json().data.total).toBe(1);
    await app.close();

    app = await start(dir, true);
    // The token's record lived in the discarded state, so the same token that gave 200 before is
    // now unknown.
    expect(await profileStatus(app, token)).toBe(401);
  });

  // The first text already fails in the JSON parser, which throws; the second parses and is turned
  // down only when the state is restored from it.
  it.each([
    ["not JSON", "{ cut off"],
    ["a slice of the wrong shape", '{"today": "2021-03-03", "slices": {"accounts": {"tenants": 5}}}'],
  ])("a file that is %s: starts from the fixtures, says so, keeps it beside", async (_what, text) => {
    const dir = mkdtempSync(join(tmpdir(), "korvo-data-"));
    writeFileSync(join(dir, "state.json"), text);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const app = await start(dir);
    expect(log).toHaveBeenCalledWith(expect.stringContaining("starting from the fixtures"));
    const kept = readdirSync(dir).filter((name) => name.startsWith("state.json.bad-"));
    // The kept file's name ends in a timestamp, hence the search by prefix. Comparing with a list
    // of one text checks both that a single copy was kept and that its content is unchanged.
    expect(kept.map((name) => readFileSync(join(dir, name), "utf8"))).toEqual([text]);
    await signIn(app, zhang.mobile, zhang.password, zhang.accountSets[0].tenantId);
    // The fresh state is written over: the next start reads it.
    expect(JSON.parse(readFileSync(join(dir, "state.json"), "utf8"))).toHaveProperty("slices.accounts");
  });
});

describe("GET /api/ and the favicon", () => {
  it("answers the server's name, version and day T", async () => {
    // Built directly, not through start(), because the reset route that pins the day exists only
    // with the test routes on.
    const app = await createDemoServer({ testRoutes: true, logSmsCodes: false });
    open.push(app);
    await app.inject({ method: "POST", url: "/__test/reset", payload: { today: "2021-03-03" } });
    const reply = await app.inject({ method: "GET", url: "/api/" });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({
      name: "Veltra云 demo server",
      version: expect.stringMatching(/^\d+\.\d+\.\d+/),
      today: "2021-03-03",
    });
    const icon = await app.inject({ method: "GET", url: "/favicon.ico" });
    expect(icon.statusCode).toBe(200);
    expect(icon.headers["content-type"]).toContain("image/svg+xml");
  });
});

import { afterAll, beforeAll, beforeEach } from "vitest";
import { createDemoServer } from "../app";
import { DEMO_ACCOUNTS } from "../testing";
import { DEMO_CLIENT_DEFAULTS } from "./settings";
import type { FastifyInstance } from "fastify";
import type { CalendarDate } from "./dates";

/** HTTP Basic header of the OAuth client (the demo pair unless given). */
export function basicAuth(
  id: string = DEMO_CLIENT_DEFAULTS.clientId,
  secret: string = DEMO_CLIENT_DEFAULTS.clientSecret,
): string {
  return `Basic ${Buffer.from(`${id}:${secret}`).toString("base64")}`;
}

/**
 * Password grant through `app.inject` (the office's, or the ERP's with `erp`); yields the access
 * token or throws with the reply.
 */
export async function signIn(
  app: FastifyInstance,
  username: string,
  password: string,
  tenantId: string,
  server: "office" | "erp" = "office",
): Promise<string> {
  const reply = await app.inject({
    method: "POST",
    url: server === "office" ? "/api/auth/oauth/token" : "/erp/api/auth/oauth/token",
    headers: { authorization: basicAuth(), "content-type": "application/x-www-form-urlencoded" },
    payload: new URLSearchParams({ username, password, tenantId, grant_type: "password" }).toString(),
  });
  if (reply.statusCode !== 200) throw new Error(`sign-in failed: ${reply.statusCode} ${reply.body}`);
  return reply.json<{ access_token: string }>().access_token;
}

export function bearer(token: string): { authorization: string } {
  return { authorization: `Bearer ${token}` };
}

export interface ErpTestSession {
  /** The file's demo server, with its test routes. */
  readonly app: FastifyInstance;
  /** The ERP token of the signed-in member, fresh for each test. */
  readonly token: string;
  /** Back to the fixtures and signed in again, as before each test. */
  reset(): Promise<void>;
}

export interface ErpTestSessionOptions {
  /** The member who signs in; the demo user of two account sets unless given. */
  account?: { mobile: string; password: string };
  /** The account set; the member's first unless given. */
  tenantId?: string;
  /** The day T of the fixtures at each reset; today unless given. */
  today?: CalendarDate;
  /** Routes the file adds to its server before the first request (a test's own bill kinds). */
  routes?(app: FastifyInstance): void;
}

/**
 * The set-up of an ERP area's tests: one demo server for the file, reset before each test and
 * signed in to the ERP. Call it at the top of the file; the tests read `app` and `token`.
 */
export function erpTestSession(options: ErpTestSessionOptions = {}): ErpTestSession {
  const demoUser = DEMO_ACCOUNTS.twoAccountSets;
  const account = options.account ?? demoUser;
  const tenantId = options.tenantId ?? demoUser.accountSets[0].tenantId;
  let app: FastifyInstance | undefined;
  let token = "";
  const started = () => {
    if (!app) throw new Error("the ERP test session is used outside a test");
    return app;
  };
  const reset = async () => {
    await started().demo.resetAll(options.today);
    token = await signIn(started(), account.mobile, account.password, tenantId, "erp");
  };
  beforeAll(async () => {
    app = await createDemoServer({ testRoutes: true, logSmsCodes: false });
    options.routes?.(app);
  });
  afterAll(() => app?.close());
  beforeEach(reset);
  return {
    get app() {
      return started();
    },
    get token() {
      return token;
    },
    reset,
  };
}

import { DEMO_CLIENT_DEFAULTS } from "./settings";
import type { FastifyInstance } from "fastify";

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

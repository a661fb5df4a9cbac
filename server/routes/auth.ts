import { randomUUID } from "node:crypto";
import type { FastifyInstance, FastifyReply } from "fastify";
import { hasClientCredentials } from "../lib/auth_guard";
import { readParams, textParam } from "../lib/params";
import { hashPassword, type PasswordHash, randomToken, verifyPassword } from "../lib/secrets";
import type { TokenRecord } from "../lib/state";

// Verified against when the user is unknown, so that a wrong name costs as long as a wrong password.
const decoyHash: Promise<PasswordHash> = hashPassword("decoy-password");

function pad(n: number): string {
  return String(n).padStart(2, "0");
}

/** "yyyy-MM-dd HH:mm:ss" in the server's local time, as the platform writes "expire". */
function formatDateTime(ms: number): string {
  const d = new Date(ms);
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function oauthError(reply: FastifyReply, status: number, error: string, description: string) {
  return reply
    .code(status)
    .header("cache-control", "no-store")
    .send({ error, error_description: description, msg: description });
}

/** OAuth2 token endpoint: the password grant and the sign-out. */
export function registerAuthRoutes(app: FastifyInstance): void {
  app.post("/api/auth/oauth/token", async (request, reply) => {
    if (!hasClientCredentials(request)) {
      return oauthError(reply, 401, "invalid_client", "客户端认证失败");
    }
    const params = readParams(request);
    if (textParam(params, "grant_type") !== "password") {
      return oauthError(reply, 400, "unsupported_grant_type", "不支持的授权类型");
    }
    const username = textParam(params, "username");
    const password = textParam(params, "password");
    const tenantId = textParam(params, "tenantId");
    const { state, settings } = app.demo;
    const account = state.findAccount(username);
    const passwordOk = await verifyPassword(password, account?.password ?? (await decoyHash));
    const user = account && passwordOk ? state.findUserInTenant(username, tenantId) : undefined;
    if (!account || !passwordOk || !user) {
      return oauthError(reply, 400, "invalid_grant", "用户名或密码错误");
    }
    const now = Date.now();
    const record: TokenRecord = {
      accessToken: randomToken(),
      refreshToken: randomToken(),
      jti: randomUUID(),
      userId: user.id,
      tenantId: user.tenantId,
      username: user.username,
      expiresAt: now + settings.tokenTtlSeconds * 1000,
    };
    state.putToken(record);
    // The bare token object: the password grant's reply has no envelope.
    return reply.header("cache-control", "no-store").send({
      access_token: record.accessToken,
      token_type: "bearer",
      refresh_token: record.refreshToken,
      expires_in: settings.tokenTtlSeconds,
      scope: "server",
      sub: user.username,
      expire: formatDateTime(record.expiresAt),
      depart: user.departName,
      userName: user.username,
      userId: user.id,
      tenant: user.tenantId,
      jti: record.jti,
    });
  });

  // Sign-out: the client puts "Bearer <token>" in the query ("access_token=Bearer+…").
  app.delete("/api/auth/oauth/token", async (request, reply) => {
    if (!hasClientCredentials(request)) {
      return oauthError(reply, 401, "invalid_client", "客户端认证失败");
    }
    const raw = textParam(readParams(request), "access_token");
    const accessToken = raw.replace(/^Bearer\s*/i, "");
    // As in token revocation (RFC 7009), an unknown or absent token is no error.
    if (accessToken !== "") app.demo.state.revokeToken(accessToken);
    return { status: 200, msg: "退出成功", data: null };
  });
}

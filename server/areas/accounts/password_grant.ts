import { randomUUID } from "node:crypto";
import { hasClientCredentials } from "../../lib/auth_guard";
import { readParams, textParam } from "../../lib/params";
import { hashPassword, type PasswordHash, randomToken, verifyPassword } from "../../lib/secrets";
import type { FastifyReply, FastifyRequest } from "fastify";
import type { TenantUser, TokenRecord } from "../../lib/state";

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

export function oauthError(reply: FastifyReply, status: number, error: string, description: string) {
  return reply
    .code(status)
    .header("cache-control", "no-store")
    .send({ error, error_description: description, msg: description });
}

/** Which server issues the token: the office platform or the ERP (separate token stores). */
export type TokenIssuer = "office" | "erp";

/**
 * The OAuth2 password grant with HTTP Basic client credentials: checks the client, the grant
 * type, the mobile number, the password and the account set, keeps a new token in the issuer's store
 * and answers with the bare token object (no envelope).
 */
export async function answerPasswordGrant(
  request: FastifyRequest,
  reply: FastifyReply,
  issuer: TokenIssuer,
  keep: (record: TokenRecord) => void = (record) => request.server.demo.state.putToken(record),
): Promise<FastifyReply> {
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
  const { state, settings } = request.server.demo;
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
  keep(record);
  return reply.header("cache-control", "no-store").send({
    access_token: record.accessToken,
    token_type: "bearer",
    refresh_token: record.refreshToken,
    expires_in: settings.tokenTtlSeconds,
    scope: "server",
    sub: user.username,
    expire: formatDateTime(record.expiresAt),
    depart: user.departName,
    userName: userNameOf(user, issuer),
    userId: issuer === "office" ? user.id : String(user.id),
    tenant: user.tenantId,
    jti: record.jti,
  });
}

// The office knows a member by the sign-in name; the ERP names the person (its bills show it as
// the bill maker).
function userNameOf(user: TenantUser, issuer: TokenIssuer): string {
  return issuer === "office" ? user.username : user.name;
}

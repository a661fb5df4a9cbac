import { fail, FailCode } from "./envelope";
import { safeEqual } from "./secrets";
import type { FastifyRequest } from "fastify";
import type { Tenant, TenantUser, TokenRecord } from "./state";

/** An error that the server's error handler answers with its status and body as they are. */
export class DemoHttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${statusCode}`);
  }
}

export interface SignedIn {
  token: TokenRecord;
  user: TenantUser;
  tenant: Tenant;
}

function unauthorized(): DemoHttpError {
  return new DemoHttpError(401, fail(FailCode.unauthorized, "登录已失效，请重新登录~!"));
}

/** The access token of a request: "Authorization: Bearer …", else the "token" header of uploads. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const authorization = request.headers.authorization;
  if (typeof authorization === "string") {
    const match = /^Bearer\s+(.+)$/i.exec(authorization.trim());
    if (match) return match[1];
  }
  const token = request.headers.token;
  return typeof token === "string" && token !== "" ? token : undefined;
}

/** The signed-in user of a live token, or undefined for an unknown or expired one. */
export function signedInByToken(request: FastifyRequest, accessToken: string): SignedIn | undefined {
  const { state } = request.server.demo;
  const token = state.getToken(accessToken);
  if (!token || token.expiresAt <= Date.now()) return undefined;
  const user = state.findUserById(token.userId, token.tenantId);
  const tenant = state.findTenant(token.tenantId);
  if (!user || !tenant) return undefined;
  return { token, user, tenant };
}

/** The user and tenant of the request's bearer token; throws a 401 answer otherwise. */
export function requireUser(request: FastifyRequest): SignedIn {
  const accessToken = bearerToken(request);
  const signedIn = accessToken === undefined ? undefined : signedInByToken(request, accessToken);
  if (!signedIn) throw unauthorized();
  return signedIn;
}

/** True when the request carries the OAuth client's id and secret as HTTP Basic credentials. */
export function hasClientCredentials(request: FastifyRequest): boolean {
  const authorization = request.headers.authorization;
  if (typeof authorization !== "string") return false;
  const match = /^Basic\s+([A-Za-z0-9+/=]+)$/i.exec(authorization.trim());
  if (!match) return false;
  const decoded = Buffer.from(match[1], "base64").toString("utf8");
  const colon = decoded.indexOf(":");
  if (colon < 0) return false;
  const { clientId, clientSecret } = request.server.demo.settings;
  const idOk = safeEqual(decoded.slice(0, colon), clientId);
  const secretOk = safeEqual(decoded.slice(colon + 1), clientSecret);
  return idOk && secretOk;
}

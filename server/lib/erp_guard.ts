import type { FastifyRequest } from "fastify";
import { bearerToken, DemoHttpError, type SignedIn } from "./auth_guard";
import { fail, FailCode } from "./envelope";

/**
 * The ERP member of the request's bearer token; throws a 401 answer for a missing, unknown or
 * expired token. Only tokens of the ERP's own password grant count: an office token is refused.
 * Every ERP route reads its records through the tenant of the result.
 */
export function requireErpUser(request: FastifyRequest): SignedIn {
  const accessToken = bearerToken(request);
  const { state } = request.server.demo;
  const token = accessToken === undefined ? undefined : state.getErpToken(accessToken);
  const live = token && token.expiresAt > Date.now() ? token : undefined;
  const user = live && state.findUserById(live.userId, live.tenantId);
  const tenant = live && state.findTenant(live.tenantId);
  if (!live || !user || !tenant) {
    throw new DemoHttpError(401, fail(FailCode.unauthorized, "登录已失效，请重新登录~!"));
  }
  return { token: live, user, tenant };
}

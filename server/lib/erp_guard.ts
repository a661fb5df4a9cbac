import { bearerToken, DemoHttpError, type SignedIn } from "./auth_guard";
import { fail, FailCode } from "./envelope";
import { tokenKey } from "./secrets";
import type { FastifyRequest } from "fastify";
import type { DemoState, Role, TenantUser, TokenRecord } from "./state";

export function putErpToken(state: DemoState, record: TokenRecord): void {
  state.world.erp.tokens[tokenKey(record.accessToken)] = record;
}

/** The ERP token record, expired or not. */
export function getErpToken(state: DemoState, accessToken: string): TokenRecord | undefined {
  const { tokens } = state.world.erp;
  const key = tokenKey(accessToken);
  return Object.hasOwn(tokens, key) ? tokens[key] : undefined;
}

/** The member's ERP rights; none without an ERP role. */
export function erpRoleOf(state: DemoState, user: TenantUser): Role {
  const { roles } = state.world.erp;
  return (
    (user.erpRole !== undefined && Object.hasOwn(roles, user.erpRole) && roles[user.erpRole]) || {
      menus: [],
      elements: [],
    }
  );
}

/**
 * The ERP member of the request's bearer token; throws a 401 answer for a missing, unknown or
 * expired token. Only tokens of the ERP's own password grant count: an office token is refused.
 * Every ERP route reads its records through the tenant of the result.
 */
export function requireErpUser(request: FastifyRequest): SignedIn {
  const accessToken = bearerToken(request);
  const { state } = request.server.demo;
  const token = accessToken === undefined ? undefined : getErpToken(state, accessToken);
  const live = token && token.expiresAt > Date.now() ? token : undefined;
  const user = live && state.findUserById(live.userId, live.tenantId);
  const tenant = live && state.findTenant(live.tenantId);
  if (!live || !user || !tenant) {
    throw new DemoHttpError(401, fail(FailCode.unauthorized, "登录已失效，请重新登录~!"));
  }
  return { token: live, user, tenant };
}

import { bearerToken, DemoHttpError, type SignedIn } from "./auth_guard";
import { fail, FailCode, refuse } from "./envelope";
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

/**
 * The ERP's business modules and the menu rights (module names of the catalogue) each is made
 * of: a member holds a module's right with any one of its menus.
 */
export const ERP_MODULES = {
  synergy: ["待办任务", "已办任务", "公司文档"],
  customer: ["我的客户", "客户联系人"],
  sale: ["销售报价", "销售订单", "销售出库", "销售退货"],
  purchase: ["采购申请", "采购订单", "采购入库", "采购退货", "供应商资料"],
  stock: ["即时库存", "共享库存"],
  fund: ["收款单", "应收明细", "付款单", "应付明细"],
} as const satisfies Record<string, readonly string[]>;
export type ErpModule = keyof typeof ERP_MODULES;

/** The refusal of a route to a member without the right of its module. */
export const NO_MODULE_RIGHT = "无该模块权限";

/** Whether the member's ERP role grants a menu of any of `modules`. */
export function hasErpRight(state: DemoState, user: TenantUser, modules: readonly ErpModule[]): boolean {
  const { menus } = erpRoleOf(state, user);
  return modules.some((module) =>
    menus.some((m) => (ERP_MODULES[module] as readonly string[]).includes(m.menu)),
  );
}

/**
 * The ERP member of the request when the member holds the right of one of `modules` (the route
 * serves each of them); throws the 401 answer of `requireErpUser`, or the refusal
 * "无该模块权限" in the refusal envelope.
 */
export function requireErpRight(request: FastifyRequest, ...modules: ErpModule[]): SignedIn {
  const member = requireErpUser(request);
  if (!hasErpRight(request.server.demo.state, member.user, modules)) {
    throw new DemoHttpError(200, refuse(NO_MODULE_RIGHT));
  }
  return member;
}

import { ok } from "../../lib/envelope";
import { readParams, textParam } from "../../lib/params";
import { departIdOf } from "../../lib/work_records";
import { requireErpRight } from "../../lib/erp_guard";
import { erpPaging, isRefusal, matches, shortPage } from "../../lib/erp_lists";
import type { FastifyInstance } from "fastify";

const master = (app: FastifyInstance) => app.demo.state.world.erpMaster;

interface UserRow {
  id: string;
  username: string;
  name: string;
  no: string;
  status: number;
  departName: string;
  position: string;
  sex: string;
}

/** A user as the ERP's user list sends it: the fields in the client's order, never a password. */
function userRecord(user: UserRow, tenantId: string) {
  const blank = "";
  return {
    id: user.id,
    username: user.username,
    name: user.name,
    no: user.no,
    status: user.status,
    leader: blank,
    allLeader: blank,
    birthday: blank,
    address: blank,
    mobilePhone: user.username,
    telPhone: blank,
    email: blank,
    sex: user.sex,
    type: "1",
    position: user.position,
    description: blank,
    crtUserName: "张伟",
    crtUserId: "1386927459371012097",
    crtTime: "2026-01-04 09:00:00",
    updUserName: blank,
    updUserId: blank,
    updTime: blank,
    attr1: blank,
    attr2: blank,
    attr3: blank,
    attr4: blank,
    attr5: blank,
    attr6: blank,
    attr7: blank,
    attr8: blank,
    isDeleted: "0",
    isDisabled: user.status === 0 ? "0" : "1",
    departId: departIdOf(tenantId, user.departName),
    isSuperAdmin: "0",
    tenantId,
  };
}

/** Customers as the pickers list them, and the ERP's users (the persons in charge). */
export function registerErpCustomerRoutes(app: FastifyInstance): void {
  app.get("/erp/api/manager/customer/page", async (request) => {
    const { tenant } = requireErpRight(request, "customer", "sale", "purchase", "fund");
    const params = readParams(request);
    const paging = erpPaging(params);
    if (isRefusal(paging)) return paging;
    const kind = textParam(params, "selectType");
    const list = master(app)
      .customers.filter((c) => c.tenantId === tenant.tenantId && (kind === "" || c.kind === kind))
      .filter((c) => matches(c.customerName, params, "customerName"))
      .filter((c) => matches(c.customerCode, params, "customerCode"))
      .map(({ kind: _kind, ...record }) => record);
    return ok(shortPage(list, paging));
  });

  // "status" "0" lists the active users, "1" the disabled ones; without it, all.
  app.get("/erp/api/admin/user/selectPage", async (request) => {
    const { tenant } = requireErpRight(request, "customer", "sale");
    const params = readParams(request);
    const paging = erpPaging(params);
    if (isRefusal(paging)) return paging;
    const status = textParam(params, "status");
    const list = usersOf(app, tenant.tenantId)
      .filter((u) => status === "" || String(u.status) === status)
      .filter((u) => matches(u.name, params, "name"))
      .map((u) => userRecord(u, tenant.tenantId));
    return ok(shortPage(list, paging));
  });
}

/**
 * The ERP's users of the tenant: the members of the account set that have an ERP account (a
 * profile, by number), with what the ERP keeps of them, then its disabled ERP users.
 */
function usersOf(app: FastifyInstance, tenantId: string): UserRow[] {
  const profiles = new Map(master(app).userProfiles.map((p) => [p.no, p]));
  const members = app.demo.state.world.accounts.users
    .filter((u) => u.tenantId === tenantId && profiles.has(u.no))
    .map((u) => ({
      id: String(u.id),
      username: u.username,
      name: u.name,
      no: u.no,
      status: 0,
      departName: u.departName,
      position: profiles.get(u.no)?.position ?? "",
      sex: profiles.get(u.no)?.sex ?? "",
    }));
  return [
    ...members,
    ...master(app)
      .disabledUsers.filter((u) => u.tenantId === tenantId)
      .map((u) => ({ ...u, status: 1 })),
  ];
}

import { erpRoleOf, requireErpUser } from "../../lib/erp_guard";
import type { FastifyInstance } from "fastify";

/** The ERP member's profile with the rights of the member's ERP role. */
export function registerErpAdminRoutes(app: FastifyInstance): void {
  // The bare profile, no envelope; every member but "isInit" is a text.
  app.get("/erp/api/admin/user/front/info", async (request) => {
    const { user } = requireErpUser(request);
    const rights = erpRoleOf(app.demo.state, user);
    return {
      id: String(user.id),
      no: user.no,
      username: user.username,
      name: user.name,
      departName: user.departName,
      description: "",
      groupNames: user.groupNames,
      mobilePhone: user.username,
      menus: rights.menus,
      elements: rights.elements,
      isInit: user.isInit,
      sex: "",
    };
  });
}

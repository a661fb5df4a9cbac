/*
 * Declares the ERP area: the role fixtures, the state kept under the key "erp", and the two route
 * groups that read and fill that state.
 */
import { defineArea } from "../../lib/area";
import { registerErpAdminRoutes } from "./erp_admin";
import { registerErpAuthRoutes } from "./erp_auth";
import { ErpFixtures, ErpSlice } from "./schema";
import type { FastifyInstance } from "fastify";

declare module "../../lib/area" {
  interface DemoSlices {
    erp: ErpSlice;
  }
}

/** The demo ERP, on its own base "/erp/api/" with its own tokens. */
export const area = defineArea({
  name: "erp",
  fixtures: ErpFixtures,
  slice: {
    key: "erp",
    schema: ErpSlice,
    // No token exists until a password grant stores one.
    seed: ({ fixtures }) => ({ roles: fixtures.erp_roles.roles, tokens: {} }),
  },
  routes(app: FastifyInstance) {
    registerErpAuthRoutes(app);
    registerErpAdminRoutes(app);
  },
});

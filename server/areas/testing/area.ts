import { defineArea } from "../../lib/area";
import { registerTestPagingRoutes } from "./test_paging";
import { registerTestRoutes } from "./test_routes";
import type { FastifyInstance } from "fastify";

/** Test-only routes: reset, faults, token expiry, and a paged list for the list kit. */
export const area = defineArea({
  name: "testing",
  testRoutes(app: FastifyInstance) {
    registerTestRoutes(app);
    registerTestPagingRoutes(app);
  },
});

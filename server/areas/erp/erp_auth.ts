import { answerPasswordGrant } from "../accounts/password_grant";
import { putErpToken } from "../../lib/erp_guard";
import type { FastifyInstance } from "fastify";

/**
 * The ERP's own password grant, on the ERP base "/erp/api/": the same client pair and members as
 * the office, but tokens of its own that only the ERP routes accept.
 */
export function registerErpAuthRoutes(app: FastifyInstance): void {
  app.post("/erp/api/auth/oauth/token", (request, reply) =>
    answerPasswordGrant(request, reply, "erp", (record) => putErpToken(app.demo.state, record)),
  );
}

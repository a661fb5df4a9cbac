import type { FastifyInstance } from "fastify";
import { fail, FailCode, ok } from "../lib/envelope";
import { type FaultRule, validateFaultRule } from "../lib/faults";
import { readParams, textParam } from "../lib/params";

/** Test-only routes: present only when the server is started with its test flag. */
export function registerTestRoutes(app: FastifyInstance): void {
  app.post("/__test/reset", async () => {
    await app.demo.resetAll();
    return ok(null);
  });

  app.post("/__test/fault", async (request, reply) => {
    const refusal = validateFaultRule(request.body);
    if (refusal) return reply.code(400).send(fail(FailCode.badRequest, refusal));
    app.demo.faults.add(request.body as FaultRule);
    return ok(null);
  });

  app.post("/__test/clear-faults", async () => {
    app.demo.faults.clear();
    return ok(null);
  });

  app.post("/__test/expire-token", async (request, reply) => {
    const params = readParams(request);
    const { tokens } = app.demo.state.world;
    if (params.all === true) {
      for (const record of tokens.values()) record.expiresAt = 0;
      return ok(null);
    }
    const record = app.demo.state.getToken(textParam(params, "access_token"));
    if (!record) return reply.code(404).send(fail(FailCode.notFound, "token 不存在"));
    record.expiresAt = 0;
    return ok(null);
  });
}

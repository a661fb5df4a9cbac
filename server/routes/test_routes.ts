/*
 * Lets tests steer a running demo server over HTTP: reset it around a chosen day, add or clear
 * faulted replies, and expire tokens. The handlers change the shared `app.demo`, so their effect
 * shows in later requests to other routes.
 */
import type { FastifyInstance } from "fastify";
import { formatDate, parseDate } from "../lib/dates";
import { fail, FailCode, ok } from "../lib/envelope";
import { type FaultRule, validateFaultRule } from "../lib/faults";
import { readParams, textParam } from "../lib/params";

/** Test-only routes: present only when the server is started with its test flag. */
export function registerTestRoutes(app: FastifyInstance): void {
  // Optional {"today": "yyyy-MM-dd"}: the day T of the dated fixtures (default: today in Shanghai).
  app.post("/__test/reset", async (request, reply) => {
    const text = textParam(readParams(request), "today");
    // An empty text stays undefined and selects the default day; only a non-empty text that does
    // not parse is refused.
    const today = text === "" ? undefined : parseDate(text);
    if (text !== "" && !today) {
      return reply.code(400).send(fail(FailCode.badRequest, "today 必须是 yyyy-MM-dd 格式的日期"));
    }
    await app.demo.resetAll(today);
    return ok({ today: formatDate(app.demo.state.world.today) });
  });

  app.post("/__test/fault", async (request, reply) => {
    // This has to run before the cast below, which checks nothing itself; a truthy result is the
    // text of the refusal.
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
    const { state } = app.demo;
    if (params.all === true) {
      // The records are changed in place: expiry 0 is the epoch, long past, while the tokens stay
      // in their maps.
      for (const record of [...state.world.tokens.values(), ...state.world.erpTokens.values()]) {
        record.expiresAt = 0;
      }
      return ok(null);
    }
    // Office and ERP tokens alike.
    const accessToken = textParam(params, "access_token");
    const record = state.getToken(accessToken) ?? state.getErpToken(accessToken);
    if (!record) return reply.code(404).send(fail(FailCode.notFound, "token 不存在"));
    record.expiresAt = 0;
    return ok(null);
  });
}

/*
 * Lets tests steer a running server over HTTP: reset its data to a chosen day, add or clear
 * faults, and expire tokens. The handlers work on the shared `app.demo`, so a change made by one
 * call is seen by later requests from any client.
 */
import { formatDate, parseDate } from "../../lib/dates";
import { fail, FailCode, ok } from "../../lib/envelope";
import { isFaultRule, validateFaultRule } from "../../lib/faults";
import { readParams, textParam } from "../../lib/params";
import { getErpToken } from "../../lib/erp_guard";
import type { FastifyInstance } from "fastify";

/** Test-only routes: present only when the server is started with its test flag. */
export function registerTestRoutes(app: FastifyInstance): void {
  // Optional {"today": "yyyy-MM-dd"}: the day T of the dated fixtures (default: today in Shanghai).
  app.post("/__test/reset", async (request, reply) => {
    const text = textParam(readParams(request), "today");
    const today = text === "" ? undefined : parseDate(text);
    // A blank value passes as undefined and selects the default day; text that doesn't parse is
    // refused before anything is reset.
    if (text !== "" && !today) {
      return reply.code(400).send(fail(FailCode.badRequest, "today 必须是 yyyy-MM-dd 格式的日期"));
    }
    await app.demo.resetAll(today);
    // Read after the reset, so the reply also tells the caller which day the default resolved to.
    return ok({ today: formatDate(app.demo.state.world.today) });
  });

  app.post("/__test/fault", async (request, reply) => {
    const rule: unknown = request.body;
    const refusal = validateFaultRule(rule);
    // The guard also narrows the unknown body to a rule for `add`; the fallback text covers a body
    // it rejects without a message from the validator.
    if (refusal !== undefined || !isFaultRule(rule))
      return reply.code(400).send(fail(FailCode.badRequest, refusal ?? "规则格式错误"));
    app.demo.faults.add(rule);
    return ok(null);
  });

  app.post("/__test/clear-faults", async () => {
    app.demo.faults.clear();
    return ok(null);
  });

  app.post("/__test/expire-token", async (request, reply) => {
    const params = readParams(request);
    const { state } = app.demo;
    // Needs the boolean true; the string "true" falls through to the single-token lookup.
    if (params.all === true) {
      for (const record of [
        ...Object.values(state.world.accounts.tokens),
        ...Object.values(state.world.erp.tokens),
      ]) {
        // Zero is the epoch, long past, so the token stays known but counts as expired.
        record.expiresAt = 0;
      }
      return ok(null);
    }
    // Office and ERP tokens alike.
    const accessToken = textParam(params, "access_token");
    const record = state.getToken(accessToken) ?? getErpToken(state, accessToken);
    if (!record) return reply.code(404).send(fail(FailCode.notFound, "token 不存在"));
    record.expiresAt = 0;
    return ok(null);
  });
}

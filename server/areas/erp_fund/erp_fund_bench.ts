import { addDays, formatDate } from "../../lib/dates";
import { fail, FailCode, ok } from "../../lib/envelope";
import type { FastifyInstance } from "fastify";

const MAX_RECORDS = 2000;
const TENANT = "1001";

/**
 * Test-only: `POST /__test/receivables` {"count": n} replaces the demo account set's receivables
 * with n generated ones until the next reset, five a day back from today. For the long-list
 * measurements.
 */
export function registerErpFundBenchTestRoute(app: FastifyInstance): void {
  app.post("/__test/receivables", async (request, reply) => {
    const count = ((request.body ?? {}) as Record<string, unknown>).count;
    if (!Number.isSafeInteger(count) || (count as number) < 1 || (count as number) > MAX_RECORDS) {
      return reply.code(400).send(fail(FailCode.badRequest, `count 须为 1 到 ${MAX_RECORDS} 的整数`));
    }
    const fund = app.demo.state.world.erpFund;
    const today = app.demo.state.world.today;
    const generated = Array.from({ length: count as number }, (_, i) => {
      const day = formatDate(addDays(today, -Math.floor(i / 5)));
      const n = String(i + 1).padStart(4, "0");
      return {
        id: 1660000000000000000n + BigInt(i + 1),
        billDate: day,
        objectName: "销售出库",
        objectKey: "XSCK",
        billNo: `XSCK${day.replaceAll("-", "")}${n}`,
        objectId: String(1661000000000000000n + BigInt(i + 1)),
        customerId: "7001",
        customerName: `测试客户${n}`,
        departName: "销售部",
        managerId: "9001",
        managerName: "张伟",
        frozenAmount: "0",
        amount: `${1000 + i}.50`,
        receiptAmount: "100",
        notReceiptAmount: `${900 + i}.50`,
        relatedStatus: 1,
        crtTime: `${day} 09:00:00`,
        tenantId: TENANT,
      };
    });
    fund.receivables = [...fund.receivables.filter((r) => r.tenantId !== TENANT), ...generated];
    return ok({ count });
  });
}

import { addDays, formatDate } from "../../lib/dates";
import { fail, FailCode, ok } from "../../lib/envelope";
import type { FastifyInstance } from "fastify";

const MAX_RECORDS = 2000;
const TENANT = "1001";
const MAX_ORDERS = 500;
/** The supplier whose approved orders a payment by order binds in the demo. */
const PAID_SUPPLIER = "1395000000000000091";

/**
 * Test-only: `POST /__test/receivables` {"count": n} replaces the demo account set's receivables
 * with n generated ones until the next reset, five a day back from today. For the long-list
 * measurements.
 *
 * Test-only: `POST /__test/fund-orders` {"kind": "sale" | "purchase", "count": n} adds n copies of
 * an approved order of the demo account set until the next reset, all of today and newer than any
 * other: a sales order a collection may bind, or an order of the supplier a payment binds. For
 * the measurements of the entry pages with many bound orders.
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

  app.post("/__test/fund-orders", async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { count, kind } = body;
    if (
      (kind !== "sale" && kind !== "purchase") ||
      !Number.isSafeInteger(count) ||
      (count as number) < 1 ||
      (count as number) > MAX_ORDERS
    ) {
      return reply
        .code(400)
        .send(fail(FailCode.badRequest, `kind 须为 sale 或 purchase、count 须为 1 到 ${MAX_ORDERS} 的整数`));
    }
    const { world } = app.demo.state;
    const book = kind === "sale" ? world.erpSale : world.erpPurchase;
    const template = book.bills.find(
      (b) =>
        b.kind === "order" &&
        b.tenantId === TENANT &&
        b.billStatus === "4" &&
        (kind === "sale" || b.header.supplierId === PAID_SUPPLIER),
    );
    if (template === undefined) return reply.code(409).send(fail(FailCode.badRequest, "没有可复制的订单"));
    const day = formatDate(world.today);
    const [prefix, digit] = kind === "sale" ? ["XSDD", "7"] : ["CGDD", "8"];
    const copies = Array.from({ length: count as number }, (_, i) => {
      // The newest copy has the greatest id and number, as one made last does.
      const n = (count as number) - i;
      const seconds = 86_399 - i;
      const time = [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60]
        .map((n) => String(n).padStart(2, "0"))
        .join(":");
      return {
        ...structuredClone(template),
        id: `16${digit}${String(n).padStart(16, "0")}`,
        billNo: `${prefix}${day.replaceAll("-", "")}9${String(n).padStart(3, "0")}`,
        billDate: day,
        crtTime: `${day} ${time}`,
      };
    });
    (book.bills as unknown[]).push(...copies);
    return ok({ count });
  });
}

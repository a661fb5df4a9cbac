/*
 * Fills the demo world with generated quotations, so that a long list and a bill with many lines
 * can be measured. Both counts are checked first, then all bills are built newest first and passed
 * through the amounts step, and the sales slice is changed only at the end, so a refused request
 * leaves it as it was. Everything derives from the index and the world's own date, so the same
 * request on the same demo day builds the same input.
 */
import { addDays, formatDate } from "../../lib/dates";
import { fail, FailCode, ok } from "../../lib/envelope";
import { withAmounts } from "../../lib/erp_records";
import type { FastifyInstance } from "fastify";
import type { SaleBill } from "./schema";

const MAX_BILLS = 2000;
const MAX_LINES = 500;
const TENANT = "1001";
/** The id of the generated quotation with many lines (the newest one). */
export const MANY_LINES_ID = "1729999999999999999";

/**
 * Nothing is converted: the text "20", 0, 2.5 and max + 1 all give undefined, which the route
 * answers with a 400.
 */
const countOf = (value: unknown, max: number): number | undefined =>
  Number.isSafeInteger(value) && (value as number) >= 1 && (value as number) <= max
    ? (value as number)
    : undefined;

/**
 * Values vary with n but are repeatable. For n = 100 the quantity is 1, the price "13.00" and the
 * surface price "15.00"; the surface price is above the price for every n.
 */
function line(n: number): Record<string, unknown> {
  return {
    id: `17299${String(n).padStart(14, "0")}`,
    skuNo: `SKU${String(n).padStart(5, "0")}`,
    skuName: `测试商品 ${n}`,
    specifications: "标准",
    itemNo: `HH-${n}`,
    brandName: "测试品牌",
    unit: "件",
    qty: 1 + (n % 5),
    price: `${(n % 97) + 10}.${String(n % 100).padStart(2, "0")}`,
    taxRate: 13,
    surfacePrice: `${(n % 97) + 12}.00`,
    discount: "1",
    deliveryDate: "7",
  };
}

/**
 * Test-only: `POST /__test/quotations` {"bills": n, "lines": m} replaces the demo account set's
 * quotations with n generated ones until the next reset, four a day back from today; the newest
 * (id `MANY_LINES_ID`) has m lines, the others one each. For the long-list measurements.
 */
export function registerErpSaleBenchTestRoute(app: FastifyInstance): void {
  app.post("/__test/quotations", async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const bills = countOf(body.bills, MAX_BILLS);
    // Left out, "lines" counts as 1; "bills" has no default and must be given.
    const lines = countOf(body.lines ?? 1, MAX_LINES);
    if (bills === undefined || lines === undefined) {
      return reply
        .code(400)
        .send(fail(FailCode.badRequest, `bills 须为 1 到 ${MAX_BILLS}、lines 须为 1 到 ${MAX_LINES} 的整数`));
    }
    const sales = app.demo.state.world.erpSale;
    const today = app.demo.state.world.today;
    const generated: SaleBill[] = Array.from({ length: bills }, (_, i) => {
      // Indexes 0 to 3 fall on today and 4 to 7 on yesterday; with 2000 bills the oldest is 499
      // days back.
      const day = formatDate(addDays(today, -Math.floor(i / 4)));
      // Counts down as the index grows, so within a day the newer bill has the later time: of 10
      // bills the first gets 00:00:10 and the second 00:00:09.
      const seconds = bills - i;
      return withAmounts({
        kind: "quote",
        id: i === 0 ? MANY_LINES_ID : `17290${String(i).padStart(14, "0")}`,
        billNo: `XSBJ${day.replaceAll("-", "")}${String(i).padStart(4, "0")}`,
        billDate: day,
        crtTime: `${day} ${String(Math.floor(seconds / 3600) % 24).padStart(2, "0")}:${String(Math.floor(seconds / 60) % 60).padStart(2, "0")}:${String(seconds % 60).padStart(2, "0")}`,
        billStatus: String(1 + (i % 5)),
        crtUser: "13800000001",
        header: {
          customerId: "7001",
          customerName: "华东贸易有限公司",
          customerCode: "KH0001",
          note: `测试单据${i}`,
        },
        items: Array.from({ length: i === 0 ? lines : 1 }, (_, n) => line(n + 1)),
        tenantId: TENANT,
      });
    });
    // Orders, stock-outs, returns and other account sets' quotations stay; a second call replaces
    // the bills of the first.
    sales.bills = [
      ...sales.bills.filter((b) => !(b.kind === "quote" && b.tenantId === TENANT)),
      ...generated,
    ];
    return ok({ bills, lines, id: MANY_LINES_ID });
  });
}

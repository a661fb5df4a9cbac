import { fail, FailCode, ok } from "../../lib/envelope";
import { readParams, textParam } from "../../lib/params";
import type { FastifyInstance } from "fastify";

/** A bill of the test-only paged list. */
export interface TestPagingBill {
  id: string;
  billCode: string;
  customerName: string;
  billDate: string;
  /** "1" 暂存, "2" 流转中, "3" 作废, "4" 正常, "5" 回退 */
  status: string;
  amount: string;
}

// Outside "/__test/": the fault hook leaves that prefix alone, and these faults are the point.
export const TEST_PAGING_PATH = "/test/paging/bills";
export const TEST_PAGING_TOTAL = 37;

const STATUS_CYCLE = ["4", "1", "4", "2", "5", "4", "3"];
const CUSTOMERS = ["华东贸易有限公司", "北方机械制造厂", "南山食品有限公司", "西城建材商行"];

/** `total` bills, newest first, three to a day from 2021-03-20 backwards. */
export function testPagingBills(total: number): TestPagingBill[] {
  return Array.from({ length: total }, (_, i) => {
    const day = new Date(Date.UTC(2021, 2, 20 - Math.floor(i / 3)));
    const n = String(total - i).padStart(4, "0");
    return {
      id: `14120000000000${String(1000 + i)}`,
      billCode: `XSBJ-202103${n}`,
      customerName: CUSTOMERS[i % CUSTOMERS.length],
      billDate: day.toISOString().slice(0, 10),
      status: STATUS_CYCLE[i % STATUS_CYCLE.length],
      amount: `${(i + 1) * 100 + 0.5}`,
    };
  });
}

export const TEST_PAGING_BILLS: readonly TestPagingBill[] = testPagingBills(TEST_PAGING_TOTAL);
const MAX_TOTAL = 2000;

function positiveInt(text: string, fallback: number): number {
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : fallback;
}

/**
 * Test-only: a paged list of bills for the list kit's browser tests ("page" from 1, "limit",
 * optional "status" and "keyword" on the bill code or customer, and "total" for a longer list
 * than the 37 bills of the seed). Registered only with the test
 * flag; faults come from `POST /__test/fault` on this path.
 */
export function registerTestPagingRoutes(app: FastifyInstance): void {
  app.get(TEST_PAGING_PATH, async (request, reply) => {
    const params = readParams(request);
    const page = positiveInt(textParam(params, "page"), 1);
    const limit = positiveInt(textParam(params, "limit"), 10);
    if (limit > 100) return reply.code(400).send(fail(FailCode.badRequest, "limit 不能超过 100"));
    const status = textParam(params, "status");
    const keyword = textParam(params, "keyword").trim();
    const total = positiveInt(textParam(params, "total"), TEST_PAGING_TOTAL);
    if (total > MAX_TOTAL)
      return reply.code(400).send(fail(FailCode.badRequest, `total 不能超过 ${MAX_TOTAL}`));
    const bills = total === TEST_PAGING_TOTAL ? TEST_PAGING_BILLS : testPagingBills(total);
    const matching = bills.filter(
      (b) =>
        (status === "" || b.status === status) &&
        (keyword === "" || b.billCode.includes(keyword) || b.customerName.includes(keyword)),
    );
    const records = matching.slice((page - 1) * limit, page * limit);
    return ok({ total: matching.length, records });
  });
}

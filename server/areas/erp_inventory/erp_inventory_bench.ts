import { formatDate } from "../../lib/dates";
import { fail, FailCode, ok } from "../../lib/envelope";
import { addPendingTask } from "../erp_synergy/tasks";
import type { FastifyInstance } from "fastify";
import type { StockBill } from "./schema";

const MAX_LINES = 500;
/** The id of the generated transfer with many lines. */
export const LONG_TRANSFER_ID = "1789999999999999999";

function line(n: number): Record<string, unknown> {
  return {
    id: `17899${String(n).padStart(14, "0")}`,
    positionOutId: "501",
    positionOutName: "A-01",
    positionInId: "512",
    positionInName: "B-01",
    skuNo: `SKU${String(n).padStart(5, "0")}`,
    skuName: `测试商品 ${n}`,
    specifications: "标准",
    itemNo: `HH-${n}`,
    brandName: "测试品牌",
    unit: "件",
    qty: 1 + (n % 5),
    taxPrice: 100 + n,
    taxAmount: (1 + (n % 5)) * (100 + n),
    costPrice: (n % 90) + 10.5,
    costAmount: (1 + (n % 5)) * ((n % 90) + 10.5),
    differencePrice: 0,
  };
}

/**
 * Test-only: `POST /__test/transfers` {"lines": m} adds to the demo account set, until the next
 * reset, one transfer in flow (status "2", id `LONG_TRANSFER_ID`) with m lines, waiting on the
 * first demo user's step: its task is the newest of that user's to-do list. For the long-bill
 * measurement.
 */
export function registerErpStockBillBenchTestRoute(app: FastifyInstance): void {
  app.post("/__test/transfers", async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const lines = body.lines ?? 100;
    if (!Number.isSafeInteger(lines) || (lines as number) < 1 || (lines as number) > MAX_LINES) {
      return reply.code(400).send(fail(FailCode.badRequest, `lines 须为 1 到 ${MAX_LINES} 的整数`));
    }
    const stock = app.demo.state.world.erpInventory;
    const day = formatDate(app.demo.state.world.today);
    const transfer: StockBill = {
      kind: "allot",
      id: LONG_TRANSFER_ID,
      billNo: `SPDB${day.replaceAll("-", "")}999`,
      billDate: day,
      crtTime: `${day} 08:00:00`,
      billStatus: "2",
      crtUser: "13800000006",
      pending: { step: "1", holder: "13800000001" },
      header: {
        type: "0",
        warehouseOutId: "1",
        warehouseOutName: "主仓库",
        warehouseInId: "2",
        warehouseInName: "城东仓",
        operatorName: "吴敏",
        departName: "仓储部",
      },
      items: Array.from({ length: lines as number }, (_, n) => line(n + 1)),
      tenantId: "1001",
    };
    stock.bills = [...stock.bills.filter((b) => b.id !== LONG_TRANSFER_ID), transfer];
    addPendingTask(app.demo.state, {
      tenantId: transfer.tenantId,
      holder: transfer.pending!.holder,
      billId: transfer.id,
      billNo: transfer.billNo,
      billName: "商品调拨单",
      step: transfer.pending!.step,
      stepName: "仓库主管审批",
    });
    return ok({ lines, id: LONG_TRANSFER_ID });
  });
}

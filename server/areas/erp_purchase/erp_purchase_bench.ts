import { addDays, formatDate } from "../../lib/dates";
import { fail, FailCode, ok } from "../../lib/envelope";
import { seededBill } from "./purchase_kinds";
import type { FastifyInstance } from "fastify";
import type { PurchaseBill, PurchaseKind } from "./schema";

const MAX_BILLS = 2000;
const MAX_LINES = 500;
const TENANT = "1001";

/** The generated bills of a kind: their route, number prefix and the id of the newest one. */
const GENERATED: Array<{ path: string; kind: PurchaseKind; prefix: string; digit: string }> = [
  { path: "/__test/purchase-orders", kind: "order", prefix: "CGDD", digit: "1" },
  { path: "/__test/purchase-applies", kind: "apply", prefix: "CGSQ", digit: "2" },
];

const countOf = (value: unknown, max: number): number | undefined =>
  Number.isSafeInteger(value) && (value as number) >= 1 && (value as number) <= max
    ? (value as number)
    : undefined;

/** A generated line: an order's priced and not yet stocked in, a request's not yet ordered. */
function line(kind: PurchaseKind, billDigit: string, bill: number, n: number): Record<string, unknown> {
  const goods = {
    id: `1799${billDigit}${String(bill).padStart(6, "0")}${String(n).padStart(8, "0")}`,
    skuNo: `SKU${String(n).padStart(5, "0")}`,
    skuName: `测试商品 ${n}`,
    specifications: "标准",
    itemNo: `HH-${n}`,
    brandName: "测试品牌",
    unit: "件",
    surfacePrice: `${(n % 97) + 12}.00`,
    taxRate: 13,
  };
  if (kind === "apply") return { ...goods, applyQty: 1 + (n % 5), stockQty: n % 3, purchasedQty: 0 };
  return {
    ...goods,
    qty: 1 + (n % 5),
    price: `${(n % 97) + 10}.${String(n % 100).padStart(2, "0")}`,
    discount: "1",
    stockInPurchaseQty: 0,
    stockReturnQty: 0,
  };
}

/**
 * Test-only: `POST /__test/purchase-orders` (and `/__test/purchase-applies`) {"bills": n,
 * "lines": m} replaces the demo account set's purchase orders (requests) with n generated ones
 * until the next reset, four a day back from today, made by the demo user; the newest (its id in
 * the reply) is approved with m open lines, the others have one line each and go through the five
 * statuses. For the long-list and long-bill measurements.
 */
export function registerErpPurchaseBenchTestRoute(app: FastifyInstance): void {
  for (const { path, kind, prefix, digit } of GENERATED) {
    app.post(path, async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const bills = countOf(body.bills ?? 1, MAX_BILLS);
      const lines = countOf(body.lines ?? 1, MAX_LINES);
      if (bills === undefined || lines === undefined) {
        return reply
          .code(400)
          .send(
            fail(FailCode.badRequest, `bills 须为 1 到 ${MAX_BILLS}、lines 须为 1 到 ${MAX_LINES} 的整数`),
          );
      }
      const purchase = app.demo.state.world.erpPurchase;
      const today = app.demo.state.world.today;
      const idOf = (i: number) => `179${digit}${String(bills - i).padStart(15, "0")}`;
      const generated: PurchaseBill[] = Array.from({ length: bills }, (_, i) => {
        const day = formatDate(addDays(today, -Math.floor(i / 4)));
        const seconds = bills - i;
        const time = [Math.floor(seconds / 3600) % 24, Math.floor(seconds / 60) % 60, seconds % 60]
          .map((n) => String(n).padStart(2, "0"))
          .join(":");
        return seededBill({
          kind,
          id: idOf(i),
          billNo: `${prefix}${day.replaceAll("-", "")}${String(i).padStart(4, "0")}`,
          billDate: day,
          crtTime: `${day} ${time}`,
          billStatus: i === 0 ? "4" : String(1 + (i % 5)),
          crtUser: "13800000001",
          header: {
            ...(kind === "order"
              ? {
                  supplierId: "1395000000000000001",
                  supplierName: "杭州华信办公设备有限公司",
                  supplierCode: "GYS0001",
                }
              : { applyType: "0", applyId: "1386927459371012201", applyName: "周强", applyCode: "YQ0021" }),
            warehouseId: "1",
            warehouseName: "主仓库",
            note: `测试单据${i}`,
          },
          items: Array.from({ length: i === 0 ? lines : 1 }, (_, n) => line(kind, digit, i, n + 1)),
          tenantId: TENANT,
        });
      });
      purchase.bills = [
        ...purchase.bills.filter((b) => !(b.kind === kind && b.tenantId === TENANT)),
        ...generated,
      ];
      return ok({ bills, lines, id: idOf(0) });
    });
  }
}

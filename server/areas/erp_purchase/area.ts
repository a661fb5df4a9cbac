import { defineArea } from "../../lib/area";
import { registerErpPurchaseRoutes } from "./erp_purchase";
import { registerErpPurchaseBenchTestRoute } from "./erp_purchase_bench";
import { seededBill } from "./purchase_kinds";
import { ErpPurchaseFixtures, ErpPurchaseSlice } from "./schema";

declare module "../../lib/area" {
  interface DemoSlices {
    erpPurchase: ErpPurchaseSlice;
  }
}

/** The ERP's purchase bills on "/erp/api/": requests, orders, stock-ins, returns; the suppliers. */
export const area = defineArea({
  name: "erp_purchase",
  fixtures: ErpPurchaseFixtures,
  slice: {
    key: "erpPurchase",
    schema: ErpPurchaseSlice,
    needs: ["accounts"],
    seed: ({ fixtures, world }) => ({
      // The fixtures' bills and suppliers are the first account set's; a bill is made by the
      // member named in "crtUser".
      bills: fixtures.erp_purchase_bills.bills.map((bill) => {
        const maker = world.accounts?.users.find((u) => u.username === bill.crtUser && u.tenantId === "1001");
        const header = { ...bill.header, crtUserId: String(maker?.id ?? ""), crtUserName: maker?.name ?? "" };
        return seededBill({ ...bill, header, tenantId: "1001" });
      }),
      sequences: {},
      salesLines: fixtures.erp_purchase_stock.salesLines,
      supplierTypes: fixtures.erp_suppliers.types.map((t) => ({ ...t, tenantId: "1001" })),
      suppliers: fixtures.erp_suppliers.suppliers.map((s) => ({ ...s, tenantId: "1001" })),
    }),
  },
  routes: registerErpPurchaseRoutes,
  testRoutes: registerErpPurchaseBenchTestRoute,
});

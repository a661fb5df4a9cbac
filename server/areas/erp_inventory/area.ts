import { defineArea } from "../../lib/area";
import { registerErpStockBillRoutes } from "./erp_inventory";
import { registerErpStockBillBenchTestRoute } from "./erp_inventory_bench";
import { ErpInventoryFixtures, ErpInventorySlice } from "./schema";

declare module "../../lib/area" {
  interface DemoSlices {
    erpInventory: ErpInventorySlice;
  }
}

/** The ERP's goods transfers and stock counts on "/erp/api/": read and audited from the task lists. */
export const area = defineArea({
  name: "erp_inventory",
  fixtures: ErpInventoryFixtures,
  slice: {
    key: "erpInventory",
    schema: ErpInventorySlice,
    needs: ["accounts"],
    seed: ({ fixtures, world }) => ({
      // The fixtures' bills are the first account set's, made by the member named in "crtUser".
      bills: fixtures.erp_stock_bills.bills.map((bill) => {
        const maker = world.accounts?.users.find((u) => u.username === bill.crtUser && u.tenantId === "1001");
        const header = { ...bill.header, crtUserId: String(maker?.id ?? ""), crtUserName: maker?.name ?? "" };
        return { ...bill, header, tenantId: "1001" };
      }),
      sequences: {},
    }),
  },
  routes: registerErpStockBillRoutes,
  testRoutes: registerErpStockBillBenchTestRoute,
});

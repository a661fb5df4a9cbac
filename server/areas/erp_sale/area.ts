/*
 * Defines the ERP's sales area: its fixtures, its slice of the demo world under "erpSale", its
 * routes and a test route. Seeding joins the bills of three fixture files into one list, so a
 * bill's kind, not its place, tells them apart, and stamps each with its maker and account set.
 */
import { defineArea } from "../../lib/area";
import { seededWithAmounts } from "../../lib/erp_records";
import { registerErpSaleRoutes } from "./erp_sale";
import { registerErpSaleBenchTestRoute } from "./erp_sale_bench";
import { ErpSaleFixtures, ErpSaleSlice } from "./schema";

declare module "../../lib/area" {
  interface DemoSlices {
    erpSale: ErpSaleSlice;
  }
}

/** The ERP's sales bills on "/erp/api/": quotations, orders, stock-outs, returns, their source lines. */
export const area = defineArea({
  name: "erp_sale",
  fixtures: ErpSaleFixtures,
  slice: {
    key: "erpSale",
    schema: ErpSaleSlice,
    needs: ["accounts"],
    seed: ({ fixtures, world }) => ({
      // The fixtures' bills are the first account set's, made by the member named in "crtUser".
      bills: [
        ...fixtures.erp_sales.bills,
        ...fixtures.erp_sale_orders.bills,
        ...fixtures.erp_stock_bills.bills,
      ].map((bill) => {
        // Looks the maker up in the accounts slice, which is why "accounts" stands in `needs`. A
        // name not found there gives an empty id and name, not a failed seed.
        const maker = world.accounts?.users.find((u) => u.username === bill.crtUser && u.tenantId === "1001");
        const header = { ...bill.header, crtUserId: String(maker?.id ?? ""), crtUserName: maker?.name ?? "" };
        return seededWithAmounts({ ...bill, header, tenantId: "1001" });
      }),
      middleRows: fixtures.erp_sales.middleRows,
      orderTypes: fixtures.erp_sales.orderTypes,
      carriers: fixtures.erp_sales.carriers,
      paymentsMeans: fixtures.erp_sale_orders.paymentsMeans,
      sequences: {},
    }),
  },
  routes: registerErpSaleRoutes,
  testRoutes: registerErpSaleBenchTestRoute,
});

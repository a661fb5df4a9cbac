/*
 * Declares the ERP fund area: its state under "erpFund", its routes and its test routes. The seed
 * puts the bills, receivables, payables and bank accounts of the fixtures into one account set and
 * looks up each bill's maker among the users of the accounts slice, which is why it names that
 * slice in "needs".
 */
import { defineArea } from "../../lib/area";
import { registerErpFundRoutes } from "./erp_fund";
import { registerErpFundBenchTestRoute } from "./erp_fund_bench";
import { ErpFundFixtures, ErpFundSlice } from "./schema";

declare module "../../lib/area" {
  interface DemoSlices {
    erpFund: ErpFundSlice;
  }
}

const TENANT = "1001";

/** The ERP's funds on "/erp/api/": collections, payments, receivables, payables, bank accounts. */
export const area = defineArea({
  name: "erp_fund",
  fixtures: ErpFundFixtures,
  slice: {
    key: "erpFund",
    schema: ErpFundSlice,
    needs: ["accounts"],
    seed: ({ fixtures, world }) => {
      const { receivables, payables, bankAccounts } = fixtures.erp_fund_details;
      return {
        // The fixtures' bills are the first account set's, made by the member named in "crtUser".
        bills: fixtures.erp_fund_bills.bills.map((bill) => {
          // The account set is compared too, because the same username may occur in more than one.
          const maker = world.accounts?.users.find(
            (u) => u.username === bill.crtUser && u.tenantId === TENANT,
          );
          // The id becomes a text; an unknown maker leaves both fields empty instead of failing
          // the seed.
          const header = {
            ...bill.header,
            crtUserId: String(maker?.id ?? ""),
            crtUserName: maker?.name ?? "",
          };
          return { ...bill, header, tenantId: TENANT };
        }),
        receivables: receivables.map((r) => ({ ...r, tenantId: TENANT })),
        payables: payables.map((p) => ({ ...p, tenantId: TENANT })),
        bankAccounts: bankAccounts.map((a) => ({ ...a, tenantId: TENANT })),
        sequences: {},
      };
    },
  },
  routes: registerErpFundRoutes,
  testRoutes: registerErpFundBenchTestRoute,
});

import { defineArea } from "../../lib/area";
import { registerErpHomeRoutes } from "./erp_home";
import { ErpHomeFixtures, ErpHomeSlice } from "./schema";

declare module "../../lib/area" {
  interface DemoSlices {
    erpHome: ErpHomeSlice;
  }
}

/** The ERP dashboard's cards, amounts, key figures and warnings, and the three summaries. */
export const area = defineArea({
  name: "erp_home",
  fixtures: ErpHomeFixtures,
  slice: {
    key: "erpHome",
    schema: ErpHomeSlice,
    seed: ({ fixtures }) => {
      const { _note: _h, ...home } = fixtures.erp_home;
      const { _note: _s, ...summary } = fixtures.erp_summary;
      return { home, summary };
    },
  },
  routes: registerErpHomeRoutes,
});

import { defineArea } from "../../lib/area";
import { registerCollaborationRoutes } from "./collaboration";
import { ErpSynergyFixtures, ErpSynergySlice } from "./schema";

declare module "../../lib/area" {
  interface DemoSlices {
    erpSynergy: ErpSynergySlice;
  }
}

/** The ERP's collaboration on "/erp/api/oa/": company documents and workflow tasks. */
export const area = defineArea({
  name: "erp_synergy",
  fixtures: ErpSynergyFixtures,
  slice: {
    key: "erpSynergy",
    schema: ErpSynergySlice,
    seed: ({ fixtures }) => ({
      folders: fixtures.erp_documents.folders,
      files: fixtures.erp_documents.files,
      // The fixtures' tasks are the first account set's.
      tasks: {
        pending: fixtures.erp_tasks.pending.map((t) => ({ ...t, tenantId: "1001" })),
        finished: fixtures.erp_tasks.finished.map((t) => ({ ...t, tenantId: "1001" })),
      },
    }),
  },
  routes: registerCollaborationRoutes,
});

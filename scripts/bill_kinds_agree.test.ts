import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BILL_KINDS, type BillKindRow } from "@korvo_erp/common/bill/bill_kinds";
import { taskBillRoute } from "@korvo_erp/pages/business/module_synergy/task_list_utils";
import { createDemoServer } from "@server/app";
import { FUND_KINDS } from "@server/areas/erp_fund/fund_kinds";
import { STOCK_KINDS } from "@server/areas/erp_inventory/inventory_kinds";
import { PURCHASE_KINDS } from "@server/areas/erp_purchase/purchase_kinds";
import { SALE_KINDS } from "@server/areas/erp_sale/sale_kinds";
import type { FastifyInstance } from "fastify";

// The app's table of bill kinds and the demo server's kind rows describe the same kinds: a kind
// added or renamed on one side only shows here, not first in a journey.

const SERVER_KINDS = [...SALE_KINDS, ...PURCHASE_KINDS, ...STOCK_KINDS, ...FUND_KINDS];
const APP_ROWS: readonly BillKindRow[] = Object.values(BILL_KINDS);
const BASE = "/erp/api/manager";

function serverKindOf(row: BillKindRow) {
  const kind = SERVER_KINDS.find((k) => k.segment === row.segment);
  if (kind === undefined) throw new Error(`the demo server has no bill kind on "${row.segment}"`);
  return kind;
}

let app: FastifyInstance;
beforeAll(async () => {
  app = await createDemoServer({ testRoutes: false, logSmsCodes: false });
  await app.ready();
});
afterAll(() => app?.close());

const served = (method: "GET" | "POST", segment: string | undefined, operation: string) =>
  app.hasRoute({ method, url: `${BASE}/${segment}/${operation}` });

describe("the app's bill kinds and the demo server's", () => {
  it("are the same kinds, each under one segment", () => {
    const appSegments = APP_ROWS.map((row) => row.segment);
    const serverSegments = SERVER_KINDS.map((kind) => kind.segment);
    expect(new Set(appSegments).size).toBe(appSegments.length);
    expect(new Set(serverSegments).size).toBe(serverSegments.length);
    expect(appSegments.toSorted()).toEqual(serverSegments.toSorted());
  });

  it.each(APP_ROWS.map((row) => [row.kind, row] as const))(
    "%s: the title is the server's kind name, the tasks that name it open its entry page",
    (_kind, row) => {
      const server = serverKindOf(row);
      expect(row.title).toBe(server.name);
      // A kind with approval steps has tasks, which name it by its name; one without has none.
      expect(taskBillRoute(server.name)).toBe(server.steps.length > 0 ? row.entryRoute : undefined);
    },
  );

  it.each(APP_ROWS.map((row) => [row.kind, row] as const))(
    "%s: each request the row reads is a route the server has, and the server's list is the row's",
    (_kind, row) => {
      const server = serverKindOf(row);
      expect(served("GET", row.segment, "getBill")).toBe(row.detailModel !== undefined);
      expect(served("GET", row.segment, "selectPage")).toBe(row.listModel !== undefined);
      if (row.linesModel !== undefined) expect(served("GET", row.segment, "selectPageByItem")).toBe(true);
      expect(served("POST", row.segment, "auditBill")).toBe(server.steps.length > 0);
      // A kind the server saves has a list page in the app; a read-only kind (the stock bills,
      // opened from the tasks) has none.
      const saves = server.saves !== "none";
      expect(served("POST", row.segment, "addBill")).toBe(saves);
      expect(served("POST", row.segment, "tempAddBill")).toBe(saves);
      expect(row.listRoute !== undefined).toBe(saves);
      expect(row.entryRoute).toBeDefined();
    },
  );
});

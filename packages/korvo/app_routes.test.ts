import { describe, expect, it } from "vitest";
import { APP_ROUTES } from "@korvo/app_routes";

/** The routes the app shell registers by their documented names. */
const SHELL_ROUTES = [
  "/",
  "login",
  "tabbar",
  "work",
  "message",
  "discover",
  "my",
  "page-erp-tabbar",
  "SaleQuoationAddBillPage",
  "SaleOrderAddBillPage",
  "SaleStockoutAddBillPage",
  "SaleStockReturnAddBillPage",
  "PurchaseApplyAddBillPage",
  "PurchaseOrderAddBillPage",
  "PurchaseStockInAddBillPage",
  "PurchaseStockReturnAddBillPage",
  "GoodsAllotAddBillPage",
  "InventoryCheckAddBillPage",
];

describe("the route table", () => {
  it("has the shell's 18 routes, and every route under its page's own sName", async () => {
    expect(APP_ROUTES.map((r) => r.name)).toEqual(expect.arrayContaining(SHELL_ROUTES));
    for (const route of APP_ROUTES) {
      const page = await route.load();
      expect(page.sName, route.name).toBe(route.name);
    }
    // It loads every page module of the app, which takes a while on a busy machine.
  }, 120_000);
});

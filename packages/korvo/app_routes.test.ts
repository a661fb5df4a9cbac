import { describe, expect, expectTypeOf, it } from "vitest";
import type { BasisNavigator } from "@tessel_basis/navigator/navigator";
import type { PopResult, RouteName, RoutePops } from "@tessel_basis/navigator/route_args";
import type { ModeErpCustomerDataRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer";
import { APP_ROUTES } from "@korvo/app_routes";
import type { ModeAdminUserDataRecords } from "@korvo/common/mode/work/mode_admin_user";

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

  // Checked by the type check: a push yields what its route declares that its page closes with.
  it("types what a push yields by the route's entry in RoutePops", () => {
    type Yield<K extends RouteName> = Awaited<ReturnType<typeof BasisNavigator.pushNamed<K>>>;
    expectTypeOf<Yield<"SelectCustomerListPage">>().toEqualTypeOf<ModeErpCustomerDataRecords | undefined>();
    expectTypeOf<Yield<"PageCustomPersonSelect">>().toEqualTypeOf<ModeAdminUserDataRecords[] | undefined>();
    expectTypeOf<Yield<"PageNoticeAdd">>().toEqualTypeOf<PopResult | undefined>();
    expectTypeOf<Yield<"PageSaleCollectionsAddAndInfo">>().toEqualTypeOf<PopResult | undefined>();
    // A route that declares nothing yields what it may.
    expectTypeOf<Yield<"PageLinkus">>().toBeUnknown();
    // Every name in RoutePops is a route.
    expectTypeOf<Exclude<keyof RoutePops, RouteName>>().toBeNever();
  });
});

import { lazyRoute, type PageComponent } from "@tessel_basis/navigator/lazy_route";
import type { RouteBuilder } from "@tessel_basis/navigator/navigator_store";
import { PageLaunch } from "@korvo/pages/launch/page_launch";

/** A named route: its name (the page's `sName`) and how its page is loaded. */
export interface AppRoute {
  readonly name: string;
  readonly load: () => Promise<PageComponent>;
}

/**
 * The 18 named routes of the app. The launch page is the first screen and part of the entry
 * chunk; every other page is a lazy chunk of its own.
 */
export const APP_ROUTES: readonly AppRoute[] = [
  { name: "/", load: async () => PageLaunch },
  { name: "login", load: async () => (await import("@korvo/pages/login/page_login")).PageLogin },
  { name: "tabbar", load: async () => (await import("@korvo/pages/tabbar/page_tabbar")).PageTabBar },
  { name: "work", load: async () => (await import("@korvo/pages/work/page_work")).PageWork },
  { name: "message", load: async () => (await import("@korvo/pages/message/page_message")).PageMessage },
  { name: "discover", load: async () => (await import("@korvo/pages/discover/page_discover")).PageDiscover },
  { name: "my", load: async () => (await import("@korvo/pages/my/page_my")).PageMy },
  {
    name: "page-erp-tabbar",
    load: async () => (await import("@korvo_erp/pages/tabbar/page_erp_tabbar")).PageErpTabBar,
  },
  {
    name: "SaleQuoationAddBillPage",
    load: async () =>
      (await import("@korvo_erp/pages/business/module_add_bills/sale_quoation_add_bill_page"))
        .SaleQuoationAddBillPage,
  },
  {
    name: "SaleOrderAddBillPage",
    load: async () =>
      (await import("@korvo_erp/pages/business/module_add_bills/sale_order_add_bill_page"))
        .SaleOrderAddBillPage,
  },
  {
    name: "SaleStockoutAddBillPage",
    load: async () =>
      (await import("@korvo_erp/pages/business/module_add_bills/sale_stockout_add_bill_page"))
        .SaleStockoutAddBillPage,
  },
  {
    name: "SaleStockReturnAddBillPage",
    load: async () =>
      (await import("@korvo_erp/pages/business/module_add_bills/sale_stock_return_add_bill_page"))
        .SaleStockReturnAddBillPage,
  },
  {
    name: "PurchaseApplyAddBillPage",
    load: async () =>
      (await import("@korvo_erp/pages/business/module_add_bills/purchase_apply_add_bill_page"))
        .PurchaseApplyAddBillPage,
  },
  {
    name: "PurchaseOrderAddBillPage",
    load: async () =>
      (await import("@korvo_erp/pages/business/module_add_bills/purchase_order_add_bill_page"))
        .PurchaseOrderAddBillPage,
  },
  {
    name: "PurchaseStockInAddBillPage",
    load: async () =>
      (await import("@korvo_erp/pages/business/module_add_bills/purchase_stock_in_add_bill_page"))
        .PurchaseStockInAddBillPage,
  },
  {
    name: "PurchaseStockReturnAddBillPage",
    load: async () =>
      (await import("@korvo_erp/pages/business/module_add_bills/purchase_stock_return_add_bill_page"))
        .PurchaseStockReturnAddBillPage,
  },
  {
    name: "GoodsAllotAddBillPage",
    load: async () =>
      (await import("@korvo_erp/pages/business/module_add_bills/goods_allot_add_bill_page"))
        .GoodsAllotAddBillPage,
  },
  {
    name: "InventoryCheckAddBillPage",
    load: async () =>
      (await import("@korvo_erp/pages/business/module_add_bills/inventory_check_add_bill_page"))
        .InventoryCheckAddBillPage,
  },
];

/** The route table the navigator is given: the launch page directly, the others lazily. */
export function buildRouteTable(): Record<string, RouteBuilder> {
  const table: Record<string, RouteBuilder> = { "/": () => <PageLaunch /> };
  for (const route of APP_ROUTES) table[route.name] ??= lazyRoute(route.load);
  return table;
}

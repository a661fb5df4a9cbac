/*
 * Declares the master data area: its fixtures, the `erpMaster` slice seeded from them, and its
 * routes. The handlers read and change that slice through the demo state's world, so the routes
 * share one set of lists.
 */
import { defineArea } from "../../lib/area";
import { registerErpCatalogueTestRoute } from "./erp_catalogue";
import { registerErpCustomerRoutes } from "./erp_customer";
import { registerErpCustomerBookRoutes } from "./erp_customer_book";
import { registerErpGoodsRoutes } from "./erp_goods";
import { registerErpInventoryRoutes } from "./erp_inventory";
import { ErpMasterFixtures, ErpMasterSlice } from "./schema";
import type { FastifyInstance } from "fastify";

/**
 * Merges the slice's type into the shared interface under the same key that `slice.key` gives; the
 * two must stay equal.
 */
declare module "../../lib/area" {
  interface DemoSlices {
    erpMaster: ErpMasterSlice;
  }
}

/** The ERP's master data, on the ERP base "/erp/api/": what the pickers and bills choose from. */
export const area = defineArea({
  name: "erp_master",
  fixtures: ErpMasterFixtures,
  slice: {
    key: "erpMaster",
    schema: ErpMasterSlice,
    // Attributes and types end up in one list, so the customer-type route has to tell them apart
    // by their `type`.
    seed: ({ fixtures }) => ({
      categories: fixtures.erp_goods.categories,
      goods: fixtures.erp_goods.goods,
      companies: fixtures.erp_goods.companies,
      warehouses: fixtures.erp_inventory.warehouses,
      positions: fixtures.erp_inventory.positions,
      customers: fixtures.erp_customers.customers,
      customerGrades: fixtures.erp_customers.grades,
      customerTypeItems: [...fixtures.erp_customers.attributes, ...fixtures.erp_customers.types],
      customerDetails: fixtures.erp_customers.details,
      linkMen: fixtures.erp_customers.linkMen,
      addresses: fixtures.erp_customers.addresses,
      userProfiles: fixtures.erp_users.profiles,
      disabledUsers: fixtures.erp_users.disabled,
    }),
  },
  routes(app: FastifyInstance) {
    registerErpGoodsRoutes(app);
    registerErpInventoryRoutes(app);
    registerErpCustomerRoutes(app);
    registerErpCustomerBookRoutes(app);
  },
  // Kept apart from `routes` because this control replaces the goods and categories of a whole
  // account set.
  testRoutes(app: FastifyInstance) {
    registerErpCatalogueTestRoute(app);
  },
});

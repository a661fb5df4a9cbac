/*
 * Checks the title, filter visibility and fixed query keys that each opening mode gives an order
 * list, and that the awaited word reaches the title only in awaitSee.
 */
import { describe, expect, it } from "vitest";
import { BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import { ListInToType } from "@korvo_erp/pages/business/module_custom/list_in_to_type";
import { billOrderListMode, billOrderListTitle } from "@korvo_erp/widgets/bill/bill_order_list_mode";

describe("the modes of an order list", () => {
  it.each<[string, string, string, boolean, Record<string, string>]>([
    [ListInToType.showAll, "采购订单", "待入库", true, {}],
    [ListInToType.awaitCheck, "采购订单(待审核)", "待入库", false, { billStatus: "2" }],
    [ListInToType.awaitSee, "采购订单(待入库)", "待入库", false, { selectType: "8" }],
    [ListInToType.awaitSee, "采购订单(待出库)", "待出库", false, { selectType: "8" }],
    ["toString", "采购订单", "待入库", true, {}],
  ])("%s is titled %s; filters and + shown: %s", (mode, title, word, showFilters, fixed) => {
    // The cast lets a text outside the modes through: "toString", a name every plain object
    // inherits, must still fall to the default that shows all.
    const setup = billOrderListMode(mode as ListInToType, word);
    expect([billOrderListTitle(BILL_KINDS.purchase_order, setup), setup.showFilters, setup.fixed]).toEqual([
      title,
      showFilters,
      fixed,
    ]);
  });
});

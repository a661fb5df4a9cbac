/*
 * Checks which keys besides page and limit each mode of the stock-out and return lists sends.
 */
import { describe, expect, it } from "vitest";
import { ListInToType } from "@korvo_erp/pages/business/module_custom/list_in_to_type";
import { stockListQuery } from "@korvo_erp/pages/business/module_sale/sale_stock_list";

describe("stock-out and return list query", () => {
  it.each<[ListInToType, Record<string, string | undefined>, Record<string, string>]>([
    [ListInToType.showAll, {}, {}],
    [ListInToType.showAll, { billNo: "" }, {}],
    [ListInToType.showAll, { billNo: "XSCK" }, { billNo: "XSCK" }],
    // "全部" sends the empty status.
    [ListInToType.showAll, { billStatus: "", billNo: "XSCK" }, { billStatus: "", billNo: "XSCK" }],
    [ListInToType.awaitCheck, { billStatus: "4", billNo: "XSCK" }, { billStatus: "2" }],
    [ListInToType.awaitSee, { billStatus: "4", billNo: "XSCK" }, {}],
  ])("%s with %j sends %j", (mode, query, sent) => {
    // Outside showAll the typed query is ignored: awaitCheck turns billStatus "4" into its own "2"
    // and drops the bill number, awaitSee sends neither.
    expect(stockListQuery(mode, query)).toEqual(sent);
  });
});

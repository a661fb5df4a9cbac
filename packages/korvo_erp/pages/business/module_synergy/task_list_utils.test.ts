/*
 * Checks the pure helpers of the task lists: bill name to route, page query, and the title line
 * built from a record by way of its row.
 */
import { describe, expect, it } from "vitest";
import { ModeErpTaskHistoryRecords } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_task_history";
import {
  taskBillRoute,
  taskHistoryRow,
  taskHistoryTitle,
  taskQuery,
} from "@korvo_erp/pages/business/module_synergy/task_list_utils";

describe("task lists: bill name to route", () => {
  // Names match whole: a longer name or a trailing space finds no route, and "toString" must not
  // reach the property each object inherits.
  it.each([
    ["销售报价", "SaleQuoationAddBillPage"],
    ["销售订单", "SaleOrderAddBillPage"],
    ["销售出库", "SaleStockoutAddBillPage"],
    ["销售退货", "SaleStockReturnAddBillPage"],
    ["采购申请", "PurchaseApplyAddBillPage"],
    ["采购订单", "PurchaseOrderAddBillPage"],
    ["采购入库", "PurchaseStockInAddBillPage"],
    ["采购退货", "PurchaseStockReturnAddBillPage"],
    ["商品调拨单", "GoodsAllotAddBillPage"],
    ["库存盘点单", "InventoryCheckAddBillPage"],
    ["销售报价单", undefined],
    ["销售订单 ", undefined],
    ["toString", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%j opens %s", (name, route) => {
    expect(taskBillRoute(name)).toBe(route);
  });
});

describe("task lists: the page query", () => {
  it.each([
    [undefined, { page: 1, limit: 10 }],
    ["", { page: 1, limit: 10 }],
    ["XSDD 01", { page: 1, limit: 10, billNo: "XSDD 01" }],
  ])("the term %j gives the query %o", (term, query) => {
    // An empty term must add no filter, so "" and undefined give the same query.
    expect(taskQuery(1, term)).toEqual(query);
  });
});

describe("done list: the first line", () => {
  it.each([
    [{ billName: "销售订单", billNo: "XSDD20240501001" }, "销售订单: XSDD20240501001"],
    [{ billNo: "XSDD20240501001" }, "XSDD20240501001"],
    [{ billName: "销售订单" }, "销售订单"],
    [{}, ""],
  ])("%o shows %j", (record, line) => {
    // Goes through fromJson and the row, so absent fields are tested as the page meets them; the
    // colon appears only when both parts exist.
    expect(taskHistoryTitle(taskHistoryRow(ModeErpTaskHistoryRecords.fromJson(record)))).toBe(line);
  });
});

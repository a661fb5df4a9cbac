/*
 * Checks the pure functions behind the sales order list: the query of a page in each mode, the
 * code behind a menu entry, the title and the row. The page feeds a chosen menu entry through
 * saleOrderFilterChoice into the query state, which saleOrderListQuery then merges with the mode's
 * fixed key. The cases follow these steps one at a time, without rendering.
 */
import { describe, expect, it } from "vitest";
import { ModeErpSaleOrderDataRecords } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_order";
import { ListInToType } from "@korvo_erp/pages/business/module_custom/list_in_to_type";
import {
  saleOrderFilterChoice,
  saleOrderListMode,
  saleOrderListQuery,
  saleOrderListTitle,
  saleOrderRow,
  saleOrderSalesmanText,
} from "@korvo_erp/pages/business/module_sale/sale_order_list_utils";

describe("the order list query", () => {
  it.each<[string, ListInToType, Record<string, string | undefined>, Record<string, unknown>]>([
    ["all, before any choice", ListInToType.showAll, {}, { page: 1, limit: 10 }],
    [
      "all, 全部 sends an empty status",
      ListInToType.showAll,
      { billStatus: "", billNo: "" },
      { page: 1, limit: 10, billStatus: "" },
    ],
    [
      "all, every filter and a text",
      ListInToType.showAll,
      { invoiceStatus: "1", billStatus: "4", storageStatus: "2", billNo: "XSDD" },
      { page: 1, limit: 10, invoiceStatus: "1", billStatus: "4", storageStatus: "2", billNo: "XSDD" },
    ],
    [
      "awaiting audit ignores the filters",
      ListInToType.awaitCheck,
      { invoiceStatus: "1", billNo: "X" },
      { page: 1, limit: 10, billStatus: "2", billNo: "X" },
    ],
    [
      "awaiting stock-out",
      ListInToType.awaitSee,
      { storageStatus: "0" },
      { page: 1, limit: 10, selectType: "8" },
    ],
  ])("%s", (_case, mode, query, sent) => {
    // Outside showAll the mode's fixed key replaces the chosen filters, yet the bill number is
    // still sent: with invoiceStatus "1" and billNo "X", awaitCheck sends billStatus "2" and "X".
    // In showAll an empty status is kept while an empty bill number is dropped.
    expect(saleOrderListQuery(1, mode, query)).toEqual(sent);
  });

  it.each<[string, string | undefined, readonly [string, string] | undefined]>([
    ["开票状态", "部分开票", ["invoiceStatus", "1"]],
    ["单据状态", "全部", ["billStatus", ""]],
    ["单据状态", "回退", ["billStatus", "5"]],
    ["出库状态", "全部出库", ["storageStatus", "2"]],
    ["出库状态", "其他", undefined],
    ["创建日期", "全部", undefined],
  ])("%s %s chooses %j", (menu, item, choice) => {
    // The code is found by the entry's place in its menu: "部分开票" is the second item and so gives
    // the second code, "1". An unknown entry or an unknown menu gives undefined.
    expect(saleOrderFilterChoice(menu, item)).toEqual(choice);
  });
});

describe("the order list's modes", () => {
  it.each<[string, string, boolean]>([
    [ListInToType.showAll, "销售订单", true],
    [ListInToType.awaitCheck, "销售订单(待审核)", false],
    [ListInToType.awaitSee, "销售订单(待出库)", false],
    ["toString", "销售订单", true],
  ])("%s is titled %s; filters and + shown: %s", (mode, title, showFilters) => {
    // "toString" is no mode, but it is a name that plain objects inherit, so a bare property
    // lookup would find a function. The case demands the showAll setup instead.
    const setup = saleOrderListMode(mode as ListInToType);
    expect([saleOrderListTitle(setup), setup.showFilters]).toEqual([title, showFilters]);
  });
});

describe("the order row", () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      "the first of the list",
      {
        salerArr: [
          { name: "王芳", code: "YQ5" },
          { name: "张伟", code: "YQ1" },
        ],
        salerName: "张伟",
      },
      "王芳(YQ5)",
    ],
    ["a list entry without name or code", { salerArr: [{ id: "1" }] }, "()"],
    ["an empty list falls to the name", { salerArr: [], salerName: "李强", salerCode: "YQ2" }, "李强(YQ2)"],
    ["a name without a code", { salerName: "李强" }, "李强()"],
    ["no salesman at all", { salerCode: "YQ2" }, "空"],
  ])("salesman: %s", (_case, json, text) => {
    // A first entry in salerArr wins even when it has neither name nor code, hence "()". A
    // salerCode without a salerName is not enough and gives "空".
    expect(saleOrderSalesmanText(ModeErpSaleOrderDataRecords.fromJson(json))).toBe(text);
  });

  it.each<[Record<string, unknown>, string, unknown]>([
    [{ taxBillAmount: 1500, billStatus: "4" }, "1500.0", "正常"],
    [{ taxBillAmount: 0.30000000000000004, billStatus: "1" }, "0.30000000000000004", "暂存"],
    [{ billStatus: "9" }, "", undefined],
  ])("%j shows %j with the chip %j", (json, right, status) => {
    const row = saleOrderRow(ModeErpSaleOrderDataRecords.fromJson(json));
    // A whole amount keeps one decimal, 1500 as "1500.0", and a fraction is shown with its digits
    // unrounded. A missing amount gives "", and a status code outside the known ones gives no
    // chip.
    expect([row.rightTitle, row.status]).toEqual([right, status]);
  });
});

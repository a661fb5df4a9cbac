/*
 * Checks the queries and rows of the stock and supplier lists, along with the page count they rely
 * on. Query cases pass a page number and the typed search to the builder and compare the resulting
 * object. Row cases first send raw JSON through the models' fromJson, as a reply would go, so they
 * also pin down how absent, null and mistyped values decode. Nothing is rendered and no request is
 * made.
 */
import { describe, expect, it } from "vitest";
import { pageCountOf } from "@tessel_basis/widget/easy_list/src/list_paging";
import { ModeErpForthWithInventory } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_forth_with_inventory";
import { ModeErpSupplierDataDataRecords } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_supplier_data";
import {
  forthwithInventoryQuery,
  forthwithInventoryRow,
  forthwithInventoryRowKey,
} from "@korvo_erp/pages/business/module_inventory/forthwith_inventory_list_utils";
import {
  supplierDataQuery,
  supplierDataRow,
} from "@korvo_erp/pages/business/module_purchase/supplier_data_list_utils";

describe("the stock and supplier list queries", () => {
  it.each([
    ["no search", 1, {}, {}],
    ["an empty search", 1, { billNo: "" }, {}],
    ["a submitted article number on a load-more", 3, { billNo: "HH-20" }, { billNo: "HH-20" }],
    ["a text with spaces, as typed", 1, { billNo: " SKU " }, { billNo: " SKU " }],
  ])("stock, %s", (_case, page, query, search) => {
    // The search text is not trimmed: " SKU " arrives with both spaces. An empty text leaves the
    // key out altogether.
    expect(forthwithInventoryQuery(page, query)).toEqual({ page, limit: 10, ...search });
  });

  it.each([
    ["no search", 1, {}, {}],
    ["an empty search", 1, { billNo: "" }, {}],
    ["a submitted code on a load-more", 2, { billNo: "GYS00" }, { supplierCode: "GYS00" }],
  ])("suppliers, %s: never a select type", (_case, page, query, search) => {
    const sent = supplierDataQuery(page, query);
    expect(sent).toEqual({ page, limit: 10, ...search });
    // toEqual treats a key holding undefined as absent, so these two checks are needed to prove
    // that the keys are really missing. The typed text is read from "billNo" but must leave only
    // as "supplierCode".
    expect(sent).not.toHaveProperty("selectType");
    expect(sent).not.toHaveProperty("billNo");
  });

  it.each([
    [0, 0],
    [11, 2],
    [20, 2],
    [25, 3],
    [undefined, 1],
  ])("a total of %s gives %s pages after page 1", (total, pages) => {
    // Ten rows fill a page and a remainder takes one more: 11 gives 2, 20 exactly 2, 25 gives 3. A
    // total of 0 gives no page, while an unknown total still counts as 1.
    expect(pageCountOf(total, 10, 1)).toBe(pages);
  });
});

describe("the stock and supplier cells", () => {
  // Wraps one record in a whole reply, so it is decoded the way a page is, and takes it out again.
  const stock = (record: Record<string, unknown>) =>
    ModeErpForthWithInventory.fromJson({ code: "2000", data: { total: 1, records: [record] } })?.data
      ?.records?.[0];

  it.each([
    [
      "a whole quantity",
      { skuName: "扳手", itemNo: "HH-1", warehouseName: "主仓库", qty: 12 },
      ["扳手", "主仓库", "HH-1", "12"],
    ],
    [
      "a fraction cut off",
      { skuName: "扳手", itemNo: "HH-1", warehouseName: "主仓库", qty: 12.8 },
      ["扳手", "主仓库", "HH-1", "12"],
    ],
    ["absent values", { skuNo: "SKU1" }, ["", undefined, "", ""]],
  ])("stock, %s", (_case, json, [title, chip, subTitle, right]) => {
    const row = forthwithInventoryRow(stock(json)!);
    // The quantity is cut, not rounded: 12.8 shows as "12". Absent texts become "", but an absent
    // warehouse stays undefined, which means no chip.
    expect([row.title, row.status, row.subTitle, row.rightTitle]).toEqual([title, chip, subTitle, right]);
    expect(row.isShowArrow && row.isShowLine).toBe(true);
  });

  it("a quantity as a text fails the whole page", () => {
    // The call sits in a function so that toThrow can catch the error. One mistyped record rejects
    // the reply, and the message has to name the field.
    expect(() =>
      ModeErpForthWithInventory.fromJson({ code: "2000", data: { total: 1, records: [{ qty: "12" }] } }),
    ).toThrow(/qty/);
  });

  it("a stock row is keyed by its goods and warehouse", () => {
    const keys = [
      { skuNo: "SKU1", warehouseId: "1" },
      { skuNo: "SKU1", warehouseId: "2" },
    ].map((json) => forthwithInventoryRowKey(forthwithInventoryRow(stock(json)!)));
    // Both rows share the article, so a key built from skuNo alone would leave one entry in the
    // set.
    expect(new Set(keys).size).toBe(2);
  });

  it.each([
    ["everything", { linkMan: "陈", linkPhone: "139", linkPosition: "经理" }, "陈(139)", "经理"],
    ["no position", { linkMan: "陈", linkPhone: "139" }, "陈(139)", undefined],
    ["an empty position", { linkMan: "陈", linkPhone: "139", linkPosition: "" }, "陈(139)", undefined],
    ["no phone", { linkMan: "陈" }, "陈()", undefined],
    ["no contact", { linkPhone: null }, "()", undefined],
  ])("supplier, %s", (_case, json, subTitle, chip) => {
    // The id is 2^53 + 1, which a JavaScript number cannot hold: converted, it would become
    // 9007199254740992. The row must therefore carry it as text.
    const record = ModeErpSupplierDataDataRecords.fromJson({
      id: "9007199254740993",
      supplierName: "华信",
      crtTime: null,
      ...json,
    })!;
    const row = supplierDataRow(record);
    expect([row.title, row.subTitle, row.status, row.rightTitle, row.billId]).toEqual([
      "华信",
      subTitle,
      chip,
      "",
      "9007199254740993",
    ]);
  });
});

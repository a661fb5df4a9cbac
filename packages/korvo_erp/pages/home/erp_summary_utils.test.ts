/*
 * Checks how the summary pages turn an amount into header text, build the query of one page, and
 * choose the name shown on a row. The cases call the helpers directly, with records built by
 * `fromJson`, so no page or request is involved. The sales and purchase twins run through the same
 * `rowName`, which shows that only their grouping tables differ.
 */
import { describe, expect, it } from "vitest";
import { toDecimal } from "@tessel_basis/utils/decimal_math";
import { ModeErpPurchaseSummaryDataRecords } from "@korvo_erp/common/mode/mode_erp_purchase_summary";
import { ModeErpSaleSummaryDataRecords } from "@korvo_erp/common/mode/mode_erp_sale_summary";
import {
  _checkPrice,
  PURCHASE_TWIN,
  rowName,
  SALE_TWIN,
  summaryPageParams,
} from "@korvo_erp/pages/home/erp_summary_utils";

describe("_checkPrice", () => {
  // Up to four fraction digits the number text stays as it is, so 1234.5 keeps one digit; beyond
  // four it is rounded to exactly four, so 0.30000000000000004 gives 0.3000 with its zeros. A tie
  // goes away from zero: 12.34565 gives 12.3457 and -1.23455 gives -1.2346.
  it.each([
    [toDecimal(0), "0.0"],
    [toDecimal("1234.5"), "1234.5"],
    [toDecimal("1234"), "1234.0"],
    [toDecimal("12.3456"), "12.3456"],
    [toDecimal("12.34567"), "12.3457"],
    [toDecimal("12.34565"), "12.3457"],
    [toDecimal("98765.43219"), "98765.4322"],
    [toDecimal("0.30000000000000004"), "0.3000"],
    [toDecimal("-1.23455"), "-1.2346"],
    [undefined, "0.0"],
  ])("%s shows %s", (amount, text) => {
    expect(_checkPrice(amount)).toBe(text);
  });
});

describe("the page parameters", () => {
  it.each([
    [
      "a week",
      { start: "2021-03-08", end: "2021-03-14" },
      [
        ["page", 1],
        ["limit", 10],
        ["activeName", "customer"],
        ["startBillDate", "2021-03-08+00:00:00"],
        ["endBillDate", "2021-03-14+23:59:59"],
      ],
    ],
    [
      "no mode",
      undefined,
      [
        ["page", 1],
        ["limit", 10],
        ["activeName", "customer"],
      ],
    ],
    [
      "an empty end",
      { start: "2021-03-08", end: "" },
      [
        ["page", 1],
        ["limit", 10],
        ["activeName", "customer"],
        ["startBillDate", "2021-03-08+00:00:00"],
      ],
    ],
  ] as const)("with %s, in order", (_, range, entries) => {
    // Entries are compared as an array because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(summaryPageParams(1, "customer", range))).toEqual(entries);
  });

  it("leaves out an empty grouping key", () => {
    // Looking at the keys also catches an `activeName` that is present but undefined.
    expect(Object.keys(summaryPageParams(3, "", undefined))).toEqual(["page", "limit"]);
  });
});

describe("the row name per grouping", () => {
  const sale = ModeErpSaleSummaryDataRecords.fromJson({
    customerName: "客户甲",
    departName: "销售一部",
    salerName: "张三",
    categoryName: "五金",
    skuName: "螺丝",
  });
  // `purchaserId` is filled in so that naming a row by the id would show "7" and fail.
  const purchase = ModeErpPurchaseSummaryDataRecords.fromJson({
    supplierName: "供应商乙",
    departName: "采购部",
    purchaserName: "李四",
    purchaserId: "7",
    categoryName: "五金",
    skuName: "螺母",
  });
  it.each([
    ["customer", "客户甲"],
    ["departId", "销售一部"],
    ["salerId", "张三"],
    ["categoryId", "五金"],
    ["skuNo", "螺丝"],
  ])("sales %s names the row %s", (key, name) => {
    expect(rowName(SALE_TWIN, key, sale)).toBe(name);
  });
  it.each([
    ["supplier", "供应商乙"],
    ["departId", "采购部"],
    ["purchaseId", "李四"],
    ["categoryId", "五金"],
    ["skuNo", "螺母"],
  ])("purchase %s names the row %s", (key, name) => {
    expect(rowName(PURCHASE_TWIN, key, purchase)).toBe(name);
  });
  it("names a record without its member with nothing", () => {
    // The missing member is not a string, so `rowName` falls back to the empty text.
    expect(
      rowName(SALE_TWIN, "salerId", ModeErpSaleSummaryDataRecords.fromJson({ customerName: "客户甲" })),
    ).toBe("");
  });
  it("starts on the first grouping of each twin", () => {
    expect([SALE_TWIN.groupings[0].activeName, PURCHASE_TWIN.groupings[0].activeName]).toEqual([
      "customer",
      "supplier",
    ]);
  });
});

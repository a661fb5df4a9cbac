/*
 * Checks how a bill type and an opener's configuration lead to a source kind, and how that kind
 * then shapes a page query, a row's text and the test for one source bill. The query, text and
 * one-bill cases look the kind up through `billKindOfGoods`, so the table's rows and the shared
 * rules of `relevance_bill_kinds` are tested together. Records are built with `fromJson` and no
 * kind's `read` is called, so nothing is requested. The record classes are imported under names
 * for the line they hold, because their own names carry the bill that is being filled from them.
 */
import { describe, expect, it } from "vitest";
import { ModeErpRelevancePurchaseApplyBillDataRecords as WarehouseOrderLine } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_apply_bill";
import { ModeErpRelevancePurchaseOrderBillDataRecords as ApplyLine } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_order_bill";
import { ModeErpRelevancePurchaseStockInBillDataRecords as PurchaseOrderLine } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_stock_in_bill";
import { ModeErpRelevancePurchaseStockReturnBillDataRecords as StockInLine } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_stock_return_bill";
import { ModeErpRelevancePurchaseOrderSalesOrderMiddleBillDataRecords as MiddleRow } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_order_sales_order_middle_bill";
import { ModeErpRelevanceSaleOrderBillDataRecords as OrderLine } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_order_bill";
import { ModeErpRelevanceSaleQuoationBillDataRecords as QuoteLine } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_quoation_bill";
import { ModeErpRelevanceSaleStockreturnBillDataRecords as StockOutLine } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_stockreturn_bill";
import { billKindOfGoods } from "@korvo_erp/common/bill/bill_kinds";
import type { BillSourceOpener, BillSourceRecord } from "@korvo_erp/common/bill/bill_sources";
import { ErpGoodsBillType as T } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { saleOrderPickerQuery } from "@korvo_erp/pages/business/mode_relevance_list/select_sale_order_list_page";
import {
  isMultiSelectConfig,
  isOneSourceBill,
  relevanceQuery,
  relevanceRowText,
} from "@korvo_erp/pages/business/mode_relevance_list/src/relevance_bill_kinds";

/**
 * For a sale stock-out, `isSpotGoods` decides the source kind: with true the cases below feed
 * sales-order lines, with false they feed middle rows, which are read by `salesOrderBillNo`.
 */
const spot = { isSpotGoods: true, MultiSelect: "1" };
const futures = { isSpotGoods: false, MultiSelect: "1" };
/**
 * Leaves `isSpotGoods` out, for the bill types whose cases here do not turn on it.
 */
const multi = { MultiSelect: "1" };

/** The source kind a bill kind's row names for the configuration. */
const relevanceKindOf = (billType: T, config: BillSourceOpener["config"]) =>
  billKindOfGoods(billType).sources?.(config);

/**
 * Gives the query as an array of key and value pairs instead of an object, because `toEqual`
 * ignores the key order of objects but not the order of array items. The page is fixed at 2, so a
 * query that lost its page argument and started at 1 would be noticed. A bill type without a
 * source kind gives undefined.
 */
function queryOf(billType: T, opener: BillSourceOpener, billNo?: string) {
  const kind = relevanceKindOf(billType, opener.config);
  return kind && Object.entries(relevanceQuery(2, billNo, kind.keys(opener)));
}

describe("the source kinds", () => {
  // Each opener may carry more than its kind sends: the spot stock-out is given customer "7006"
  // and the three mapped purchase types warehouse "2", yet neither value may appear in the
  // expected pairs. Empty text counts as absent, so a sale order with customer "" and search ""
  // keeps only page, limit and `selectType`. A purchase request is the one case with `selectType`
  // "4"; the others send "1".
  it.each<[string, T, BillSourceOpener, string | undefined, Array<[string, unknown]>]>([
    [
      "sale_order with its customer",
      T.sale_order,
      { customerId: "7006", config: multi },
      "XSBJ",
      [
        ["page", 2],
        ["limit", 10],
        ["billNo", "XSBJ"],
        ["selectType", "1"],
        ["customerId", "7006"],
      ],
    ],
    [
      "sale_order without a customer or a search",
      T.sale_order,
      { customerId: "", config: multi },
      "",
      [
        ["page", 2],
        ["limit", 10],
        ["selectType", "1"],
      ],
    ],
    [
      "a spot stock-out never sends the customer",
      T.sale_stockout,
      { customerId: "7006", config: spot },
      undefined,
      [
        ["page", 2],
        ["limit", 10],
        ["selectType", "1"],
      ],
    ],
    [
      "a return",
      T.sale_stockreturn,
      { customerId: "7006", config: multi },
      "XSCK",
      [
        ["page", 2],
        ["limit", 10],
        ["billNo", "XSCK"],
        ["selectType", "1"],
      ],
    ],
    [
      "a purchase request sends its warehouse",
      T.purchase_apply,
      { warehouseId: "2", customerId: "7006", config: multi },
      "XSDD",
      [
        ["page", 2],
        ["limit", 10],
        ["billNo", "XSDD"],
        ["selectType", "4"],
        ["warehouseId", "2"],
      ],
    ],
    [
      "a purchase request without a warehouse",
      T.purchase_apply,
      { warehouseId: "", config: multi },
      "",
      [
        ["page", 2],
        ["limit", 10],
        ["selectType", "4"],
      ],
    ],
    ...[T.purchase_order, T.purchase_stockin, T.purchase_stockreturn].map(
      (billType): [string, T, BillSourceOpener, string | undefined, Array<[string, unknown]>] => [
        `${billType} never sends a warehouse`,
        billType,
        { warehouseId: "2", config: multi },
        "CG",
        [
          ["page", 2],
          ["limit", 10],
          ["billNo", "CG"],
          ["selectType", "1"],
        ],
      ],
    ),
  ])("%s: the query keys in order", (_case, billType, opener, billNo, expected) => {
    // The order follows from how `relevanceQuery` builds its object: page and limit first, then
    // `billNo`, then the kind's own keys. With search "XSDD" and warehouse "2" that gives page,
    // limit, billNo, selectType, warehouseId.
    expect(queryOf(billType, opener, billNo)).toEqual(expected);
  });

  // These bill types have no source to pick from, and asking for one must give undefined rather
  // than throw.
  it.each([T.sale_quote, T.goods_allot, T.inventory_check])(
    "%s is outside the table: no query",
    (billType) => {
      // The lookup calls `sources` with `?.`, so this holds both for a table row without `sources`
      // and for one whose `sources` returns undefined.
      expect(relevanceKindOf(billType, multi)).toBeUndefined();
    },
  );

  // The text before the bracket is the source bill's number, and the one inside depends on the
  // kind: customer, supplier, goods name or first position. Some records hold a competing value to
  // pin the choice: the request line has both `skuName` "墨盒" and a header warehouse "主仓库" and must
  // read "CGSQ1(墨盒)", while the middle row has `billNo` "CG" but must show "XSDD4". Absent parts
  // leave their place empty, so a record with no fields reads "()".
  it.each<[string, T, Record<string, unknown>, BillSourceRecord, string]>([
    [
      "a quotation line",
      T.sale_order,
      multi,
      QuoteLine.fromJson({ billNo: "XSBJ1", mainDTO: { customerName: "东海" } }),
      "XSBJ1(东海)",
    ],
    [
      "a quotation line without header",
      T.sale_order,
      multi,
      QuoteLine.fromJson({ billNo: "XSBJ1" }),
      "XSBJ1()",
    ],
    [
      "a spot order line",
      T.sale_stockout,
      spot,
      OrderLine.fromJson({ billNo: "XSDD1", mainDTO: { customerName: "西城" } }),
      "XSDD1(西城)",
    ],
    [
      "a futures middle row",
      T.sale_stockout,
      futures,
      MiddleRow.fromJson({ salesOrderBillNo: "XSDD4", customerName: "华东", billNo: "CG" }),
      "XSDD4(华东)",
    ],
    [
      "a stock-out line names its first position",
      T.sale_stockreturn,
      multi,
      StockOutLine.fromJson({ billNo: "XSCK1", positionArr: [{ name: "A-01" }, { name: "B-02" }] }),
      "XSCK1(A-01)",
    ],
    [
      "a stock-out line without positions",
      T.sale_stockreturn,
      multi,
      StockOutLine.fromJson({ billNo: "XSCK1", positionArr: [] }),
      "XSCK1()",
    ],
    ["a line without any text", T.sale_stockreturn, multi, StockOutLine.fromJson({}), "()"],
    [
      "a warehouse's order line names its customer",
      T.purchase_apply,
      multi,
      WarehouseOrderLine.fromJson({ billNo: "XSDD1", mainDTO: { customerName: "华东贸易" } }),
      "XSDD1(华东贸易)",
    ],
    [
      "a request line names its goods",
      T.purchase_order,
      multi,
      ApplyLine.fromJson({ billNo: "CGSQ1", skuName: "墨盒", mainDTO: { warehouseName: "主仓库" } }),
      "CGSQ1(墨盒)",
    ],
    [
      "a request line without goods name",
      T.purchase_order,
      multi,
      ApplyLine.fromJson({ billNo: "CGSQ1" }),
      "CGSQ1()",
    ],
    [
      "an order line names its supplier",
      T.purchase_stockin,
      multi,
      PurchaseOrderLine.fromJson({ billNo: "CGDD1", skuName: "墨盒", mainDTO: { supplierName: "甬江电子" } }),
      "CGDD1(甬江电子)",
    ],
    [
      "an order line without header",
      T.purchase_stockin,
      multi,
      PurchaseOrderLine.fromJson({ billNo: "CGDD1", skuName: "墨盒" }),
      "CGDD1()",
    ],
    [
      "a stock-in line names its supplier",
      T.purchase_stockreturn,
      multi,
      StockInLine.fromJson({
        billNo: "CGRK1",
        positionArr: [{ name: "A-01" }],
        mainDTO: { supplierName: "甬江电子" },
      }),
      "CGRK1(甬江电子)",
    ],
    [
      "a stock-in line whose header has no name",
      T.purchase_stockreturn,
      multi,
      StockInLine.fromJson({ billNo: "CGRK1", mainDTO: {} }),
      "CGRK1()",
    ],
  ])("%s reads %j", (_case, billType, config, record, text) => {
    // The kind's `texts` picks the pair and `relevanceRowText` joins it, turning undefined into
    // nothing. The `!` relies on every case naming a bill type that has a source kind; without one
    // the case fails with a TypeError.
    expect(relevanceRowText(relevanceKindOf(billType, config)!.texts(record))).toBe(text);
  });

  // Lines are grouped by the kind's key and by nothing else. Two lines with ids "1" and "2" but
  // the same number "A" are one bill, even under headers numbered "X" and "Y". Two absent keys are
  // equal, whereas an absent key beside "XSDD1" is not. The `flatMap` runs the same four checks
  // for each of the four purchase types with its own record class.
  it.each<[string, T, Record<string, unknown>, BillSourceRecord[], boolean]>([
    [
      "quotation lines of one bill",
      T.sale_order,
      multi,
      [QuoteLine.fromJson({ billNo: "A" }), QuoteLine.fromJson({ billNo: "A" })],
      true,
    ],
    [
      "quotation lines of two bills",
      T.sale_order,
      multi,
      [QuoteLine.fromJson({ billNo: "A" }), QuoteLine.fromJson({ billNo: "B" })],
      false,
    ],
    [
      "middle rows group by their sales order, not their own number",
      T.sale_stockout,
      futures,
      [
        MiddleRow.fromJson({ salesOrderBillNo: "XSDD4", purchaseOrderBillNo: "CG1" }),
        MiddleRow.fromJson({ salesOrderBillNo: "XSDD4", purchaseOrderBillNo: "CG2" }),
      ],
      true,
    ],
    [
      "middle rows of two sales orders",
      T.sale_stockout,
      futures,
      [MiddleRow.fromJson({ salesOrderBillNo: "XSDD4" }), MiddleRow.fromJson({ salesOrderBillNo: "XSDD9" })],
      false,
    ],
    [
      "two absent keys agree",
      T.sale_stockreturn,
      multi,
      [StockOutLine.fromJson({}), StockOutLine.fromJson({})],
      true,
    ],
    [
      "an absent key and a number differ",
      T.sale_stockout,
      spot,
      [OrderLine.fromJson({}), OrderLine.fromJson({ billNo: "XSDD1" })],
      false,
    ],
    ...(
      [
        [T.purchase_apply, WarehouseOrderLine],
        [T.purchase_order, ApplyLine],
        [T.purchase_stockin, PurchaseOrderLine],
        [T.purchase_stockreturn, StockInLine],
      ] as const
    ).flatMap(
      ([billType, Line]): Array<[string, T, Record<string, unknown>, BillSourceRecord[], boolean]> => [
        [
          `${billType}: lines of one bill`,
          billType,
          multi,
          [Line.fromJson({ billNo: "A", id: "1" }), Line.fromJson({ billNo: "A", id: "2" })],
          true,
        ],
        [
          `${billType}: lines of two bills`,
          billType,
          multi,
          [Line.fromJson({ billNo: "A" }), Line.fromJson({ billNo: "B" })],
          false,
        ],
        [
          `${billType}: two absent numbers agree`,
          billType,
          multi,
          [Line.fromJson({ id: "1" }), Line.fromJson({ id: "2" })],
          true,
        ],
        // The header's number is not the key: only the line's own.
        [
          `${billType}: lines of one number under two headers`,
          billType,
          multi,
          [
            Line.fromJson({ billNo: "A", mainDTO: { billNo: "X" } }),
            Line.fromJson({ billNo: "A", mainDTO: { billNo: "Y" } }),
          ],
          true,
        ],
      ],
    ),
  ])("%s: one source bill is %j", (_case, billType, config, ticked, one) => {
    // The first ticked line sets the key and the rest are compared with it by `===`, so keys of
    // different types would not match.
    expect(isOneSourceBill(relevanceKindOf(billType, config)!, ticked)).toBe(one);
  });

  // The comparison is strict, so only the text "1" turns multi-select on; the number 1 does not.
  it.each<[Record<string, unknown>, boolean]>([
    [{ MultiSelect: "1" }, true],
    [{ MultiSelect: 1 }, false],
    [{ MultiSelect: "0" }, false],
    [{}, false],
  ])("the configuration %j multi-selects: %j", (config, expected) => {
    expect(isMultiSelectConfig(config)).toBe(expected);
  });
});

describe("the sales-order picker's query", () => {
  // An empty select type or search is left out of the query, just as an undefined search is, so ""
  // with "" leaves page and limit alone.
  it.each<[string, string | undefined, Record<string, unknown>]>([
    ["5", "XSDD", { page: 1, limit: 10, selectType: "5", billNo: "XSDD" }],
    ["", "", { page: 1, limit: 10 }],
    ["6", undefined, { page: 1, limit: 10, selectType: "6" }],
  ])("select type %j, search %j", (selectType, billNo, expected) => {
    // Compared as an object, so unlike the source kinds above the key order is not checked here,
    // and a key holding undefined would count as absent.
    expect(saleOrderPickerQuery(1, selectType, billNo)).toEqual(expected);
  });
});

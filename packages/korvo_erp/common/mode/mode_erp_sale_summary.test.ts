/*
 * Checks the sales, purchase and goods stock summaries and their totals against small reply
 * bodies. Helpers wrap row text in a full reply and decode it losslessly; each case then reads it
 * through a model and picks one value. The first table covers cut fractions, exact decimals, texts
 * and absent members, and later cases cover written key order and values that must be refused.
 */
import { describe, expect, it } from "vitest";
import { isDecimal } from "@tessel_basis/utils/decimal_math";
import { JsonKindError } from "@tessel_basis/utils/json_reader";
import { parseLossless } from "@tessel_basis/utils/lossless_json";
import { ModeErpGoodsStockSummary } from "@korvo_erp/common/mode/mode_erp_goods_stock_summary";
import { ModeErpPurchaseSummary } from "@korvo_erp/common/mode/mode_erp_purchase_summary";
import { ModeErpSaleSummary } from "@korvo_erp/common/mode/mode_erp_sale_summary";
import { ModeErpSummaryTotal } from "@korvo_erp/common/mode/mode_erp_summary_total";

/** Decimals compared by their exact text. */
const plain = (v: unknown): unknown => (isDecimal(v) ? v.toString() : Array.isArray(v) ? v.map(plain) : v);
const body = (text: string) => parseLossless(text) as Record<string, unknown>;
/**
 * Both arguments are raw JSON text, so a case can send forms a JavaScript number cannot express:
 * 23.0 with its zero, or a quoted "12". An empty `rows` gives "records":[].
 */
const page = (rows: string, total = "1") =>
  body(`{"code":"2000","ok":true,"msg":"ok","data":{"total":${total},"records":[${rows}]}}`);

describe("summary models", () => {
  // Each row holds a function instead of a value, so the read runs inside its own test and a throw
  // fails that case alone.
  it.each<[string, () => unknown, unknown]>([
    ["records [] is an empty list", () => ModeErpSaleSummary.fromJson(page("")).data?.records, []],
    [
      "no records leaves the list absent",
      () => ModeErpSaleSummary.fromJson(body('{"data":{"total":0}}')).data?.records,
      undefined,
    ],
    ["a total of 23.0 reads 23", () => ModeErpPurchaseSummary.fromJson(page("", "23.0")).data?.total, 23],
    // Money is never cut, in the purchase row as in the sales row.
    [
      "a purchase returnStockAmount of 88.6",
      () =>
        ModeErpPurchaseSummary.fromJson(page('{"returnStockAmount":88.6}')).data?.records?.[0]
          .returnStockAmount,
      "88.6",
    ],
    [
      "a sales returnStockAmount of 88.6",
      () =>
        ModeErpSaleSummary.fromJson(page('{"returnStockAmount":88.6}')).data?.records?.[0].returnStockAmount,
      "88.6",
    ],
    [
      "a purchase returnStockPrice is cut",
      () =>
        ModeErpPurchaseSummary.fromJson(page('{"returnStockPrice":14.3}')).data?.records?.[0]
          .returnStockPrice,
      14,
    ],
    [
      "grossMargin 12.5 is cut to 12",
      () => ModeErpSaleSummary.fromJson(page('{"grossMargin":12.5}')).data?.records?.[0].grossMargin,
      12,
    ],
    [
      "grossMarginRate 12.5 reads the text 12.5",
      () => ModeErpSaleSummary.fromJson(page('{"grossMarginRate":12.5}')).data?.records?.[0].grossMarginRate,
      "12.5",
    ],
    [
      'grossMarginRate "12.5%" stays',
      () =>
        ModeErpSaleSummary.fromJson(page('{"grossMarginRate":"12.5%"}')).data?.records?.[0].grossMarginRate,
      "12.5%",
    ],
    [
      "a stockCost of 3.99 keeps its cents",
      () => ModeErpGoodsStockSummary.fromJson(page('{"stockCost":3.99}')).data?.records?.[0].stockCost,
      "3.99",
    ],
    [
      '"stockAMount" is read as spelt',
      () => ModeErpGoodsStockSummary.fromJson(page('{"stockAMount":12}')).data?.records?.[0].stockAMount,
      "12",
    ],
    [
      "a sales-only totals reply leaves the purchase pair absent",
      () => {
        // One totals model serves both summaries, so a sales reply fills two fields and the
        // purchase pair must stay undefined, not become 0.
        const d = ModeErpSummaryTotal.fromJson(
          body('{"data":{"totalSalesQty":1520,"totalSalesAmount":98765.43219}}'),
        ).data;
        return [d?.totalSalesQty, d?.totalSalesAmount, d?.totalPurchaseQty, d?.totalPurchaseAmount];
      },
      [1520, "98765.43219", undefined, undefined],
    ],
  ])("%s", (_name, read, expected) => {
    // Decimals are turned into text first: 88.6 is compared as "88.6", which shows that no digit
    // was lost. Cut values such as 14 pass through as plain numbers.
    expect(plain(read())).toEqual(expected);
  });

  it("a sales row writes the customer keys first, then the table's order", () => {
    // `stockOutQty` arrives before `customerName`, yet it must be written fourth: the order comes
    // from the declaration, not from the reply. Unsent fields such as `customerId` still get a
    // key, so the first five are known although two were sent.
    const row = ModeErpSaleSummary.fromJson(page('{"stockOutQty":5,"customerName":"客户01"}')).data
      ?.records?.[0];
    expect(Object.keys(row?.toJson() ?? {}).slice(0, 5)).toEqual([
      "customerId",
      "customerName",
      "customerCode",
      "stockOutQty",
      "stockOutPrice",
    ]);
  });

  // Whole-number kinds take no quoted digits, although text kinds do accept numbers. The last case
  // puts 7 where a row object belongs, so the whole reply fails instead of skipping that row.
  it.each<[string, () => unknown]>([
    ["a quantity sent as text", () => ModeErpSaleSummary.fromJson(page('{"stockOutQty":"5"}'))],
    ["a total sent as text", () => ModeErpGoodsStockSummary.fromJson(page("", '"12"'))],
    ["a row that is no object", () => ModeErpPurchaseSummary.fromJson(page("7"))],
  ])("unreadable: %s", (_name, read) => {
    // `read` is passed uncalled; `expect` has to call it itself to catch the error.
    expect(read).toThrow(JsonKindError);
  });
});

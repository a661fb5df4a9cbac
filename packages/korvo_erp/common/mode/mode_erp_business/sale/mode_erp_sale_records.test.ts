/*
 * Checks how the sales records read replies and write them back. Small helpers wrap a fragment of
 * JSON in a full reply, run the real envelope reader and hand back the row or line of interest, so
 * each case passes through envelope, page and record. The first group fixes what each kind of
 * field accepts, cuts or rejects; the second fixes which keys are written and that a written
 * record reads back the same. The cases share only constant text and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { parseLossless, stringifyLossless } from "@tessel_basis/utils/lossless_json";
import { numberText } from "@tessel_basis/utils/number_text";
import { ModeErpRelevancePurchaseOrderSalesOrderMiddleBill } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_order_sales_order_middle_bill";
import { ModeErpRelevanceSaleOrderBill } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_order_bill";
import { ModeErpRelevanceSaleQuoationBill } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_quoation_bill";
import { ModeErpRelevanceSaleStockreturnBill } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_stockreturn_bill";
import { ModeErpSaleOrder } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_order";
import { ModeErpSaleOrderDetail } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_order_detail";
import { ModeErpSaleQuote } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_quote";
import { ModeErpSaleQuoteDetail } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_quote_detail";
import { ModeErpSaleStockOut } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stock_out";
import { ModeErpSaleStockReturnDetail } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stock_return_detail";
import { ModeErpSaleStockoutDetail } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stockout_detail";
import { ModeErpSalesOrderDefaultWarehouse } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sales_order_default_warehouse";

/**
 * Parsing must be lossless: `JSON.parse` would turn 2.0 into 2 and round a 19-digit id, which lies
 * beyond the 2^53 up to which a JavaScript number holds every whole number. The cast only
 * satisfies the type checker; nothing is checked at run time.
 */
const json = (text: string) => parseLossless(text) as Record<string, unknown>;
/**
 * Keeps undefined as it is, so that a key that was not written stays distinct from one written as
 * "[]".
 */
const shown = (value: unknown) => (value === undefined ? undefined : stringifyLossless(value));

/**
 * Title, a function that does the reading, and the expected value. The reading is deferred so that
 * a throw fails its own case rather than the building of the table.
 */
type Case = [string, () => unknown, unknown];

/**
 * The argument is pasted in raw, so it can be one row, several rows parted by commas, or something
 * invalid such as null. `total` stays 1 whatever is passed.
 */
const page = (records: string) => `{"code": "2000", "data": {"total": 1, "records": [${records}]}}`;
/**
 * The optional chaining only covers missing data or rows; a field of the wrong kind still throws
 * out of `fromJson`.
 */
const quoteRow = (row: string) => ModeErpSaleQuote.fromJson(json(page(row))).data?.records?.[0];
const orderRow = (row: string) => ModeErpSaleOrder.fromJson(json(page(row))).data?.records?.[0];
/**
 * Detail replies hold their lines under `data.items` instead of `records`, so the page helper does
 * not fit here.
 */
const orderItem = (item: string) =>
  ModeErpSaleOrderDetail.fromJson(json(`{"data": {"items": [${item}]}}`)).data?.items?.[0];
const middleRow = (row: string) =>
  ModeErpRelevancePurchaseOrderSalesOrderMiddleBill.fromJson(json(page(row))).data?.records?.[0];
const returnLine = (row: string) =>
  ModeErpRelevanceSaleStockreturnBill.fromJson(json(page(row))).data?.records?.[0];
/**
 * Takes the whole value of `data`, so that the text "null" gives a JSON null.
 */
const warehouse = (data: string) =>
  ModeErpSalesOrderDefaultWarehouse.fromJson(json(`{"code": 2000, "data": ${data}}`));

// The cut cases use both signs because 2.5 to 2 alone would also fit rounding down; -2.5 to -2
// shows that the fraction is dropped toward zero.
describe("sales records read each field by its own kind", () => {
  it.each<Case>([
    ["a numeric code 2000 as the text", () => ModeErpSaleQuote.fromJson(json(`{"code": 2000}`)).code, "2000"],
    [
      "a quotation row's billAmount 12 as the decimal 12",
      () => numberText(quoteRow(`{"billAmount": 12}`)!.billAmount!),
      "12.0",
    ],
    [
      "a stock-out row keeps 99.5",
      () =>
        numberText(
          ModeErpSaleStockOut.fromJson(json(page(`{"billAmount": 99.5}`))).data!.records![0].billAmount!,
        ),
      "99.5",
    ],
    ["qty 2.5 cut to 2", () => orderItem(`{"qty": 2.5}`)?.qty, 2],
    ["qty -2.5 cut to -2", () => orderItem(`{"qty": -2.5}`)?.qty, -2],
    [
      "qty 3.0 as 3",
      () =>
        ModeErpSaleStockReturnDetail.fromJson(json(`{"data": {"items": [{"qty": 3.0}]}}`)).data?.items?.[0]
          .qty,
      3,
    ],
    ["surfacePrice 12.5 where it is text", () => orderItem(`{"surfacePrice": 12.5}`)?.surfacePrice, "12.5"],
    [
      "taxPrice 12.0 where it is text keeps its fraction",
      () => orderItem(`{"taxPrice": 12.0}`)?.taxPrice,
      "12.0",
    ],
    [
      "a numeric billDate as its digits",
      () => ModeErpSaleStockReturnDetail.fromJson(json(`{"data": {"billDate": 20240501}}`)).data?.billDate,
      "20240501",
    ],
    ['billStatus 2.0 as "2.0"', () => quoteRow(`{"billStatus": 2.0}`)?.billStatus, "2.0"],
    ["an ok of null as empty", () => ModeErpSaleQuote.fromJson(json(`{"ok": null}`)).ok, undefined],
    ["a middle-row id 15", () => middleRow(`{"id": 15}`)?.id, "15"],
    [
      "a 19-digit middle-row id exactly",
      () => middleRow(`{"id": 1386927459371012097}`)?.id,
      "1386927459371012097",
    ],
    ["a middle-row id with a fraction cut", () => middleRow(`{"id": 15.9}`)?.id, "15"],
    [
      "positionList id 7 and qty 2.0",
      () => {
        // Both fields come from a single reading: the id is given as the text "7", while the
        // quantity 2.0 becomes the number 2.
        const p = returnLine(`{"positionList": [{"id": 7, "qty": 2.0}]}`)?.positionList?.[0];
        return [p?.id, p?.qty];
      },
      ["7", 2],
    ],
    ["price as text in a stock-out line", () => returnLine(`{"price": 12.5, "amount": 12}`)?.amount, "12"],
    ["default warehouse data null", () => warehouse("null").data, undefined],
    [
      "default warehouse id 17 and deleted 0.0",
      () => {
        // Here the numeric id 17 is given as text and the `deleted` value 0.0 as the plain number
        // 0.
        const d = warehouse(`{"id": 17, "deleted": 0.0}`).data;
        return [d?.id, d?.deleted];
      },
      ["17", 0],
    ],
    [
      "an object in a text field as the shared text reader reads it",
      () => {
        // The throw is turned into a value so that this case fits a table that compares results.
        try {
          return quoteRow(`{"billNo": {"a": 1}}`)?.billNo;
        } catch {
          return "unreadable";
        }
      },
      "unreadable",
    ],
  ])("%s", (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // One bad value deep in a reply fails the whole reading; no partial record is returned. The two
  // id cases show that an id read as a 64-bit whole number must be a JSON number, even though the
  // record gives it as text.
  it.each<[string, () => unknown]>([
    ["an ok sent as text", () => ModeErpSaleQuote.fromJson(json(`{"ok": "true"}`))],
    ["a null list element", () => ModeErpSaleQuote.fromJson(json(page("null")))],
    ["a number as a list element", () => ModeErpSaleStockOut.fromJson(json(page("5")))],
    ["records as an object", () => ModeErpSaleQuote.fromJson(json(`{"data": {"records": {}}}`))],
    [
      "a JSON string where a decimal is due",
      () => ModeErpSaleQuoteDetail.fromJson(json(`{"data": {"items": [{"surfacePrice": "12.5"}]}}`)),
    ],
    ["a middle-row id as a string", () => middleRow(`{"id": "15"}`)],
    ["a positionList id as a string", () => returnLine(`{"positionList": [{"id": "7"}]}`)],
  ])("%s makes the reply unreadable", (_case, read) => {
    // `read` is passed uncalled, since `expect` has to make the call itself to catch the throw.
    expect(read).toThrow();
  });
});

// Empty and absent lists must stay apart when written: [] comes back as [], while a missing or
// null list leaves no key at all.
describe("sales records write back what they read", () => {
  it.each<[string, string, (text: string) => { toJson(): Record<string, unknown> } | undefined, unknown]>([
    [
      "an empty records list as []",
      `{"total": 0, "records": []}`,
      (t) => ModeErpSaleQuote.fromJson(json(`{"data": ${t}}`)).data,
      "[]",
    ],
    [
      "absent records as no key",
      `{"total": 0}`,
      (t) => ModeErpSaleQuote.fromJson(json(`{"data": ${t}}`)).data,
      undefined,
    ],
    [
      "null records as no key",
      `{"total": 0, "records": null}`,
      (t) => ModeErpSaleQuote.fromJson(json(`{"data": ${t}}`)).data,
      undefined,
    ],
  ])("%s", (_case, text, read, records) => {
    expect(shown(read(text)?.toJson()["records"])).toBe(records);
  });

  // `selected` is an ordinary class member outside the declared fields, so a true in the JSON is
  // ignored and the value starts as false.
  it("writes an empty salerArr as [], an absent one not at all, and never selected", () => {
    const withList = orderRow(`{"salerArr": [], "selected": true}`)!;
    expect(withList.selected).toBe(false);
    expect(withList.toJson()).toMatchObject({ salerArr: [] });
    expect(withList.toJson()).not.toHaveProperty("selected");
    // An empty row has no list to write, in contrast to the empty list above, which keeps its key.
    expect(orderRow(`{}`)!.toJson()).not.toHaveProperty("salerArr");
    const line = ModeErpRelevanceSaleQuoationBill.fromJson(json(page(`{"selected": true}`))).data!
      .records![0];
    expect(line.selected).toBe(false);
    expect(line.toJson()).not.toHaveProperty("mainDTO");
  });

  it("leaves data out of an envelope without it, and writes the 19-digit id back as the same number", () => {
    expect(ModeErpSaleQuote.fromJson(json(`{"code": "2000"}`)).toJson()).not.toHaveProperty("data");
    const row = middleRow(`{"id": 1386927459371012097}`)!;
    // The digits are sought without quotes around them, which proves that the id is written as a
    // number and not as the text the record holds.
    expect(stringifyLossless(row.toJson())).toContain(`"id":1386927459371012097`);
  });

  // Details of the four kinds, with every kind of field, lists empty and absent, and source lines.
  const DETAIL_HEADER = `"id": "1", "revision": 2.0, "billNo": 17, "billDate": "2024-05-01", "billStatus": 2,
    "billAmount": 12.50, "taxBillAmount": 99, "customerId": 7001, "salerArr": [{"code": "YQ1", "name": "张伟", "id": 1}]`;
  // One line serves every kind of bill because keys that a record does not declare are ignored.
  // Values such as `surfacePrice` 12 are read differently by kind: a decimal in a quotation line,
  // text in an order line.
  const ITEM = `{"id": 11, "qty": 2.5, "price": 10, "amount": 25.6, "tax": 3.33, "taxPrice": 11.3, "taxAmount": 28.9,
    "taxRate": 13, "surfacePrice": 12, "discount": 0.9, "positionArr": [{"name": "A-01", "id": 7}], "note": null}`;
  // The readers are passed without their class, which works because each is already bound to it.
  it.each<[string, (json: Record<string, unknown>) => { toJson(): Record<string, unknown> }]>([
    ["quotation", ModeErpSaleQuoteDetail.fromJson],
    ["order", ModeErpSaleOrderDetail.fromJson],
    ["stock-out", ModeErpSaleStockoutDetail.fromJson],
    ["return", ModeErpSaleStockReturnDetail.fromJson],
  ])("a %s detail survives toJson then fromJson", (_kind, fromJson) => {
    // Two equal lines check that duplicates are kept, and the empty list that it is not lost on
    // the way.
    for (const items of [`[${ITEM}, ${ITEM}]`, "[]"]) {
      const detail = fromJson(
        json(`{"code": 2000, "ok": true, "data": {${DETAIL_HEADER}, "items": ${items}}}`),
      );
      // The first reading may lose detail, as an order line's `qty` of 2.5 becomes 2, so the
      // second reading is compared with the first record and not with the original text.
      const again = fromJson(detail.toJson());
      expect(again).toEqual(detail);
      // `toEqual` overlooks keys that are undefined, so the written texts are compared as well;
      // they also pin key order and the form of numbers.
      expect(stringifyLossless(again.toJson())).toBe(stringifyLossless(detail.toJson()));
    }
  });

  it.each<[string, (json: Record<string, unknown>) => { toJson(): Record<string, unknown> }]>([
    ["order lines", ModeErpRelevanceSaleOrderBill.fromJson],
    ["stock-out lines", ModeErpRelevanceSaleStockreturnBill.fromJson],
    ["quotation lines", ModeErpRelevanceSaleQuoationBill.fromJson],
  ])("a page of %s with and without mainDTO survives toJson then fromJson", (_kind, fromJson) => {
    const body = json(
      page(`${ITEM.replace("}", `, "mainDTO": {"billAmount": 12, "salerArr": []}}`)}, ${ITEM}`),
    );
    const lines = fromJson(body);
    // The comparison is between the first writing and the one after another reading, so a value
    // that changes form on each pass would show up here.
    expect(stringifyLossless(fromJson(lines.toJson()).toJson())).toBe(stringifyLossless(lines.toJson()));
  });
});

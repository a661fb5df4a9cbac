/*
 * Pins how the fund replies turn JSON into records and back. Small helpers wrap raw JSON text in a
 * reply, parse it without losing digits and hand back the first record or the bill, so a case
 * states just the fields it is about. The first group checks what value each kind of field yields
 * and which inputs make the reading throw. The second checks what `toJson` writes: keys left out,
 * key order, number text and a full round trip.
 */
import { describe, expect, it } from "vitest";
import { parseLossless, stringifyLossless } from "@tessel_basis/utils/lossless_json";
import { numberText } from "@tessel_basis/utils/number_text";
import {
  ModeErpPayableDetail,
  ModeErpPayableDetailDataRecords,
} from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_payable_detail";
import { ModeErpPurchaseBillDetail } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_purchase_bill_detail";
import { ModeErpPurchasePayment } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_purchasepayment";
import { ModeErpReceiptBillDetail } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_receipt_bill_detail";
import {
  ModeErpReceivableDetail,
  ModeErpReceivableDetailDataRecords,
} from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_receivable_detail";
import { ModeErpSalesCollections } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_salescollections";

/**
 * Numbers must arrive with their digits: 1650000000000000123 lies beyond 2^53, so `JSON.parse`
 * would round it, and it would also turn 12.0 into 12.
 */
const json = (text: string) => parseLossless(text) as Record<string, unknown>;
const written = (model: { toJson(): unknown }) => stringifyLossless(model.toJson());

/**
 * The records are spliced in as raw text, so a case controls the exact spelling of its numbers.
 * `total` stays 25 however many records the list holds.
 */
const page = (records: string) => `{"code": "2000", "data": {"total": 25, "records": [${records}]}}`;
const collection = (line: string) => ModeErpSalesCollections.fromJson(json(page(line))).data?.records?.[0];
const payment = (bill: string) => ModeErpPurchasePayment.fromJson(json(page(bill))).data?.records?.[0];
const receivable = (line: string) => ModeErpReceivableDetail.fromJson(json(page(line))).data?.records?.[0];
const payable = (line: string) => ModeErpPayableDetail.fromJson(json(page(line))).data?.records?.[0];
const paymentBill = (data: string) =>
  ModeErpPurchaseBillDetail.fromJson(json(`{"code": "2000", "data": ${data}}`));
const receiptBill = (data: string) =>
  ModeErpReceiptBillDetail.fromJson(json(`{"code": "2000", "data": ${data}}`));

describe("fund records read each field by its own kind", () => {
  // Each row holds a function, so the reading runs inside its own test and a throw fails that case
  // alone.
  it.each<[string, () => unknown, unknown]>([
    [
      "a numeric code 2000 as the text",
      () => ModeErpSalesCollections.fromJson(json(`{"code": 2000}`)).code,
      "2000",
    ],
    [
      "a billNo sent as a number keeps its digits",
      () => collection(`{"mainDTO": {"billNo": 1024}}`)?.mainDTO?.billNo,
      "1024",
    ],
    [
      "a number read as text keeps its number text",
      () => payment(`{"sumOfAdvance": 12.0}`)?.sumOfAdvance,
      "12.0",
    ],
    ["12.50 read as text gives 12.5", () => payment(`{"sumOfAdvance": 12.50}`)?.sumOfAdvance, "12.5"],
    [
      "a list payment's payAmount is cut to a whole number",
      () => payment(`{"payAmount": 1500.75}`)?.payAmount,
      1500,
    ],
    [
      "a line's amountFormer 300 is the decimal 300.0",
      () => numberText(collection(`{"amountFormer": 300}`)!.amountFormer!),
      "300.0",
    ],
    [
      "a collection line's amountFormer 88.5",
      () => numberText(receiptBill(`{"items": [{"amountFormer": 88.5}]}`).data!.items![0].amountFormer!),
      "88.5",
    ],
    [
      "a bill's payAmount 120 is the decimal 120.0",
      () => numberText(paymentBill(`{"payAmount": 120}`).data!.payAmount!),
      "120.0",
    ],
    ["revision 3.7 is cut to 3", () => paymentBill(`{"revision": 3.7}`).data?.revision, 3],
    [
      "an item's sumOfAdvance is whole, the head's a text",
      () => {
        // One key, two kinds: the head's 5 becomes the text "5", without the ".0" a decimal field
        // would show, while the item's 5.9 is cut to 5, not rounded to 6.
        const data = paymentBill(`{"sumOfAdvance": 5, "items": [{"sumOfAdvance": 5.9}]}`).data;
        return [data?.sumOfAdvance, data?.items?.[0].sumOfAdvance];
      },
      ["5", 5],
    ],
    ["a record without mainDTO holds none", () => collection(`{"id": "7"}`)?.mainDTO, undefined],
    ["a receivable keeps deleted 0 as a number", () => receivable(`{"deleted": 0}`)?.deleted, 0],
    ["a payable keeps deleted 0 as the text 0", () => payable(`{"deleted": 0}`)?.deleted, "0"],
    [
      "a 19-digit receivable id is held exactly",
      () => receivable(`{"id": 1650000000000000123}`)?.id,
      "1650000000000000123",
    ],
    ["a receivable id with a fraction is cut toward zero", () => receivable(`{"id": -12.9}`)?.id, "-12"],
    ["a payable amount 100 holds 100.0", () => numberText(payable(`{"amount": 100}`)!.amount!), "100.0"],
    [
      "records: [] is an empty list",
      () => ModeErpPurchasePayment.fromJson(json(`{"data": {"records": []}}`)).data?.records,
      [],
    ],
    [
      "missing records stay absent",
      () => ModeErpPurchasePayment.fromJson(json(`{"data": {"total": 0}}`)).data?.records,
      undefined,
    ],
    ["ok missing stays absent", () => ModeErpPayableDetail.fromJson(json(`{"code": "2000"}`)).ok, undefined],
  ])("%s", (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Conversion goes one way: a text field accepts a number, but a number field refuses a text,
  // even one like "25" that spells a number. A wrong value deep inside, such as the 1 in `items`,
  // also throws out of the outer `fromJson`.
  it.each<[string, () => unknown]>([
    ['total "25" (a text)', () => ModeErpSalesCollections.fromJson(json(`{"data": {"total": "25"}}`))],
    ['ok "true" (a text)', () => ModeErpPurchasePayment.fromJson(json(`{"ok": "true"}`))],
    ['revision "3" (a text)', () => paymentBill(`{"revision": "3"}`)],
    ['payAmount "120.00" (a text)', () => paymentBill(`{"payAmount": "120.00"}`)],
    ['amount "12.5" (a text)', () => payable(`{"amount": "12.5"}`)],
    ["a receivable id as a text", () => receivable(`{"id": "12"}`)],
    ["a mainDTO that is a list", () => collection(`{"mainDTO": []}`)],
    ["an item that is no object", () => receiptBill(`{"items": [1]}`)],
  ])("%s fails the whole reading", (_case, read) => {
    // `read` is passed uncalled, because `toThrow` has to make the call itself to catch the error.
    expect(read).toThrow();
  });
});

describe("fund records write back what they read", () => {
  it("a head without items leaves the key out, with items [] writes []", () => {
    // The check is on the keys, since looking up `items` would give undefined both for a missing
    // key and for one written as undefined.
    expect(Object.keys(paymentBill(`{"billNo": "CGFK1"}`).data!.toJson())).not.toContain("items");
    expect(receiptBill(`{"items": []}`).data!.toJson()["items"]).toEqual([]);
    expect(Object.keys(receiptBill(`{}`).data!.toJson())).not.toContain("items");
  });

  it("a collection line without mainDTO leaves the key out; a supplier entry writes its name first", () => {
    expect(Object.keys(collection(`{"id": "1"}`)!.toJson())).not.toContain("mainDTO");
    // The source has `id` first, yet the record's field order decides the output. `endsWith` works
    // because `supplierArr` is the last field of the list record; a field declared after it would
    // break this match.
    expect(
      written(payment(`{"supplierArr": [{"id": "9", "supplierName": "甲"}]}`)!).endsWith(
        `"supplierArr":[{"supplierName":"甲","id":"9"}]}`,
      ),
    ).toBe(true);
  });

  it("keys come back in reading order, decimals as the same number text", () => {
    // The source puts `billDate` before `billStatus`, so the order checked below can only come
    // from the record's own field list.
    const head = receiptBill(`{"billDate": "2026-01-02", "billStatus": "4", "billNo": "XSSK1"}`).data!;
    const keys = Object.keys(head.toJson());
    expect(keys.indexOf("billStatus")).toBeLessThan(keys.indexOf("billDate"));
    // The comma marks the end of the number, so "12.50" would not match. It also needs a later key
    // to be written, although the source sends none.
    expect(written(paymentBill(`{"payAmount": 12.50}`).data!)).toContain(`"payAmount":12.5,`);
  });

  it.each([
    [
      "receivable",
      `{"id": 1650000000000000123, "billDate": "2026-01-02", "objectName": "销售出库", "frozenAmount": 0,
        "amount": 1200, "receiptAmount": 1234.5, "notReceiptAmount": -3, "relatedStatus": 1, "revision": 2,
        "deleted": 0, "tenantId": "1001"}`,
      (line: unknown) => ModeErpReceivableDetailDataRecords.fromJson(line),
    ],
    [
      "payable",
      `{"id": 1650000000000000456, "billDate": "2026-01-02", "supplierName": "宁波", "amount": 0.5,
        "payAmount": 1e-7, "notPayAmount": 12.0, "deleted": "0"}`,
      (line: unknown) => ModeErpPayableDetailDataRecords.fromJson(line),
    ],
  ])("a %s line round-trips exactly through its map", (_kind, source, read) => {
    const line = read(json(source));
    const again = read(parseLossless(written(line)));
    // The two written texts are compared with each other, not with the source, whose spelling may
    // change on the first write, as 12.50 does above.
    expect(written(again)).toBe(written(line));
    // A field that `toJson` dropped would be missing from both texts and pass the check above;
    // comparing the records themselves reveals it.
    expect(again).toEqual(line);
  });
});

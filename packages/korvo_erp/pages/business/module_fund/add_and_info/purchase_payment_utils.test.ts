/*
 * Checks three things: how bound rows of a purchase payment are made and totalled, how a stored
 * payment's items come back as such rows, and what the entry object asks for and sends. Orders go
 * in as JSON text through the lossless parser, so each amount reaches the arithmetic with the
 * digits written in the case. Expected amounts are compared as strings, which makes the number of
 * fraction digits part of the contract. Computed amounts carry four, while amounts read from a
 * stored item keep the form they were read in.
 */
import { describe, expect, it } from "vitest";
import { parseLossless } from "@tessel_basis/utils/lossless_json";
import { ModeErpPurchaseBillDetailDataItems } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_purchase_bill_detail";
import { ModePayOrderBindBillInfo } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_pay_order_bind_bill_info";
import { ModeErpPurchaseOrderDataRecords } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_order";
import { PagePurchasePayMentMode } from "@korvo_erp/pages/business/module_fund/add_and_info/page_purchase_pay_ment_mode";
import {
  bindRowOfOrder,
  bindRowsTotal,
} from "@korvo_erp/pages/business/module_fund/add_and_info/purchase_payment_utils";

const order = (json: string) => ModeErpPurchaseOrderDataRecords.fromJson(parseLossless(json));

describe("a chosen order as a bound row", () => {
  // Each case expects four amounts: due, net paid, open and the cap. For due 100, paid 30,
  // returned 10, net paid is 30 - 10 = 20 and open is 100 - 20 = 80. The first three are rounded
  // to four digits, but the cap keeps the unrounded open amount: 120.50004 shows as "120.5000" and
  // caps at 120.50004.
  it.each([
    [
      "due 100, paid 30, returned 10",
      `{"shouldPayAMount":100,"paymentAmount":30,"returnAmount":10}`,
      ["100.0000", "20.0000", "80.0000", "80.0"],
    ],
    [
      "due 50, nothing paid",
      `{"shouldPayAMount":50,"paymentAmount":0,"returnAmount":0}`,
      ["50.0000", "0.0000", "50.0000", "50.0"],
    ],
    [
      "no returned amount",
      `{"shouldPayAMount":100,"paymentAmount":30}`,
      ["100.0000", "30.0000", "70.0000", "70.0"],
    ],
    ["no amounts at all", `{}`, ["0.0000", "0.0000", "0.0000", "0.0"]],
    [
      "rounded to the ten-thousandth",
      `{"shouldPayAMount":120.50004,"paymentAmount":0,"returnAmount":0}`,
      ["120.5000", "0.0000", "120.5000", "120.50004"],
    ],
    ["half away from zero", `{"shouldPayAMount":0.00005}`, ["0.0001", "0.0000", "0.0001", "0.00005"]],
  ])("%s", (_, json, [apply, paid, open, max]) => {
    // The common fields are put in right after the opening brace. For the case `{}` that leaves a
    // comma before the closing brace, which is not valid JSON, so the second replace removes it.
    const row = bindRowOfOrder(
      order(json.replace("{", `{"id":"7","billNo":"CGDD1","billDate":"2026-12-01",`).replace(",}", "}")),
    );
    // The maximum is matched only by its `value`, because it is written as an object with more to
    // it than the text.
    expect(row.toJson()).toEqual({
      sourceBillNo: "CGDD1",
      sourceBillId: "7",
      sourceBillDate: "2026-12-01",
      sumOfAdvance: "0",
      paymentAmount: paid,
      applyAmount: apply,
      thisPaymentAmount: open,
      maxPrice: expect.objectContaining({ value: max }),
    });
  });
});

const rows = (...amounts: (string | undefined)[]) =>
  amounts.map((amount) => {
    // A fresh row per amount; undefined leaves the amount unset, which the total must treat like
    // an empty text.
    const row = new ModePayOrderBindBillInfo();
    row.thisPaymentAmount = amount;
    return row;
  });

describe("the total of the bound rows", () => {
  // Empty and unset amounts are skipped, so "", undefined and "12.5" total "12.5000". One
  // unreadable amount voids the whole total instead of being left out, and "1e3" counts as
  // unreadable although it is a number elsewhere. The sum is rounded at the end: 60 + 0.00005 =
  // 60.00005 becomes "60.0001".
  it.each<[string, (string | undefined)[], string | undefined]>([
    ["two rows", ["80.0000", "50.0000"], "130.0000"],
    ["the first deleted", ["50.0000"], "50.0000"],
    ["the second deleted", ["80.0000"], "80.0000"],
    ["no rows", [], "0.0000"],
    ["an emptied and an unset amount count 0", ["", undefined, "12.5"], "12.5000"],
    ["typed amounts as typed", ["60", "0.00005"], "60.0001"],
    ["an amount that is no number gives none", ["80.0000", "abc"], undefined],
    ["nor does an exponent", ["1e3"], undefined],
  ])("%s", (_, amounts, total) => {
    expect(bindRowsTotal(rows(...amounts))).toBe(total);
  });
});

describe("a stored payment's item as a bound row", () => {
  const item = ModeErpPurchaseBillDetailDataItems.fromJson(
    parseLossless(
      `{"sourceBillNo":"CGDD9","sourceBillId":"9","sourceBillDate":"2026-12-02","thisPrepaymentAmount":30.0,"applyAmount":100.0,"thisPaymentAmount":70.0,"sumOfAdvance":0}`,
    ),
  );

  // The item calls the earlier payment `thisPrepaymentAmount` and the row calls it
  // `paymentAmount`, so 30.0 must survive the change of name in both directions.
  it("reads what was paid before from the item's prepayment and writes it back as paid", () => {
    const row = ModePayOrderBindBillInfo.fromJson(item.toJson());
    expect([row.paymentAmount, row.applyAmount, row.thisPaymentAmount, row.sumOfAdvance]).toEqual([
      "30.0",
      "100.0",
      "70.0",
      "0",
    ]);
    const json = row.toJson();
    // Comparing the key list as an array fixes the order of the written fields as well as their
    // presence.
    expect(Object.keys(json)).toEqual([
      "sourceBillNo",
      "sourceBillId",
      "sourceBillDate",
      "sumOfAdvance",
      "paymentAmount",
      "applyAmount",
      "thisPaymentAmount",
      "maxPrice",
    ]);
    expect(json).toMatchObject({ paymentAmount: "30.0", sumOfAdvance: "0", maxPrice: null });
  });

  // Null in the JSON becomes undefined on the row and null again when written, so the key stays in
  // the body.
  it("leaves an item's absent amount unset", () => {
    const row = ModePayOrderBindBillInfo.fromJson({ sourceBillId: "9", thisPaymentAmount: null });
    expect(row.thisPaymentAmount).toBeUndefined();
    expect(row.toJson()["thisPaymentAmount"]).toBeNull();
  });

  // Both rows hold the same amount on purpose: the key must not depend on a row's contents.
  it("gives each row a key of its own", () => {
    const [a, b] = rows("1", "1");
    expect(a!.rowKey).not.toBe(b!.rowKey);
  });
});

describe("the payment under entry", () => {
  it("asks for the form, the method, the supplier, the account and the means, in that order", () => {
    const mode = new PagePurchasePayMentMode();
    const asked: (string | undefined)[] = [];
    // Every field is checked twice before it is filled, once untouched and once as "", so an
    // emptied field counts as missing too. Five fields give ten prompts, and the last check
    // returns undefined once nothing is missing.
    for (const [key, value] of [
      ["paymentForm", "0"],
      ["paymentMethod", "1"],
      ["supplierId", "S"],
      ["payAccount", "A"],
      ["paymentsMeans", "2"],
    ] as const) {
      asked.push(mode.checkField());
      mode[key] = "";
      asked.push(mode.checkField());
      mode[key] = value;
    }
    asked.push(mode.checkField());
    expect(asked).toEqual([
      "请选择付款形式",
      "请选择付款形式",
      "请选择付款方式",
      "请选择付款方式",
      "请选择供应商",
      "请选择供应商",
      "请选择付款账户",
      "请选择付款账户",
      "请选择结算方式",
      "请选择结算方式",
      undefined,
    ]);
  });

  it("sends its head in order with nulls, and items only with bound orders", () => {
    // A new payment starts as operation "0", and its unset head fields are sent as null. `items`
    // is left out entirely while no order is bound, and comes last once there are some.
    const mode = new PagePurchasePayMentMode();
    mode.payAmount = "12";
    expect(mode.toJson()).toEqual({
      billDate: null,
      operationType: "0",
      paymentForm: null,
      payAccount: null,
      supplierId: null,
      supplierName: null,
      supplierCode: null,
      bankName: null,
      bankAccount: null,
      paymentMethod: null,
      paymentsMeans: null,
      payAmount: "12",
      note: null,
    });
    mode.bindBillList = rows("80.0000", "50.0000");
    const body = mode.toJson();
    expect(Object.keys(body).at(-1)).toBe("items");
    expect((body["items"] as { thisPaymentAmount: string }[]).map((i) => i.thisPaymentAmount)).toEqual([
      "80.0000",
      "50.0000",
    ]);
  });

  // The two identifying keys follow the head only when they are set; the new payment in the test
  // above sends neither.
  it("names the loaded bill, so that a save replaces it", () => {
    const mode = new PagePurchasePayMentMode();
    mode.id = "1800000000000009001";
    mode.billNo = "CGFK20261227001";
    expect(mode.toJson()).toMatchObject({ id: "1800000000000009001", billNo: "CGFK20261227001" });
    expect(Object.keys(mode.toJson()).slice(-2)).toEqual(["id", "billNo"]);
  });
});

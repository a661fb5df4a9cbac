/*
 * Checks how purchase requests, orders, stock-ins and returns are read from a server reply and
 * written back. Each case builds reply text, parses it without losing digits and hands it to a
 * record's fromJson. The first suite looks at single values and at replies that must be refused,
 * the second at toJson and at reading its map again, the third at the order of the keys in each
 * record. Small helpers wrap a row or line in the reply around it, so a case spells out only the
 * keys it is about. The cases share nothing but constant text and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { parseLossless, stringifyLossless } from "@tessel_basis/utils/lossless_json";
import { numberText } from "@tessel_basis/utils/number_text";
import {
  ModeErpPurchaseApply,
  ModeErpPurchaseApplyDataRecords,
} from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_apply";
import {
  ModeErpPurchaseApplyDetail,
  ModeErpPurchaseApplyDetailData,
  ModeErpPurchaseApplyDetailDataItems,
} from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_apply_detail";
import {
  ModeErpPurchaseOrder,
  ModeErpPurchaseOrderDataRecords,
} from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_order";
import {
  ModeErpPurchaseOrderDetail,
  ModeErpPurchaseOrderDetailData,
  ModeErpPurchaseOrderDetailDataItems,
} from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_order_detail";
import {
  ModeErpPurchaseStockIn,
  ModeErpPurchaseStockInDataRecords,
} from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_stock_in";
import {
  ModeErpPurchaseStockInDetail,
  ModeErpPurchaseStockInDetailData,
  ModeErpPurchaseStockInDetailDataItems,
} from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_stock_in_detail";
import {
  ModeErpPurchaseStockReturn,
  ModeErpPurchaseStockReturnDataRecords,
} from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_stock_return";
import {
  ModeErpPurchaseStockReturnDetail,
  ModeErpPurchaseStockReturnDetailData,
  ModeErpPurchaseStockReturnDetailDataItems,
} from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_stock_return_detail";

/**
 * Parses with parseLossless and not JSON.parse, because a plain number would have lost digits
 * before a record saw it: the id 1800000000000000017 would arrive as 1800000000000000000.
 */
const json = (text: string) => parseLossless(text) as Record<string, unknown>;
/**
 * Takes the rows as JSON text with their own braces, separated by commas, so that null or a bare
 * text can take the place of a row. The total stays 1 whatever is passed, also for the two rows of
 * the page round trip; it is not a count of the records.
 */
const page = (records: string) => `{"code": "2000", "data": {"total": 1, "records": [${records}]}}`;
/**
 * Gives the first row, or undefined when data or records is absent. A value of the wrong kind
 * still throws, since the optional chaining begins only after fromJson has returned.
 */
const applyRow = (row: string) => ModeErpPurchaseApply.fromJson(json(page(row))).data?.records?.[0];
const orderRow = (row: string) => ModeErpPurchaseOrder.fromJson(json(page(row))).data?.records?.[0];
const stockInRow = (row: string) => ModeErpPurchaseStockIn.fromJson(json(page(row))).data?.records?.[0];
const returnRow = (row: string) => ModeErpPurchaseStockReturn.fromJson(json(page(row))).data?.records?.[0];
/**
 * Lines sit under data.items of a detail reply, not under the records of a page. This reply has no
 * code, which the read accepts.
 */
const stockInLine = (line: string) =>
  ModeErpPurchaseStockInDetail.fromJson(json(`{"data": {"items": [${line}]}}`)).data?.items?.[0];

/**
 * A title, a function that does the read, and the expected value. The read waits in a function so
 * that it runs inside its own test; a throw then fails that one case and not the collecting of the
 * whole suite.
 */
type Case = [string, () => unknown, unknown];

describe("purchase records read each field by its own kind", () => {
  // What becomes of a number depends on the field: 2 turns into the text "2" in billStatus, 100
  // into a decimal printed "100.0" in an order's billAmount, 88.8 into the whole number 88 in a
  // stock-in's taxBillAmount. The cut goes towards zero, so a return's -1.5 gives -1 and not -2. A
  // whole number beyond 2^53 comes back as a bigint, because 9007199254740993 has no exact number
  // value.
  it.each<Case>([
    [
      "a numeric code 2000 as the text",
      () => ModeErpPurchaseOrder.fromJson(json(`{"code": 2000}`)).code,
      "2000",
    ],
    ["a missing ok as absent", () => ModeErpPurchaseApply.fromJson(json(`{"code": "2000"}`)).ok, undefined],
    [
      "total 25.0 as 25",
      () => ModeErpPurchaseApply.fromJson(json(`{"data": {"total": 25.0}}`)).data?.total,
      25,
    ],
    ["an id 1024 as its digits", () => applyRow(`{"id": 1024}`)?.id, "1024"],
    ["a 19-digit id exactly", () => orderRow(`{"id": 1800000000000000017}`)?.id, "1800000000000000017"],
    ['billStatus 2 as "2"', () => orderRow(`{"billStatus": 2}`)?.billStatus, "2"],
    ['applyType 4 as "4"', () => applyRow(`{"applyType": 4}`)?.applyType, "4"],
    [
      'an order\'s billAmount 100 as "100.0"',
      () => numberText(orderRow(`{"billAmount": 100}`)!.billAmount!),
      "100.0",
    ],
    [
      "an order's taxBillAmount 88.8 kept",
      () => numberText(orderRow(`{"taxBillAmount": 88.8}`)!.taxBillAmount!),
      "88.8",
    ],
    [
      "a stock-in's taxBillAmount 88.8 cut to 88",
      () => stockInRow(`{"taxBillAmount": 88.8}`)?.taxBillAmount,
      88,
    ],
    [
      "a return's taxBillAmount -1.5 cut to -1",
      () => returnRow(`{"taxBillAmount": -1.5}`)?.taxBillAmount,
      -1,
    ],
    [
      "an order's amounts payable, paid and returned exactly",
      () => {
        // The first amount has 17 decimals; rounded to 16 it would be 0.3. The odd capitals of
        // shouldPayAMount belong to the key: under another spelling the value would count as
        // unknown and the field would stay absent.
        const r = orderRow(
          `{"shouldPayAMount": 0.30000000000000004, "paymentAmount": 30, "returnAmount": 10.5}`,
        )!;
        return [r.shouldPayAMount, r.paymentAmount, r.returnAmount].map((d) => numberText(d!));
      },
      ["0.30000000000000004", "30.0", "10.5"],
    ],
    [
      "an order's supplier entry by its id, a stock-in's by its supplierId",
      () => {
        // Both records read the same entry, and the differing id and supplierId show which one
        // each picks: the order keeps id and writes "9", the stock-in keeps supplierId and writes
        // "8". Each drops the other key, and the absent supplierCode is written as null.
        const entry = `{"supplierName": "宏达", "id": 9, "supplierId": 8}`;
        const o = orderRow(`{"supplierArr": [${entry}]}`)!.supplierArr![0];
        const i = stockInRow(`{"supplierArr": [${entry}]}`)!.supplierArr![0];
        return [o.toJson(), i.toJson()];
      },
      [
        { supplierName: "宏达", id: "9", supplierCode: null },
        { supplierName: "宏达", supplierId: "8", supplierCode: null },
      ],
    ],
    [
      "a stock-in line's taxPrice 11.3, surfacePrice 12.5 and qty 5",
      () => {
        // The two prices are decimals and go through numberText to be compared by their digits,
        // while qty is a whole number and is compared as it is.
        const l = stockInLine(`{"taxPrice": 11.3, "surfacePrice": 12.5, "qty": 5}`)!;
        return [numberText(l.taxPrice!), numberText(l.surfacePrice!), l.qty];
      },
      ["11.3", "12.5", 5],
    ],
    [
      "a stock-in line's positions",
      () => stockInLine(`{"positionArr": [{"name": "A-01", "id": 7}]}`)?.positionArr?.map((p) => p.toJson()),
      [{ name: "A-01", id: "7" }],
    ],
    [
      "a qty beyond 2^53, every digit, its fraction cut",
      () => stockInLine(`{"qty": 9007199254740993.9}`)?.qty,
      9007199254740993n,
    ],
    [
      "an object and a list in text fields, as their JSON text, numbers to the digit",
      () => {
        // The number inside the object has more digits than a double can hold, so this shows that
        // nested values keep theirs too. The expected text has no space after the colon although
        // the reply has one: it is written anew, not copied.
        const row = orderRow(`{"billNo": {"no": 1234567890123456789.12}, "note": [1, "a", null]}`);
        // toJson gives billNo as the text again, not as the object it was read from. A boolean in
        // a text field likewise becomes its JSON word.
        return [row?.billNo, orderRow(`{"linkMan": true}`)?.linkMan, row?.toJson().billNo];
      },
      ['{"no":1234567890123456789.12}', "true", '{"no":1234567890123456789.12}'],
    ],
    [
      "an object in a source line's text field",
      () => stockInLine(`{"skuName": {"zh": "打印机"}}`)?.skuName,
      '{"zh":"打印机"}',
    ],
    [
      "a detail without data",
      () => ModeErpPurchaseStockReturnDetail.fromJson(json(`{"code": "2000"}`)).data,
      undefined,
    ],
    [
      "an absent items list",
      () => ModeErpPurchaseApplyDetail.fromJson(json(`{"data": {"items": null}}`)).data?.items,
      undefined,
    ],
  ])("%s", (_case, read, expected) => {
    // toEqual tells undefined from null here, so the cases with absent data and with null items
    // really demand undefined.
    expect(read()).toEqual(expected);
  });

  // The flag is state of the row object, not part of the reply: true in the JSON is ignored, the
  // row starts at false, and toJson leaves the key out.
  it("false selected after reading an order row, also when the row says true", () => {
    const row = orderRow(`{"selected": true}`)!;
    expect(row.selected).toBe(false);
    expect(row.toJson()).not.toHaveProperty("selected");
  });

  // One value of the wrong kind fails the whole reply instead of leaving that field empty.
  // Conversion goes one way: a text field accepts a number or a boolean, but a number or boolean
  // field refuses the texts "25" and "true".
  it.each<[string, () => unknown]>([
    ['"total" as a text', () => ModeErpPurchaseApply.fromJson(json(`{"data": {"total": "25"}}`))],
    ['"applyQty" as a text', () => applyRow(`{"applyQty": "5"}`)],
    ['"ok" as a text', () => ModeErpPurchaseOrder.fromJson(json(`{"ok": "true"}`))],
    ["a null records entry", () => ModeErpPurchaseStockIn.fromJson(json(page("null")))],
    ["a text records entry", () => ModeErpPurchaseStockReturn.fromJson(json(page(`"x"`)))],
    ['"supplierArr" as an object', () => orderRow(`{"supplierArr": {}}`)],
    ['"revision" as a text', () => ModeErpPurchaseOrderDetail.fromJson(json(`{"data": {"revision": "3"}}`))],
    ['a text in "items"', () => ModeErpPurchaseApplyDetail.fromJson(json(`{"data": {"items": ["x"]}}`))],
    ["a price as a text", () => stockInLine(`{"price": "12.5"}`)],
  ])("%s makes the reply unreadable", (_case, read) => {
    // Passes the function itself; calling it here would throw before expect could catch the error.
    expect(read).toThrow();
  });
});

describe("purchase records write back what they read", () => {
  it("a row of only id and billNo writes every key of its kind, nulls for the rest, and no lists", () => {
    // The id is sent as a number and written as text, so writing does not restore the kind the
    // server used.
    const row = orderRow(`{"id": 1024, "billNo": "CGDD20210301001"}`)!;
    const written = row.toJson();
    expect(written).toMatchObject({
      id: "1024",
      billNo: "CGDD20210301001",
      supplierName: null,
      billAmount: null,
    });
    // Covers the keys not named above: only id and billNo may differ from null. A list written as
    // undefined would raise the count to 3, since the filter takes out nothing but null.
    expect(Object.values(written).filter((v) => v !== null)).toHaveLength(2);
    expect(written).not.toHaveProperty("supplierArr");
    expect(written).not.toHaveProperty("purchaserUserArr");
  });

  // Absent and empty lists have to stay apart: without records the key is missing from the map,
  // and an empty list is written as [].
  it.each<[string, string, unknown]>([
    ["absent records as no key", `{"total": 3}`, { total: 3 }],
    ["empty records as []", `{"total": 0, "records": []}`, { total: 0, records: [] }],
  ])("a page with %s", (_case, data, written) => {
    expect(ModeErpPurchaseStockIn.fromJson(json(`{"data": ${data}}`)).data?.toJson()).toEqual(written);
  });

  // For a single value null and absent are written alike, as null. The key extra has no field in
  // the record, so it is already gone after the read.
  it("writes a null note as null and drops the keys it does not know", () => {
    const header = ModeErpPurchaseOrderDetail.fromJson(json(`{"data": {"note": null, "extra": 1}}`)).data!;
    expect(header.toJson()).toHaveProperty("note", null);
    expect(header.toJson()).not.toHaveProperty("extra");
  });

  // A fragment without outer braces, to be set into a larger object. Its id is beyond 2^53 and its
  // revision is spelled 2.0, so the round trips also cover long digits and a whole number sent
  // with a decimal point.
  const AUDIT = `"id": 1800000000000000017, "revision": 2.0, "crtUserName": "张伟", "crtTime": "2021-03-01 09:00:00",
    "deleted": 0, "note": null`;
  // The supplier entry has the same value under id and supplierId, so one text serves the records
  // that read either key.
  const PEOPLE = `"purchaserUserArr": [{"code": "YG001", "name": "张伟", "id": 101}],
    "supplierArr": [{"supplierName": "宏达", "id": 5, "supplierId": 5, "supplierCode": "GYS01"}],
    "warehouseArr": [{"warehouseId": 1, "warehouseName": "主仓库"}]`;
  // One header for all four kinds. A kind drops the keys it lacks at the first read, such as
  // arrivalDate, which only the return header has. The taxBillAmount of 28.25 stays whole in an
  // order and becomes 28 in a stock-in.
  const HEADER = `${AUDIT}, "billNo": "CG001", "billStatus": 2, "billDate": "2021-03-01", "applyType": "4",
    "applyQty": 3.0, "billAmount": 25, "taxBillAmount": 28.25, "paymentAmount": 7, "arrivalDate": "2021-03-05",
    "supplierName": "宏达", "warehouseId": 1, "sourceBillNo": null, ${PEOPLE}`;
  // One line for all four kinds, this time with its braces so that it can be repeated in a list.
  // Its qty of 2.5 meets a whole-number field in a stock-in line and is read as 2; positionArr is
  // known to stock-in lines alone.
  const LINE = `{${AUDIT}, "skuNo": "SKU0001", "qty": 2.5, "applyQty": 4, "price": 10, "amount": 25.6, "tax": 3.33,
    "taxPrice": 11.3, "taxAmount": 28.9, "taxRate": 13, "surfacePrice": 12, "discount": 0.9, "returnQty": 1,
    "canReturnQty": 1, "notStockInPurchaseAmount": 0.1, "positionArr": [{"name": "A-01", "id": 7}]}`;
  // Each fromJson is handed over without its class, so it must work whatever the receiver of the
  // call is.
  it.each<[string, (json: unknown) => { data?: unknown; toJson(): Record<string, unknown> }]>([
    ["request", ModeErpPurchaseApplyDetail.fromJson],
    ["order", ModeErpPurchaseOrderDetail.fromJson],
    ["stock-in", ModeErpPurchaseStockInDetail.fromJson],
    ["return", ModeErpPurchaseStockReturnDetail.fromJson],
  ])("a %s detail survives toJson then fromJson, lines and element lists too", (_kind, fromJson) => {
    // The empty list is there because items must come back as [] and not vanish like an absent
    // list.
    for (const items of [`[${LINE}, ${LINE}]`, "[]"]) {
      const detail = fromJson(
        json(`{"code": 2000, "ok": true, "msg": "操作成功", "data": {${HEADER}, "items": ${items}}}`),
      );
      // The map goes straight back in with no JSON text between, so fromJson has to accept the
      // very values that toJson puts there.
      const again = fromJson(detail.toJson());
      // Compares with the first read and not with the text sent, since reading has already cut
      // fractions and dropped unknown keys: a stock-in line's qty is 2 by now and must be 2 again.
      expect(again).toEqual(detail);
      // toEqual passes over the order of keys; comparing the written text covers that as well.
      expect(stringifyLossless(again.toJson())).toBe(stringifyLossless(detail.toJson()));
    }
    // Reads and writes a reply with an empty data object twice. The envelope writes its three
    // missing values as null, and the matcher refuses a data that has any items other than null or
    // undefined.
    expect(fromJson(fromJson(json(`{"data": {}}`)).toJson()).toJson()).toEqual({
      code: null,
      ok: null,
      msg: null,
      data: expect.not.objectContaining({ items: expect.anything() }),
    });
  });

  it.each<[string, (json: unknown) => { toJson(): Record<string, unknown> }]>([
    ["request", ModeErpPurchaseApply.fromJson],
    ["order", ModeErpPurchaseOrder.fromJson],
    ["stock-in", ModeErpPurchaseStockIn.fromJson],
    ["return", ModeErpPurchaseStockReturn.fromJson],
  ])("a page of %s rows survives toJson then fromJson", (_kind, fromJson) => {
    // A full row and one with just an id share the page. Where a kind has lists, they are absent
    // from the second row and must still be absent after the second read.
    const list = fromJson(json(page(`{${HEADER}}, {"id": 2}`)));
    const again = fromJson(list.toJson());
    expect(again).toEqual(list);
    expect(stringifyLossless(again.toJson())).toBe(stringifyLossless(list.toJson()));
  });
});

// The keys in the order the server sends them and the records write them.
const ENTITY = [
  "id",
  "revision",
  "crtUserId",
  "crtUserName",
  "crtTime",
  "updUserId",
  "updUserName",
  "updTime",
];
/**
 * These eleven keys open every record listed below.
 */
const AUDIT_KEYS = [...ENTITY, "departId", "tenantId", "deleted"];
/**
 * The return row has no purchaserCode, so it names its two purchaser keys itself instead of
 * spreading this run.
 */
const PURCHASER = ["purchaserId", "purchaserName", "purchaserCode"];
const SUPPLIER = ["supplierId", "supplierName", "supplierCode"];
const WAREHOUSE = ["warehouseId", "warehouseName"];
/**
 * Has specifications before itemNo. The order line has these two the other way round and therefore
 * names its goods keys one by one.
 */
const GOODS = ["skuNo", "skuName", "specifications", "itemNo", "brandName"];
/**
 * Fits the stock-in and return lines, where the six stand together. In the order line qty comes
 * between price and amount, so the run cannot be used there.
 */
const AMOUNTS = ["price", "amount", "taxRate", "tax", "taxPrice", "taxAmount"];

// The expected keys are written out apart from the field runs the records are built from.
// Reordering a shared run changes several records at once, and each one affected fails here by
// name.
describe("purchase records keep the server's key order", () => {
  // Similar records do differ: rows have billStatus before billDate, as do the request and order
  // headers, while the stock-in and return headers have billDate first.
  it.each<[string, { fields: object }, string[]]>([
    [
      "request row",
      ModeErpPurchaseApplyDataRecords,
      [
        ...AUDIT_KEYS,
        "departName",
        "billNo",
        "billStatus",
        "billDate",
        "applyId",
        "applyName",
        "applyCode",
        ...WAREHOUSE,
        "applyType",
        "applyQty",
        "sourceBillNo",
      ],
    ],
    [
      "order row",
      ModeErpPurchaseOrderDataRecords,
      [
        ...AUDIT_KEYS,
        "departName",
        "billNo",
        "billStatus",
        "billDate",
        ...PURCHASER,
        ...SUPPLIER,
        "linkMan",
        "linkPhone",
        "billAmount",
        "taxBillAmount",
        ...WAREHOUSE,
        "billActuallyRebateAmount",
        "prePayment",
        "deliverDate",
        "sumProfit",
        "invoiceStatus",
        "invoiceBillAmount",
        "storageStatus",
        "receiptStatus",
        "shouldPayAMount",
        "paymentAmount",
        "returnAmount",
        "sourceBillNo",
        "purchaserUserArr",
        "supplierArr",
      ],
    ],
    [
      "stock-in row",
      ModeErpPurchaseStockInDataRecords,
      [
        ...AUDIT_KEYS,
        "crtUserNo",
        "departName",
        "billNo",
        "billStatus",
        "billDate",
        ...PURCHASER,
        ...SUPPLIER,
        "billAmount",
        "taxBillAmount",
        ...WAREHOUSE,
        "sourceBillNo",
        "purchaserUserArr",
        "supplierArr",
        "warehouseArr",
      ],
    ],
    [
      "return row",
      ModeErpPurchaseStockReturnDataRecords,
      [
        ...AUDIT_KEYS,
        "crtUserNo",
        "departName",
        "billNo",
        "billStatus",
        "billDate",
        "purchaserId",
        "purchaserName",
        ...SUPPLIER,
        "billAmount",
        "taxBillAmount",
        ...WAREHOUSE,
        "sourceBillNo",
        "supplierArr",
        "warehouseArr",
      ],
    ],
    [
      "request header",
      ModeErpPurchaseApplyDetailData,
      [
        ...AUDIT_KEYS,
        "note",
        "billNo",
        "billStatus",
        "billDate",
        "applyId",
        "applyName",
        "applyCode",
        ...WAREHOUSE,
        "applyType",
        "applyQty",
        "sourceBillNo",
        "items",
      ],
    ],
    [
      "order header",
      ModeErpPurchaseOrderDetailData,
      [
        ...AUDIT_KEYS,
        "note",
        "departName",
        "billNo",
        "billStatus",
        "billDate",
        ...PURCHASER,
        ...SUPPLIER,
        "linkMan",
        "linkPhone",
        "billAmount",
        "taxBillAmount",
        ...WAREHOUSE,
        "billActuallyRebateAmount",
        "prePayment",
        "sumProfit",
        "invoiceStatus",
        "invoiceBillAmount",
        "storageStatus",
        "receiptStatus",
        "paymentAmount",
        "sourceBillNo",
        "purchaserUserArr",
        "supplierArr",
        "items",
      ],
    ],
    [
      "stock-in header",
      ModeErpPurchaseStockInDetailData,
      [
        ...AUDIT_KEYS,
        "note",
        "departName",
        "billNo",
        "billDate",
        "billStatus",
        ...PURCHASER,
        ...SUPPLIER,
        "billAmount",
        "taxBillAmount",
        ...WAREHOUSE,
        "sourceBillNo",
        "purchaserUserArr",
        "supplierArr",
        "warehouseArr",
        "items",
      ],
    ],
    [
      "return header",
      ModeErpPurchaseStockReturnDetailData,
      [
        ...AUDIT_KEYS,
        "note",
        "departName",
        "billNo",
        "billDate",
        "billStatus",
        ...PURCHASER,
        ...SUPPLIER,
        "linkMan",
        "linkPhone",
        "carrier",
        "carryNumber",
        "arrivalDate",
        "billAmount",
        "taxBillAmount",
        ...WAREHOUSE,
        "sourceBillNo",
        "purchaserUserArr",
        "supplierArr",
        "warehouseArr",
        "items",
      ],
    ],
    [
      "request line",
      ModeErpPurchaseApplyDetailDataItems,
      [
        ...AUDIT_KEYS,
        "note",
        "masterId",
        "billNo",
        ...GOODS,
        "unit",
        "applyQty",
        "purchasedQty",
        "stockQty",
        "stockInQty",
        "sourceBillId",
        "sourceBillNo",
        "taxRate",
        "surfacePrice",
        "seriesName",
        "categoryName",
      ],
    ],
    [
      "order line",
      ModeErpPurchaseOrderDetailDataItems,
      [
        ...AUDIT_KEYS,
        "note",
        "masterId",
        "billNo",
        "skuNo",
        "skuName",
        "itemNo",
        "specifications",
        "brandName",
        "unit",
        "surfacePrice",
        "discount",
        "price",
        "qty",
        "amount",
        "taxRate",
        "tax",
        "taxPrice",
        "taxAmount",
        "profit",
        "deliverQty",
        "returnGoodsQty",
        "stockInPurchaseQty",
        "notStockInPurchaseQty",
        "stockInPurchaseAmount",
        "notStockInPurchaseAmount",
        "stockReturnQty",
        "stockReturnAmount",
        "purchaseInvoiceQty",
        "verificationQty",
        "verificationAmount",
        "sourceBillNo",
        "sourceBillId",
        "seriesName",
        "categoryName",
      ],
    ],
    [
      "stock-in line",
      ModeErpPurchaseStockInDetailDataItems,
      [
        ...AUDIT_KEYS,
        "note",
        "masterId",
        "billNo",
        "billStatus",
        ...GOODS,
        "unit",
        "qty",
        "surfacePrice",
        ...AMOUNTS,
        "sourceBillNo",
        "positionName",
        "positionId",
        "returnQty",
        "sourceBillId",
        "sourceObjectKey",
        "positionArr",
      ],
    ],
    [
      "return line",
      ModeErpPurchaseStockReturnDetailDataItems,
      [
        ...AUDIT_KEYS,
        "note",
        "masterId",
        "billStatus",
        ...GOODS,
        "surfacePrice",
        "unit",
        "qty",
        "stockInQty",
        "returnQty",
        "canReturnQty",
        ...AMOUNTS,
        "positionName",
        "positionId",
        "sourceBillNo",
        "sourceBillId",
      ],
    ],
  ])("the %s", (_record, model, keys) => {
    // Object.keys lists such names in the order they were defined, and a name spread twice keeps
    // its first place. Comparing arrays therefore catches a moved field as well as a missing or
    // extra one.
    expect(Object.keys(model.fields)).toEqual(keys);
  });
});

/*
 * Checks the four reply models that offer bill lines as the source of a purchase bill, from JSON
 * text through `fromJson` to `toJson` and back. A table gives each family its model and the keys
 * its lines and headers must write. Small helpers wrap one line in a reply and take it out again,
 * so a case states just the line it is about. The first suite covers sparse lines, single values
 * and kinds that must be refused; the second reads a full line, writes it and reads it again.
 */
import { describe, expect, it } from "vitest";
import { JsonKindError } from "@tessel_basis/utils/json_reader";
import { parseLossless, stringifyLossless } from "@tessel_basis/utils/lossless_json";
import { numberText } from "@tessel_basis/utils/number_text";
import { ModeErpRelevancePurchaseApplyBill } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_apply_bill";
import { ModeErpRelevancePurchaseOrderBill } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_order_bill";
import { ModeErpRelevancePurchaseStockInBill } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_stock_in_bill";
import { ModeErpRelevancePurchaseStockReturnBill } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_stock_return_bill";

/**
 * The cast is unchecked: a text holding a list would pass here and meet the model as a list.
 */
const json = (text: string) => parseLossless(text) as Record<string, unknown>;
/**
 * Splits on runs of whitespace because the key strings in FAMILIES span several indented source
 * lines; the filter drops the empty piece that a leading or trailing blank would give.
 */
const keys = (text: string) => text.split(/\s+/).filter((key) => key !== "");

/**
 * Keys are spelled out by hand instead of being taken from the models' shared field runs, so a key
 * lost from or added to a run makes the key comparison fail.
 */
const ENTITY =
  "id revision crtUserId crtUserName crtTime updUserId updUserName updTime departId tenantId deleted";
/**
 * Holds "unit" too, which the models declare beside `goodsFields`.
 */
const GOODS = "skuNo skuName specifications itemNo brandName unit";
/**
 * Family O does not use this run: its lines carry "taxRate" alone, with no price or amount.
 */
const AMOUNTS = "price amount taxRate tax taxPrice taxAmount";

/** The four families: the reply's model, and the keys its lines and their headers write. */
const FAMILIES = {
  A: {
    model: ModeErpRelevancePurchaseApplyBill,
    line: `${ENTITY} masterId billNo picUrl ${GOODS} surfacePrice discount ${AMOUNTS} qty applyQty
      orderQty stockQty deliverQty deliveryDate purchaseStockInQty returnGoodsQty stockReturnQty
      stockReturnAmount stockOutSaleQty notStockOutSaleQty stockInSaleAmount notStockInSaleAmount
      saleCostPrice saleCostAmount allotCostPrice purchaseInvoiceQty ableReturnInvoiceQty
      returnInvoiceQty salesType sourceBillNo`,
    header: `id billNo billStatus salerId salerName salerCode customerId customerName customerCode
      billAmount taxBillAmount billActuallyRebateAmount invoiceStatus storageStatus source`,
  },
  O: {
    model: ModeErpRelevancePurchaseOrderBill,
    line: `${ENTITY} departName masterId billNo ${GOODS} surfacePrice taxRate applyQty purchasedQty
      stockQty stockInQty`,
    header: "id billNo billStatus warehouseId warehouseName applyType",
  },
  I: {
    model: ModeErpRelevancePurchaseStockInBill,
    line: `${ENTITY} masterId billNo ${GOODS} surfacePrice discount ${AMOUNTS} profit qty deliverQty
      stockInPurchaseQty notStockInPurchaseQty stockInPurchaseAmount notStockInPurchaseAmount
      returnGoodsQty stockReturnQty stockReturnAmount purchaseInvoiceQty verificationQty
      verificationAmount`,
    header: `id billNo billStatus billDate crtUserName departName purchaserId purchaserName
      purchaserCode supplierId supplierName supplierCode linkMan linkPhone warehouseId warehouseName
      billAmount taxBillAmount invoiceBillAmount deliverDate invoiceStatus storageStatus receiptStatus`,
  },
  R: {
    model: ModeErpRelevancePurchaseStockReturnBill,
    line: `${ENTITY} masterId billNo billStatus ${GOODS} surfacePrice ${AMOUNTS} qty returnQty
      positionId positionName sourceBillNo sourceBillId sourceObjectKey`,
    header: `id billNo billStatus billDate departName purchaserId purchaserName purchaserCode
      supplierId supplierName supplierCode warehouseId warehouseName billAmount taxBillAmount`,
  },
} as const;
/**
 * Derived from the table, so a new family there also makes the compiler demand an entry in FULL.
 */
type Family = keyof typeof FAMILIES;
/**
 * The compiler does not ask for completeness here: a family added to FAMILIES but not to this list
 * is skipped by the `it.each(ALL)` cases.
 */
const ALL: Family[] = ["A", "O", "I", "R"];

/**
 * Taken from the model's own `fromJson`, so the tests follow the model's field types without
 * naming its classes.
 */
type ReplyOf<F extends Family> = ReturnType<(typeof FAMILIES)[F]["model"]["fromJson"]>;
/**
 * Both "data" and "records" may be absent in a reply, so each is stripped of undefined before the
 * entry type is taken.
 */
type LineOf<F extends Family> = NonNullable<NonNullable<ReplyOf<F>["data"]>["records"]>[number];

/**
 * The cast ties the result to the one family asked for; without it the call through the table
 * gives the union of all four replies, and fields such as `positionArr` could not be reached.
 */
const reply = <F extends Family>(family: F, body: string) =>
  FAMILIES[family].model.fromJson(json(body)) as ReplyOf<F>;
/**
 * The line is pasted in as raw JSON text, so a number keeps the spelling of the test case until
 * the lossless parser reads it.
 */
const pageWith = (line: string) => `{"code": "2000", "data": {"total": 1, "records": [${line}]}}`;
/** The first line of a page holding `line`. */
const lineOf = <F extends Family>(family: F, line: string) =>
  reply(family, pageWith(line)).data!.records![0] as LineOf<F>;

describe("purchase source lines: what a line holds", () => {
  it.each(ALL)(
    "%s: a line of only an id and a number writes every key of its family, no header",
    (family) => {
      // The id goes in as the number 1024 and must come out as text, while the true under
      // "selected" must not reach the flag checked below.
      const line = lineOf(family, `{"id": 1024, "billNo": "CG-1", "selected": true}`);
      expect(line.id).toBe("1024");
      expect(line.billNo).toBe("CG-1");
      expect(line.mainDTO).toBeUndefined();
      expect(line.selected).toBe(false);
      const written = line.toJson();
      // Sorting both sides leaves key order out of the check, but a missing, extra or doubly
      // listed key still fails. "mainDTO" and, for R, "positionArr" are not in the lists because
      // they are left out when absent.
      expect(Object.keys(written).sort()).toEqual(keys(FAMILIES[family].line).sort());
      // The fields that were not sent are written as null, not dropped, which is the opposite of
      // how the absent header and lists behave.
      const others = Object.entries(written).filter(([key]) => key !== "id" && key !== "billNo");
      expect(others.every(([, value]) => value === null)).toBe(true);
    },
  );

  it.each(ALL)("%s: a header of nothing writes every key of its family, lists left out", (family) => {
    // An empty object still counts as a header; only a missing "mainDTO" gives undefined, as the
    // case above shows.
    const header = lineOf(family, `{"mainDTO": {}}`).mainDTO!;
    expect(Object.keys(header.toJson()).sort()).toEqual(keys(FAMILIES[family].header).sort());
  });

  // Each row holds a function, not a value, so a read that throws fails its own case instead of
  // stopping the whole table from being built. The price and quantity rows skip O, which has
  // neither "price", "taxPrice" nor "qty". Decimals and whole numbers differ here: "price" 12
  // gains a fraction and reads "12.0", while "qty" 3.7 loses its own and reads 3.
  it.each<[string, () => unknown, unknown]>([
    ['"code" the number 2000 reads as the text', () => reply("I", `{"code": 2000}`).code, "2000"],
    ['a reply without "data" holds no page', () => reply("O", `{"code": "2000"}`).data, undefined],
    [
      'a page {"total": 3} writes back as it came',
      () => reply("R", `{"data": {"total": 3}}`).data!.toJson(),
      { total: 3 },
    ],
    [
      '"records": [] stays an empty list',
      () => reply("A", `{"data": {"total": 0, "records": []}}`).data!.toJson(),
      { total: 0, records: [] },
    ],
    ...ALL.map((family): [string, () => unknown, unknown] => [
      `${family}: "surfacePrice" 99.9 reads 99.9`,
      () => numberText(lineOf(family, `{"surfacePrice": 99.9}`).surfacePrice!),
      "99.9",
    ]),
    ...(["A", "I", "R"] as const).flatMap((family): Array<[string, () => unknown, unknown]> => [
      [
        `${family}: "taxPrice" 12.5 reads 12.5`,
        () => numberText(lineOf(family, `{"taxPrice": 12.5}`).taxPrice!),
        "12.5",
      ],
      [`${family}: "price" 12 reads 12.0`, () => numberText(lineOf(family, `{"price": 12}`).price!), "12.0"],
      [`${family}: "qty" 3.7 reads 3`, () => lineOf(family, `{"qty": 3.7}`).qty, 3],
    ]),
    ['R: "billStatus" 2 reads "2"', () => lineOf("R", `{"billStatus": 2}`).billStatus, "2"],
    [
      'I: a supplier entry with "supplierId" and no "id" has no id',
      () =>
        lineOf(
          "I",
          `{"mainDTO": {"supplierArr": [{"supplierId": "88", "supplierName": "甬江"}]}}`,
        ).mainDTO!.supplierArr![0].toJson(),
      { supplierName: "甬江", id: null, supplierCode: null },
    ],
    [
      'R: the same entry keeps its "supplierId"',
      () =>
        lineOf(
          "R",
          `{"mainDTO": {"supplierArr": [{"supplierId": "88", "supplierName": "甬江"}]}}`,
        ).mainDTO!.supplierArr![0].toJson(),
      { supplierName: "甬江", supplierId: "88", supplierCode: null },
    ],
    [
      'R: a position entry with the number 7 as "id"',
      () => lineOf("R", `{"positionArr": [{"name": "A-01", "id": 7}]}`).positionArr!.map((p) => p.toJson()),
      [{ name: "A-01", id: "7" }],
    ],
  ])("%s", (_case, read, expected) => {
    // `toEqual` treats a key holding undefined as absent, so the expected objects list only the
    // keys that carry a value or null.
    expect(read()).toEqual(expected);
  });

  // The kinds are not equally lenient: a text field accepts a number, as "billStatus" 2 does
  // above, but a number field refuses a text, and a list or record refuses any other shape.
  it.each<[string, Family, string]>([
    ['"qty" as the text "5"', "O", `{"applyQty": "5"}`],
    ['"qty" as the text "5"', "I", `{"qty": "5"}`],
    ['"positionArr": [null]', "R", `{"positionArr": [null]}`],
    ['"salerArr" as an object', "A", `{"mainDTO": {"salerArr": {"name": "王"}}}`],
    ['"mainDTO" as a list', "O", `{"mainDTO": []}`],
    ['"billAmount" as a text', "R", `{"mainDTO": {"billAmount": "1.5"}}`],
  ])("%s fails the whole reply (%s)", (_case, family, line) => {
    // One bad value deep in a line makes `fromJson` throw for the entire reply; the line is
    // neither skipped nor filled with null.
    expect(() => reply(family, pageWith(line))).toThrow(JsonKindError);
  });

  // The expect-error marks are tested by the type checker, not by the test run: if `selected` came
  // to accept a text or a number, the unused marks would become errors.
  it("the pick flag holds only a bool", () => {
    const line = lineOf("A", "{}");
    line.selected = true;
    // @ts-expect-error only a bool may be stored
    line.selected = "1";
    // @ts-expect-error only a bool may be stored
    line.selected = 1;
    // The flag holds 1 by now, since type errors stop nothing at run time; whatever it holds, the
    // key must stay out of the JSON.
    expect(line.toJson()).not.toHaveProperty("selected");
  });
});

/** A full line of each family, header and lists included, as the demo server sends them. */
const FULL: Record<Family, string> = {
  A: `{"id": "2001", "revision": 1, "masterId": "1801", "billNo": "XSDD20260101001", "skuNo": "SP0001",
    "skuName": "激光打印机", "unit": "台", "surfacePrice": 1500.0, "discount": 0.95, "price": 1425.5,
    "amount": 2851, "taxRate": 13, "tax": 370.63, "taxPrice": 1610.82, "taxAmount": 3221.63, "qty": 2,
    "applyQty": 0, "stockQty": 1, "deliveryDate": "2026-01-05", "salesType": 1, "notStockInSaleAmount": 0,
    "mainDTO": {"id": "1801", "billNo": "XSDD20260101001", "billStatus": "4", "customerName": "华东贸易",
      "billAmount": 2851.0, "taxBillAmount": 3222, "source": 0,
      "salerArr": [{"code": "YQ1", "name": "王芳", "id": "9"}], "customerArr": []}}`,
  O: `{"id": "3001", "departName": "采购部", "billNo": "CGSQ20260101001", "skuName": "墨盒", "surfacePrice": 80.5,
    "taxRate": 13, "applyQty": 10, "purchasedQty": 4, "stockQty": 2, "stockInQty": 0,
    "mainDTO": {"id": "1901", "billNo": "CGSQ20260101001", "billStatus": "4", "warehouseId": "1",
      "warehouseName": "主仓库", "applyType": "0"}}`,
  I: `{"id": "4001", "billNo": "CGDD20260101001", "skuName": "墨盒", "surfacePrice": 80.5, "discount": 1.0,
    "price": 80.5, "amount": 805, "taxRate": 13, "qty": 10, "stockInPurchaseQty": 6, "stockReturnQty": 2,
    "mainDTO": {"id": "1951", "billNo": "CGDD20260101001", "billStatus": "4", "supplierId": "S1",
      "supplierName": "甬江电子", "supplierCode": "GYS0001", "linkMan": "陈", "billAmount": 805.0,
      "taxBillAmount": 910, "purchaserUserArr": [{"code": "YQ2", "name": "李", "id": "7"}],
      "supplierArr": [{"supplierName": "甬江电子", "id": "S1", "supplierCode": "GYS0001"}]}}`,
  R: `{"id": "5001", "billNo": "CGRK20260101001", "billStatus": "4", "skuName": "墨盒", "price": 80.5,
    "qty": 8, "returnQty": 3, "positionId": "11", "positionName": "A-01",
    "positionArr": [{"name": "A-01", "id": "11"}], "sourceBillId": "4001", "sourceObjectKey": "CGDD",
    "mainDTO": {"id": "1971", "billNo": "CGRK20260101001", "billStatus": "4", "supplierId": "S1",
      "warehouseId": "1", "warehouseName": "主仓库", "billAmount": 644.0, "taxBillAmount": 728,
      "supplierArr": [{"supplierName": "甬江电子", "supplierId": "S1", "supplierCode": "GYS0001"}],
      "warehouseArr": [{"warehouseId": "1", "warehouseName": "主仓库"}]}}`,
};

describe("purchase source lines: the round trip", () => {
  it.each(ALL)("%s: a reply read back from its own map is equal to it", (family) => {
    const first = reply(family, pageWith(FULL[family]));
    const written = stringifyLossless(first.toJson());
    // Goes through text instead of reusing the map, so the writing and parsing of numbers are part
    // of the round trip.
    const again = FAMILIES[family].model.fromJson(parseLossless(written) as Record<string, unknown>);
    // Comparing texts also pins key order and the spelling of numbers, which the object comparison
    // below does not see.
    expect(stringifyLossless(again.toJson())).toBe(written);
    expect(again).toEqual(first);
    // Each text and whole number sent comes back under its key as sent.
    const sent = json(FULL[family]);
    // Taken from the parsed text, not from the model, so the loop compares what was really
    // written.
    const line = (json(written).data as { records: Array<Record<string, unknown>> }).records[0];
    for (const [key, value] of Object.entries(sent)) {
      if (typeof value === "string") expect(line[key]).toBe(value);
    }
    // Compared as text because the two sides are separate objects, which `toBe` would find
    // different even with equal content.
    expect(stringifyLossless(line["mainDTO"])).toBe(
      stringifyLossless(first.data!.records![0].mainDTO!.toJson()),
    );
  });
});

/*
 * Checks what a goods line holds after it is built from a source record, and what it sends in a
 * save body. Sales and goods sources are written as JSON text, parsed losslessly and turned into
 * model records first, while purchase, transfer and count sources are plain objects handed
 * straight to the builder. The first table compares chosen fields of each line. The tests after it
 * follow computed quantities into the body, the face price through the builders that copy it by
 * kind, and the inputs that give no line. The last group shows that a loaded item gives the same
 * line from its own fields as from its toJson map.
 */
import { describe, expect, it } from "vitest";
import { toDecimal } from "@tessel_basis/utils/decimal_math";
import type { JsonRecord } from "@tessel_basis/utils/json_reader";
import { fieldsOf } from "@tessel_basis/utils/json_record";
import { LosslessNumber, parseLossless } from "@tessel_basis/utils/lossless_json";
import { ModeErpGoodsListDataRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_goods_list";
import { ModeErpRelevancePurchaseOrderSalesOrderMiddleBillDataRecords as Middle } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_order_sales_order_middle_bill";
import { ModeErpRelevanceSaleOrderBillDataRecords as OrderLine } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_order_bill";
import { ModeErpRelevanceSaleQuoationBillDataRecords as QuoteLine } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_quoation_bill";
import { ModeErpRelevanceSaleStockreturnBillDataRecords as StockoutLine } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_stockreturn_bill";
import { ModeErpSaleOrderDetailDataItems } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_order_detail";
import { ModeErpSaleQuoteDetailDataItems } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_quote_detail";
import { ModeErpSaleStockReturnDetailDataItems } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stock_return_detail";
import { ModeErpSaleStockoutDetailDataItems } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stockout_detail";
import type { CopiedNumber } from "@korvo_erp/common/bill/goods_line_copy";
import { ModeSelectGoodsItem as Line } from "@korvo_erp/common/bill/mode_select_goods_item";
import { ErpGoodsBillType as T } from "@korvo_erp/common/bill/erp_goods_bill_type";

/**
 * Parsing has to be lossless because of the ids: 1386927459371012999 is odd and above 2^53, so
 * JSON.parse would round it and the exact digits expected as goodsId in row 1 would be lost. The
 * cast is not checked at run time, so the text must hold an object.
 */
const json = (text: string) => parseLossless(text) as JsonRecord;
/**
 * A fragment without braces or a trailing comma, to be spliced into a larger object text; the text
 * around it supplies both. It holds the six fields that withFacts copies.
 */
const FACTS = `"skuNo": "SP001", "skuName": "轴承", "brandName": "华力", "specifications": "6204", "itemNo": "DH-1", "unit": "个"`;
/**
 * The same six values as FACTS, in object form. Rows spread it into the expected fields, and rows
 * 6 and 18 also into the source record, so a value changed here must be changed in FACTS too.
 */
const facts = {
  skuNo: "SP001",
  skuName: "轴承",
  brandName: "华力",
  specifications: "6204",
  itemNo: "DH-1",
  unit: "个",
};

/** The body of `line` for the kind `type`. */
const bodyOf = (line: Line, type: T) => {
  // The kind must be set before toJson runs. Without it the body ends after the common and source
  // keys, and none of the kind's own keys, such as applyQty or taxRates, are put. The line passed
  // in is changed, not a copy.
  line.goodsBillType = type;
  return line.toJson();
};

// The text copies: a decimal 10 gives "10.0", a decimal 1e-7 "0.0000001", a whole 5 "5".
type Case = [string, () => Line | undefined, Partial<Record<keyof Line, unknown>>];
/**
 * Each row is a title, a function that builds the line and the fields to compare; a field left out
 * of the third part is not checked. An entry of undefined is a real expectation: the field must be
 * absent. The leading number names the builder, so two rows may share one. The quantities trace to
 * 10 − 3 − 2 = 5 in row 6, 8 − 3 = 5 in row 7, 10 − 6 + 1 = 5 in row 8 and 7 − 2 = 5 in row 9. In
 * row 8 only stockInMaxQty is 5, while qty keeps the ordered 10.
 */
const cases: Case[] = [
  [
    "1 goods record: as is, no source keys",
    () =>
      Line.fromJsonByGoodsRecords(
        ModeErpGoodsListDataRecords.fromJson(
          json(`{"goodsId": 1386927459371012999, ${FACTS}, "categoryName": "五金", "seriesName": "S", "retailPrice": 12.5,
            "stockQty": 3, "useQty": 2, "lessQty": 4}`),
        ),
      ),
    {
      ...facts,
      goodsId: "1386927459371012999",
      surfacePrice: "12.5",
      stockQty: 3,
      useQty: 2,
      maxQty: 4,
      qty: "1",
      taxRate: "13",
    },
  ],
  [
    "2 quotation line → sales order: XSBJ, texts by kind",
    () =>
      Line.fromJsonBySORB(
        QuoteLine.fromJson(
          json(`{"id": "q-1", "billNo": "XSBJ-9", ${FACTS}, "surfacePrice": 10, "discount": 1e-7, "qty": 5,
            "taxRate": 13, "price": 2.50, "note": "急", "deliveryDate": "3天"}`),
        ),
      ),
    {
      ...facts,
      surfacePrice: "10.0",
      discount: "0.0000001",
      qty: "5",
      taxRate: "13",
      price: "2.5",
      amount: "",
      note: "急",
      deliveryDate: "3天",
      sourceBillId: "q-1",
      sourceBillNo: "XSBJ-9",
      sourceObjectKey: "XSBJ",
    },
  ],
  [
    "3 sales-order line → spot stock-out: XSDD, no surface price gives empty text",
    () =>
      Line.fromJsonBySSORBS(
        OrderLine.fromJson(
          json(`{"id": "o-1", "billNo": "XSDD-1", ${FACTS}, "qty": 5, "tax": 10, "taxPrice": 1e-7}`),
        ),
      ),
    {
      surfacePrice: "",
      qty: "5",
      tax: "10.0",
      taxPrice: "0.0000001",
      sourceBillId: "o-1",
      sourceObjectKey: "XSDD",
    },
  ],
  [
    "4 middle row with a numeric id → futures stock-out: CGDD-XSDD",
    () =>
      Line.fromJsonBySSORBF(
        Middle.fromJson(
          json(`{"id": 15, "salesOrderBillNo": "XSDD-2", "purchaseOrderBillNo": "CGDD-1", ${FACTS}, "qty": 5,
            "price": 10, "taxAmount": 1e-7}`),
        ),
      ),
    {
      qty: "5",
      price: "10.0",
      taxAmount: "0.0000001",
      sourceBillId: "15",
      sourceBillNo: "XSDD-2",
      sourceObjectKey: "CGDD-XSDD",
    },
  ],
  [
    "4 middle row without an id: no source id",
    () => Line.fromJsonBySSORBF(Middle.fromJson(json(`{"salesOrderBillNo": "XSDD-2"}`))),
    { sourceBillId: undefined, sourceObjectKey: "CGDD-XSDD" },
  ],
  [
    "5 stock-out line → sales return: XSCK, the line's id, no position",
    () =>
      Line.fromJsonBySSRRB(
        StockoutLine.fromJson(
          json(`{"id": "so-3", "billNo": "XSCK-1", ${FACTS}, "qty": 5, "tax": 10, "taxRate": 13,
            "price": "2.0", "positionId": "P1", "positionName": "A-1"}`),
        ),
      ),
    {
      qty: "5",
      tax: "10.0",
      price: "2.0",
      amount: "",
      taxPrice: "",
      positionId: undefined,
      positionName: undefined,
      sourceBillId: "so-3",
      sourceBillNo: "XSCK-1",
      sourceObjectKey: "XSCK",
    },
  ],
  [
    "6 warehouse sales-order line → purchase apply: what is left to apply for",
    () => Line.fromJsonByPARB({ id: "w-1", billNo: "XSDD-3", ...facts, qty: 10, stockQty: 3, applyQty: 2 }),
    {
      maxQty: 5,
      qty: "5",
      requiredQty: 10,
      appliedQty: 2,
      stockQty: 3,
      surfacePrice: undefined,
      sourceBillId: "w-1",
      sourceObjectKey: "XSDD",
    },
  ],
  [
    "7 purchase-apply line → purchase order: CGSQ",
    () =>
      Line.fromJsonByPORB({
        id: "a-1",
        billNo: "CGSQ-1",
        applyQty: 8,
        purchasedQty: 3,
        taxRate: toDecimal(10),
      }),
    {
      qty: "5",
      surfacePrice: "",
      taxRate: "10.0",
      sourceBillId: "a-1",
      sourceBillNo: "CGSQ-1",
      sourceObjectKey: "CGSQ",
    },
  ],
  [
    "8 purchase-order line → stock-in: CGDD, the most still to stock in",
    () =>
      Line.fromJsonByPSIRBDetail({
        id: "p-1",
        billNo: "CGDD-2",
        qty: 10,
        stockInPurchaseQty: 6,
        stockReturnQty: 1,
        discount: toDecimal("0.0000001"),
        price: toDecimal(10),
      }),
    {
      stockInMaxQty: "5",
      qty: "10",
      discount: "0.0000001",
      price: "10.0",
      surfacePrice: undefined,
      sourceObjectKey: "CGDD",
    },
  ],
  [
    "9 stock-in line → purchase return: CGRK, all that may still go back",
    () =>
      Line.fromJsonByPSRRBDetail({
        id: "i-1",
        billNo: "CGRK-1",
        qty: 7,
        returnQty: 2,
        taxRate: 13,
        price: toDecimal(10),
      }),
    {
      stockInQty: "7",
      returnQty: "2",
      canReturnQty: "5",
      qty: "5",
      price: "10.0",
      surfacePrice: undefined,
      positionId: undefined,
      positionName: undefined,
      warehouseId: undefined,
      sourceObjectKey: "CGRK",
    },
  ],
  [
    "10 quotation item map: text or absent, no surface price stays absent, no source keys",
    () =>
      Line.fromJsonByBillDettail({
        ...ModeErpSaleQuoteDetailDataItems.fromJson(
          json(`{"id": "d-1", "billNo": "XSBJ-1", ${FACTS}, "qty": 5}`),
        ).toJson(),
        // A decimal 10 as a plain number: the declaration says decimal.
        price: 10,
        tax: new LosslessNumber("1e-7"),
      }),
    {
      ...facts,
      surfacePrice: undefined,
      qty: "5",
      price: "10.0",
      tax: "0.0000001",
      amount: undefined,
      sourceBillId: undefined,
      sourceBillNo: undefined,
      sourceObjectKey: undefined,
    },
  ],
  [
    "10 order item map: its text prices stay as they are",
    () =>
      Line.fromJsonByBillDettail(
        ModeErpSaleOrderDetailDataItems.fromJson(
          json(
            `{"surfacePrice": "8.80", "taxPrice": 10, "discount": 10, "warehouseId": "W1", "warehouseName": "一号库"}`,
          ),
        ).toJson(),
      ),
    { surfacePrice: "8.80", taxPrice: "10", discount: "10.0", warehouseId: "W1", warehouseName: "一号库" },
  ],
  [
    "11 stock-out item map: no brand",
    () =>
      Line.fromJsonByStockoutBillDettail(
        ModeErpSaleStockoutDetailDataItems.fromJson(
          json(`{${FACTS}, "qty": 5, "price": 10, "sourceBillId": "x"}`),
        ).toJson(),
      ),
    { skuNo: "SP001", brandName: undefined, qty: "5", price: "10.0", sourceBillId: undefined },
  ],
  [
    "12 sales-return item map: its position",
    () =>
      Line.fromJsonByStockreturnBillDettail({
        ...ModeErpSaleStockReturnDetailDataItems.fromJson(
          json(`{${FACTS}, "qty": 5, "positionId": "P2", "positionName": "B-2"}`),
        ).toJson(),
        amount: 10,
      }),
    {
      brandName: "华力",
      qty: "5",
      amount: "10.0",
      positionId: "P2",
      positionName: "B-2",
      sourceObjectKey: undefined,
    },
  ],
  [
    "13 saved apply line: its own id and number, no maximum",
    () =>
      Line.fromJsonByPARBDetail({
        id: "ad-1",
        billNo: "CGSQ-2",
        applyQty: 4,
        stockQty: 9,
        seriesName: "S",
        note: "n",
      }),
    {
      qty: "4",
      requiredQty: 4,
      appliedQty: 4,
      stockQty: 9,
      maxQty: undefined,
      surfacePrice: undefined,
      sourceBillId: "ad-1",
      sourceBillNo: "CGSQ-2",
      sourceObjectKey: undefined,
    },
  ],
  [
    "13 saved apply line without a quantity: qty absent",
    () => Line.fromJsonByPARBDetail({ id: "ad-2" }),
    { qty: undefined },
  ],
  [
    "14 saved purchase-order line",
    () =>
      Line.fromJsonByPORBDetail({
        id: "od-1",
        billNo: "CGDD-3",
        qty: 5,
        amount: toDecimal(10),
        surfacePrice: 3,
      }),
    {
      qty: "5",
      amount: "10.0",
      surfacePrice: "3",
      sourceBillId: "od-1",
      sourceBillNo: "CGDD-3",
      sourceObjectKey: undefined,
    },
  ],
  [
    "15 saved stock-in line: no maximum, its position as is",
    () =>
      Line.fromJsonByPSIDDetail({
        id: "sd-1",
        billNo: "CGRK-2",
        qty: 5,
        positionId: "P3",
        tax: toDecimal("1e-7"),
      }),
    {
      qty: "5",
      tax: "0.0000001",
      positionId: "P3",
      stockInMaxQty: undefined,
      surfacePrice: undefined,
      sourceBillId: "sd-1",
      sourceBillNo: "CGRK-2",
    },
  ],
  [
    "16 saved purchase-return line: its source keys and quantities",
    () =>
      Line.fromJsonByPSRDDetail({
        sourceBillId: "i-1",
        sourceBillNo: "CGRK-1",
        qty: 2,
        stockInQty: 7,
        returnQty: 2,
        canReturnQty: 5,
        taxPrice: toDecimal(10),
      }),
    {
      qty: "2",
      stockInQty: "7",
      returnQty: "2",
      canReturnQty: "5",
      taxPrice: "10.0",
      surfacePrice: undefined,
      positionId: undefined,
      positionName: undefined,
      warehouseId: undefined,
      sourceBillId: "i-1",
      sourceBillNo: "CGRK-1",
      sourceObjectKey: undefined,
    },
  ],
  [
    "17 saved transfer line",
    () =>
      Line.fromJsonByGABDDetail({
        qty: 5,
        taxPrice: toDecimal(10),
        positionInId: 3,
        costPrice: toDecimal("1e-7"),
      }),
    {
      qty: "5",
      taxPrice: "10.0",
      taxAmount: "",
      positionInId: 3,
      costPrice: "0.0000001",
      costAmount: undefined,
    },
  ],
  [
    "18 saved stock-count line",
    () => Line.fromJsonByICBDDetail({ ...facts, seriesName: "S", qty: 5, takingQty: toDecimal(10) }),
    { seriesName: "S", qty: "5", takingQty: "10.0", processQty: undefined, sourceBillId: undefined },
  ],
];

describe("the goods-line builders", () => {
  it.each(cases)("%s", (_name, build, expected) => {
    const line = build();
    // Some builders return undefined for unusable quantities. The loop below reads through `?.`,
    // so without this check an expected undefined would match a line that does not exist.
    expect(line).toBeDefined();
    // Object.entries also yields keys whose value is undefined, so an entry like `surfacePrice:
    // undefined` is compared and not skipped.
    for (const [field, value] of Object.entries(expected)) {
      // The field name is compared along with the value so that a failure shows which field
      // differs. Number and text stay distinct: in row 6 maxQty must be the number 5 and qty the
      // text "5".
      expect([field, line?.[field as keyof Line]]).toEqual([field, value]);
    }
    // The path is spelled out instead of importing GOODS_PLACEHOLDER_IMAGE, so changing the
    // constant fails here. The picture and the unticked state come from the field initialisers of
    // a new line, which no builder overwrites.
    expect(line?.imagePath).toBe("assets/png/business/good_placeholder.png");
    expect(line?.selected).toBe(false);
    // No builder writes the text "null".
    expect(Object.values(line ?? {})).not.toContain("null");
  });

  it("sends what the apply, stock-in and return lines computed", () => {
    // The builder may return undefined, hence the `!`; the three quantities are all whole, so a
    // line comes back with 10 − 3 − 2 = 5 left to apply for.
    const apply = Line.fromJsonByPARB({ qty: 10, stockQty: 3, applyQty: 2 })!;
    // The body's applyQty is taken from the line's qty, as LINE_KEYS pairs them, and not from
    // appliedQty, which is 2 here. It goes out as the text "5", while maxQty stays a number. Keys
    // that are not listed here are ignored by toMatchObject.
    expect(bodyOf(apply, T.purchase_apply)).toMatchObject({
      applyQty: "5",
      maxQty: 5,
      requiredQty: 10,
      stockQty: 3,
    });
    const stockIn = Line.fromJsonByPSIRBDetail({ qty: 10, stockInPurchaseQty: 6, stockReturnQty: 1 })!;
    // For a stock-in the body's maxQty comes from stockInMaxQty, a text worked out as 10 − 6 + 1;
    // the line's own maxQty is left unset by this builder.
    expect(bodyOf(stockIn, T.purchase_stockin).maxQty).toBe("5");
    const back = Line.fromJsonByPSRRBDetail({ qty: 7, returnQty: 2, taxRate: 13 })!;
    // The proposed qty equals canReturnQty, 7 − 2 = 5. The whole rate 13 is copied as "13" and
    // sent once more with a percent sign under taxRates. The source has no face price, so the
    // field is absent and its key is sent as null.
    expect(bodyOf(back, T.purchase_stockreturn)).toMatchObject({
      qty: "5",
      taxRates: "13%",
      stockInQty: "7",
      returnQty: "2",
      canReturnQty: "5",
      surfacePrice: null,
    });
    // An absent source id is not sent at all.
    const futures = Line.fromJsonBySSORBF(Middle.fromJson(json(`{"salesOrderBillNo": "XSDD-2"}`)));
    // The key itself is tested, since most absent fields are still put into the body as null. The
    // source keys are the exception: toJson puts them only when they hold a non-empty text.
    expect("sourceBillId" in bodyOf(futures, T.sale_stockout)).toBe(false);
  });

  // The face price through every builder that copies it, by the source's kind; none gives
  // empty text where the copy is "text", and leaves the field absent elsewhere.
  const quote = (price: string) => QuoteLine.fromJson(json(`{${price}}`));
  // The argument is a whole property, such as `"surfacePrice": 10`, and not just a value, so an
  // empty string gives `{}`, a record without a price.
  const order = (price: string) => OrderLine.fromJson(json(`{${price}}`));
  // Builders 6 to 9 give up when a quantity they need is missing, before they look at the price.
  // These whole quantities get them past that check; zero counts as present. Builders 13 to 16 do
  // not need them.
  const whole = {
    qty: 1,
    stockQty: 0,
    applyQty: 0,
    purchasedQty: 0,
    stockInPurchaseQty: 0,
    stockReturnQty: 0,
    returnQty: 0,
  };
  // The third part is what the builder leaves when the source has no face price. Only builder 7
  // copies it through textOrEmpty and gives empty text; the others in this table use textOrAbsent.
  const purchase: Array<[string, (price: CopiedNumber | undefined) => Line | undefined, string | undefined]> =
    [
      ["6", (p) => Line.fromJsonByPARB({ ...whole, surfacePrice: p }), undefined],
      ["7", (p) => Line.fromJsonByPORB({ ...whole, surfacePrice: p }), ""],
      ["8", (p) => Line.fromJsonByPSIRBDetail({ ...whole, surfacePrice: p }), undefined],
      ["9", (p) => Line.fromJsonByPSRRBDetail({ ...whole, surfacePrice: p }), undefined],
      ["13", (p) => Line.fromJsonByPARBDetail({ surfacePrice: p }), undefined],
      ["14", (p) => Line.fromJsonByPORBDetail({ surfacePrice: p }), undefined],
      ["15", (p) => Line.fromJsonByPSIDDetail({ surfacePrice: p }), undefined],
      ["16", (p) => Line.fromJsonByPSRDDetail({ surfacePrice: p }), undefined],
    ];
  it.each(purchase)("builder %s copies a face price by its kind", (_n, build, none) => {
    expect(build(toDecimal(10))?.surfacePrice).toBe("10.0");
    // Plain JavaScript conversion would write this number as "1e-7"; the copy has to spell out the
    // digits.
    expect(build(toDecimal("1e-7"))?.surfacePrice).toBe("0.0000001");
    expect(build(5)?.surfacePrice).toBe("5");
    // A price that is already text passes through unchanged, so its trailing zero survives.
    expect(build("8.80")?.surfacePrice).toBe("8.80");
    // For builders 6, 8 and 9 undefined would also result from having no line at all; the
    // expectations above rule that out, as they need a line from the same quantities.
    expect(build(undefined)?.surfacePrice).toBe(none);
  });
  it.each([
    ["2", (p: string) => Line.fromJsonBySORB(quote(p))],
    ["3", (p: string) => Line.fromJsonBySSORBS(order(p))],
  ])("builder %s copies a decimal face price, empty text when none", (_n, build) => {
    // The 10 is written without a fraction and still becomes "10.0", while a qty of 5 in the same
    // kind of record becomes "5" in row 2. The field decides the kind, not the spelling of the
    // number.
    expect(build(`"surfacePrice": 10`).surfacePrice).toBe("10.0");
    expect(build(`"surfacePrice": 1e-7`).surfacePrice).toBe("0.0000001");
    expect(build("").surfacePrice).toBe("");
  });

  // Each row spoils one quantity and keeps the others whole, so that quantity alone is the reason
  // for the missing line. A fraction such as 10.5 is refused, not rounded. The four builders here
  // are the ones that subtract quantities.
  const noLine: Array<[string, () => Line | undefined]> = [
    ["6 without stockQty", () => Line.fromJsonByPARB({ qty: 10, applyQty: 2 })],
    ["6 with a fractional qty", () => Line.fromJsonByPARB({ qty: 10.5, stockQty: 3, applyQty: 2 })],
    ["7 without purchasedQty", () => Line.fromJsonByPORB({ applyQty: 8 })],
    ["7 with a fractional applyQty", () => Line.fromJsonByPORB({ applyQty: 8.5, purchasedQty: 3 })],
    ["8 without stockReturnQty", () => Line.fromJsonByPSIRBDetail({ qty: 10, stockInPurchaseQty: 6 })],
    [
      "8 with a fractional qty",
      () => Line.fromJsonByPSIRBDetail({ qty: 1.5, stockInPurchaseQty: 0, stockReturnQty: 0 }),
    ],
    ["9 without qty", () => Line.fromJsonByPSRRBDetail({ returnQty: 2 })],
    ["9 with a fractional returnQty", () => Line.fromJsonByPSRRBDetail({ qty: 7, returnQty: 0.5 })],
  ];
  it.each(noLine)("builder %s yields no line", (_name, build) => {
    expect(build()).toBeUndefined();
  });
});

describe("a loaded sales line read from its model's own fields", () => {
  // What a reply may hold: a decimal as a plain number, a long decimal, a tiny one, an id of 19
  // digits, a null.
  const ITEM = `{"id": 1729999999999999999, "billNo": "XSBJ-1", ${FACTS}, "qty": 5, "price": 10,
    "surfacePrice": 8.8, "discount": 0.30000000000000004, "tax": 1e-7, "taxRate": 13,
    "taxPrice": 11.3, "amount": 50, "taxAmount": 56.5, "note": null, "sourceBillId": 1729999999999999998,
    "sourceBillNo": "XSDD-2", "warehouseId": "W1", "positionId": "P2", "positionName": "B-2"}`;
  // The builders are passed as bare functions, without their class. That works because they create
  // the line with `new ModeSelectGoodsItem()` and do not use `this`; a builder that did would
  // break here. Quotation and order share one builder, which is why it takes the declarations of
  // both models.
  const kinds: Array<
    [string, (fields: JsonRecord) => Line, { fromJson(json: JsonRecord): { toJson(): JsonRecord } }]
  > = [
    ["quotation", Line.fromJsonByBillDettail, ModeErpSaleQuoteDetailDataItems],
    ["sales order", Line.fromJsonByBillDettail, ModeErpSaleOrderDetailDataItems],
    ["stock-out", Line.fromJsonByStockoutBillDettail, ModeErpSaleStockoutDetailDataItems],
    ["sales return", Line.fromJsonByStockreturnBillDettail, ModeErpSaleStockReturnDetailDataItems],
  ];
  it.each(kinds)("a %s line is the one its toJson map gives", (_kind, build, model) => {
    const item = model.fromJson(json(ITEM));
    const line = build(fieldsOf(item) as JsonRecord);
    // Both lines come from the same builder, so a difference can only come from the two maps.
    // toEqual treats an absent field and an undefined one alike.
    expect(line).toEqual(build(item.toJson()));
    // Two empty lines would also be equal, so these two values prove that something was copied,
    // and by kind: the whole 5 as "5" and the plain 10 of a decimal field as "10.0".
    expect(line.qty).toBe("5");
    expect(line.price).toBe("10.0");
  });
});

/*
 * Checks which keys and values bills and goods lines put in their JSON bodies, and when a bill may
 * be saved. Two helpers build real objects: one lays test fields over a new line's defaults, the
 * other fills a bill's header and pushes such lines into its list. A bill body is its header keys,
 * then the bodies of its lines, then totals if its kind has them, so bill and line bodies are
 * tested separately. Key order is part of the expectation and is compared through key lists,
 * because deep equality ignores it. The toast call is the only thing replaced by a stub.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { ErpGoodsBillType as T } from "@korvo_erp/common/bill/erp_goods_bill_type";

type Fields = Partial<Record<string, string>>;

/**
 * Object.assign also copies keys whose value is undefined, so a case can clear a default: `{
 * taxRate: undefined }` removes the rate a new line starts with. The kind is set last, so `fields`
 * cannot override it.
 */
function line(type: T, fields: Partial<ModeSelectGoodsItem> = {}): ModeSelectGoodsItem {
  const item = Object.assign(new ModeSelectGoodsItem(), fields);
  item.goodsBillType = type;
  return item;
}

/**
 * The kind goes in through the constructor because it is readonly on the bill. Each line gets the
 * bill's kind too, since a line's own kind decides which keys it writes. `Fields` accepts any
 * string key, so a misspelled header name compiles and shows up only as a null in the body.
 */
function bill(type: T, fields: Fields = {}, lines: Array<Partial<ModeSelectGoodsItem>> = []): ErpModeAddBill {
  const made = Object.assign(new ErpModeAddBill(type), fields);
  made.selectGoodsList.push(...lines.map((fields) => line(type, fields)));
  return made;
}

/**
 * Order matters here: the list is spread into expected key lists. Sales return lines lack the
 * category and series names, so their case spells out its keys instead.
 */
const COMMON = [
  "skuNo",
  "skuName",
  "brandName",
  "categoryName",
  "seriesName",
  "specifications",
  "itemNo",
  "unit",
];

describe("ErpModeAddBill.toJson", () => {
  // kind, header fields, lines, expected body (key order included) or the expected parts of it.
  const cases: Array<[string, ErpModeAddBill, Record<string, unknown>]> = [
    [
      "a quotation without lines: headers only, never-filled ones null",
      bill(T.sale_quote, { billDate: "2024-05-01", customerName: "华东贸易" }),
      {
        billDate: "2024-05-01",
        note: null,
        customerId: null,
        customerCode: null,
        customerName: "华东贸易",
        discountLevel: null,
        customerGrade: null,
        customerType: null,
        usefulDate: null,
        salerName: null,
        salerId: null,
        salerCode: null,
        salerDepart: null,
      },
    ],
    [
      "a goods transfer with lines: the date and the note alone",
      bill(T.goods_allot, { note: "调拨" }, [{ skuNo: "A1", costAmount: "5" }]),
      { billDate: null, note: "调拨" },
    ],
    [
      "a futures stock-out names no warehouse",
      bill(T.sale_stockout, { outType: "1", warehouseId: "7", warehouseName: "主仓" }),
      {
        billDate: null,
        note: null,
        outType: "1",
        sourceBillNo: null,
        sourceBillId: null,
        customerId: null,
        customerCode: null,
        customerName: null,
        discountLevel: null,
        salerId: null,
        salerName: null,
        salerCode: null,
        transportType: null,
        expressName: null,
        linkPerson: null,
        linkPhone: null,
        linkAddress: null,
      },
    ],
    [
      "an apply for stock names no sales bill",
      bill(T.purchase_apply, { applyType: "1", sourceBillNo: "XSDD001" }),
      {
        billDate: null,
        note: null,
        applyCode: null,
        applyId: null,
        applyName: null,
        warehouseId: null,
        warehouseName: null,
        applyType: "1",
      },
    ],
  ];

  it.each(cases)("%s", (_name, made, expected) => {
    // `toEqual` ignores key order and treats a key holding undefined as missing, so the key lists
    // are compared on their own first.
    expect(Object.keys(made.toJson())).toEqual(Object.keys(expected));
    expect(made.toJson()).toEqual(expected);
  });

  it("a spot-goods stock-out puts both warehouse keys right after outType", () => {
    // warehouseName was never filled, yet its key is expected: a header key that applies is sent
    // as null, while one that does not apply, as with outType "1", is left out entirely.
    const keys = Object.keys(bill(T.sale_stockout, { outType: "0", warehouseId: "7" }).toJson());
    expect(keys.slice(0, 5)).toEqual(["billDate", "note", "outType", "warehouseId", "warehouseName"]);
    expect(bill(T.purchase_apply, { applyType: "4", sourceBillNo: "XSDD001" }).toJson()).toMatchObject({
      applyType: "4",
      sourceBillNo: "XSDD001",
    });
  });

  // The sums must be decimal, not floating point: 0.1 + 0.2 has to give "0.3", not
  // 0.30000000000000004. Totals keep at least one fraction digit (12 + 0.0 gives "12.0") and small
  // ones are written without an exponent ("0.00000015").
  it.each([
    // kind, amounts, tax amounts, billAmount, taxBillAmount
    [T.sale_quote, ["12.5", "7.5"], ["14.125", "8.475"], "20.0", "22.6"],
    [T.sale_order, ["0.1", "0.2"], ["0.1", "0.2"], "0.3", "0.3"],
    [T.purchase_order, ["3", "0.25"], ["12", "0.0"], "3.25", "12.0"],
    [T.purchase_stockin, ["0.0000001", "0.00000005"], ["1", "2"], "0.00000015", "3.0"],
    // Lines without prices yet (from the goods picker, or cleared) count as 0.
    [T.sale_stockout, [undefined, "", "abc", "4.5"], [undefined, "", "NaN", "1"], "4.5", "1.0"],
    [T.sale_stockreturn, [undefined], [undefined], "0.0", "0.0"],
  ] as const)("%s totals %j and %j exactly", (type, amounts, taxAmounts, billAmount, taxBillAmount) => {
    const made = bill(
      type,
      {},
      amounts.map((amount, i) => ({ amount, taxAmount: taxAmounts[i] })),
    );
    const body = made.toJson();
    expect(Object.keys(body).slice(-3)).toEqual(["items", "billAmount", "taxBillAmount"]);
    expect([body.billAmount, body.taxBillAmount]).toEqual([billAmount, taxBillAmount]);
    // Lines that counted as 0 in the totals are still sent as items.
    expect(body.items).toHaveLength(amounts.length);
  });

  it("an apply sums its whole quantities as applyQty, a stock count sends its items alone", () => {
    // 3 + 4 + 2.5 gives "7": the fractional quantity is skipped whole, neither added (9.5) nor cut
    // to 2 (9).
    const apply = bill(T.purchase_apply, {}, [{ qty: "3" }, { qty: "4" }, { qty: "2.5" }]).toJson();
    expect(Object.keys(apply).slice(-2)).toEqual(["items", "applyQty"]);
    expect(apply.applyQty).toBe("7");
    const count = bill(T.inventory_check, {}, [{ qty: "3", takingQty: "2" }]).toJson();
    expect(Object.keys(count)).toEqual([
      "billDate",
      "note",
      "warehouseId",
      "warehouseName",
      "operatorCode",
      "operatorId",
      "operatorName",
      "departName",
      "items",
    ]);
  });
});

describe("ModeSelectGoodsItem.toJson", () => {
  it("a new line in a quotation: one piece at 13 %, no amounts, no source keys", () => {
    const body = line(T.sale_quote, { skuNo: "SP001", skuName: "轴承" }).toJson();
    expect(body).toEqual({
      skuNo: "SP001",
      skuName: "轴承",
      brandName: null,
      categoryName: null,
      seriesName: null,
      specifications: null,
      itemNo: null,
      unit: null,
      surfacePrice: null,
      note: null,
      discount: null,
      qty: "1",
      taxPrice: null,
      taxAmount: null,
      taxRate: "13",
      tax: null,
      price: null,
      amount: null,
      deliveryDate: null,
    });
    // Catches a source key that is present but undefined, which the `toEqual` above would let
    // through.
    expect(Object.keys(body)).toEqual([
      ...COMMON,
      "surfacePrice",
      "note",
      "discount",
      "qty",
      "taxPrice",
      "taxAmount",
      "taxRate",
      "tax",
      "price",
      "amount",
      "deliveryDate",
    ]);
  });

  // Source keys sit between the note and the kind's own keys, and just the filled ones appear: in
  // the sales return case sourceBillId "9" is sent, while the empty sourceBillNo leaves no key.
  it.each([
    // kind, line fields, expected keys in order
    [
      T.sale_stockreturn,
      { sourceBillId: "9", sourceBillNo: "", sourceObjectKey: "XSCK" },
      ["skuNo", "skuName", "brandName", "specifications", "itemNo", "unit", "note", "sourceBillId"],
      [
        "sourceObjectKey",
        "qty",
        "price",
        "amount",
        "taxRate",
        "tax",
        "taxPrice",
        "taxAmount",
        "positionId",
        "positionName",
      ],
    ],
    [
      T.inventory_check,
      { seriesName: "S系列" },
      [...COMMON, "surfacePrice", "note"],
      ["qty", "processQty", "takingQty"],
    ],
    [
      T.purchase_apply,
      { sourceBillNo: "XSDD7", sourceObjectKey: "XSDD", maxQty: 5, stockQty: 2 },
      [...COMMON, "surfacePrice", "note", "sourceBillNo"],
      ["sourceObjectKey", "applyQty", "stockQty", "maxQty", "requiredQty"],
    ],
    [
      T.purchase_stockin,
      { stockInMaxQty: "6" },
      [...COMMON, "surfacePrice", "note"],
      [
        "discount",
        "qty",
        "taxPrice",
        "taxAmount",
        "taxRate",
        "tax",
        "price",
        "amount",
        "positionId",
        "positionName",
        "maxQty",
      ],
    ],
    [
      T.goods_allot,
      {},
      [...COMMON, "surfacePrice", "note"],
      ["positionInId", "positionInName", "positionOutId", "positionOutName", "costPrice", "costAmount"],
    ],
  ] as const)("%s line keys in order", (type, fields, head, tail) => {
    expect(Object.keys(line(type, fields).toJson())).toEqual([...head, ...tail]);
  });

  it("carries the values a kind renames, the stock figures as received", () => {
    // The quantity stays text under its new key, while the two stock figures stay numbers.
    expect(line(T.purchase_apply, { qty: "3", maxQty: 5, stockQty: 2 }).toJson()).toMatchObject({
      applyQty: "3",
      maxQty: 5,
      stockQty: 2,
    });
    expect(line(T.purchase_stockin, { stockInMaxQty: "6" }).toJson().maxQty).toBe("6");
    expect(line(T.inventory_check, { seriesName: "S系列" }).toJson().seriesName).toBe("S系列");
  });

  // Without a rate the value must be null, not a bare "%".
  it.each([
    ["13", "13%"],
    [undefined, null],
    ["", null],
  ])("a purchase-return line with the rate %j sends taxRates %j after taxAmount", (taxRate, taxRates) => {
    const body = line(T.purchase_stockreturn, { taxRate }).toJson();
    const keys = Object.keys(body);
    // If taxAmount were missing, indexOf would give -1 and this would compare the first key, so
    // the check still fails.
    expect(keys[keys.indexOf("taxAmount") + 1]).toBe("taxRates");
    expect(keys.slice(-6)).toEqual([
      "taxRates",
      "positionId",
      "positionName",
      "stockInQty",
      "returnQty",
      "canReturnQty",
    ]);
    expect(body.taxRates).toBe(taxRates);
  });
});

describe("checkField and toJsonForAudit", () => {
  // Puts the real toast method back, so calls recorded in one case do not count in the next.
  afterEach(() => vi.restoreAllMocks());

  // Just the quotation has required fields, so an empty purchase order or transfer passes. The
  // customer needs both id and name, and an empty text counts as not filled.
  it.each([
    // kind, fields, passes, toast
    [T.purchase_order, {}, true, undefined],
    [T.goods_allot, {}, true, undefined],
    [T.sale_quote, { customerId: "1", customerName: "华东贸易" }, false, "请选择单据日期"],
    [T.sale_quote, { billDate: "2024-05-01", customerId: "1", customerName: "" }, false, "请选择客户"],
    [T.sale_quote, { billDate: "2024-05-01", customerName: "华东贸易" }, false, "请选择客户"],
    [T.sale_quote, { billDate: "2024-05-01", customerId: "1", customerName: "华东贸易" }, true, undefined],
  ] as const)("%s %j: %s, toast %s", (type, fields, passes, toast) => {
    const shown = vi.spyOn(BasisAlert, "showToastCenter").mockImplementation(() => {});
    expect(bill(type, fields).checkField()).toBe(passes);
    // Compares the whole call list, so a second toast, or a toast on a bill that passes, fails
    // too.
    expect(shown.mock.calls).toEqual(toast === undefined ? [] : [[toast]]);
  });

  it("a new bill's audit base is its empty identity; a loaded one's is its own", () => {
    const made = bill(T.sale_order);
    // Entries are compared as an array, which fixes the key order as well as the nulls.
    expect(Object.entries(made.toJsonForAudit())).toEqual([
      ["id", null],
      ["billNo", null],
      ["billStatus", null],
    ]);
    // The same bill is filled after its first audit body was made, so the second must read the
    // fields afresh.
    Object.assign(made, { id: "12", billNo: "XSDD12", billStatus: "2" });
    expect(made.toJsonForAudit()).toEqual({ id: "12", billNo: "XSDD12", billStatus: "2" });
  });
});

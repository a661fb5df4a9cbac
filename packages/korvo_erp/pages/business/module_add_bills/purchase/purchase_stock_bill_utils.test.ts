/*
 * Checks, without rendering anything, how source picks, warehouse changes, carrier lists and
 * overlapping replies alter a stock-in or return bill. Plain records go through the line builders
 * of ModeSelectGoodsItem first, and the resulting lines are handed on together with the records,
 * so the expected numbers cover builder and bill logic at once. Each test makes its own bill and
 * then reads the changed bill, since the functions mutate it in place. Where a test picks twice,
 * the first pick is there to leave values that the second must replace or unset.
 */
import { describe, expect, it } from "vitest";
import { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import {
  applyReturnCarriers,
  applyStockInSource,
  applyStockReturnSource,
  chooseReturnCarrier,
  moveStockInLines,
  LatestLoad,
  type PurchaseSourceHeader,
} from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_stock_bill_utils";
import { sourceLinesLeftOutText } from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_form_utils";

/** An order line priced for its 10 units. */
const ORDER_LINE = {
  id: "L1",
  billNo: "CGDD1",
  skuName: "螺丝",
  qty: 10,
  discount: "1",
  taxPrice: "11.3",
  price: "10",
  taxRate: "13",
  taxAmount: "113.0",
  amount: "100.0",
  tax: "13.0",
};

/**
 * Shared by stock-in and return picks. Both take its warehouse "1" and supplier "S1", but only a
 * stock-in takes its contact, so the contact differs between the expectations below.
 */
const HEADER: PurchaseSourceHeader = {
  supplierId: "S1",
  supplierName: "华东五金",
  supplierCode: "GYS0001",
  purchaserId: "U1",
  purchaserName: "张三",
  purchaserCode: "ZS",
  departName: "采购部",
  linkMan: "李四",
  linkPhone: "13800000000",
  warehouseId: "1",
  warehouseName: "主仓库",
};

const stockIn = () => new ErpModeAddBill(ErpGoodsBillType.purchase_stockin);
const stockReturn = () => new ErpModeAddBill(ErpGoodsBillType.purchase_stockreturn);

/**
 * Merges each override over ORDER_LINE and gives every record the same header. Pass null for
 * records without a header: an undefined argument would bring back the default HEADER.
 */
function pickOrderLines(bill: ErpModeAddBill, lines: object[], header: PurchaseSourceHeader | null = HEADER) {
  const records = lines.map((line) => ({ ...ORDER_LINE, ...line, mainDTO: header ?? undefined }));
  return applyStockInSource(
    bill,
    records,
    records.map((record) => ModeSelectGoodsItem.fromJsonByPSIRBDetail(record)),
  );
}

describe("a stock-in line's starting quantity", () => {
  // Columns after the name: quantities, starting quantity, tax-inclusive amount, limit. With 10
  // ordered, 6 in and 2 returned, the limit is 10 - 6 + 2 = 6 and the amount 6 × 11.3 = 67.8. With
  // none in, the line starts at the ordered 10, so its stored 113.0 is kept and not worked out
  // again.
  it.each<[string, object, string, string, string]>([
    ["6 of 10 in", { stockInPurchaseQty: 6, stockReturnQty: 0 }, "4", "45.2", "4"],
    ["none in", { stockInPurchaseQty: 0, stockReturnQty: 0 }, "10", "113.0", "10"],
    ["6 in and 2 returned", { stockInPurchaseQty: 6, stockReturnQty: 2 }, "6", "67.8", "6"],
    ["more in than ordered", { stockInPurchaseQty: 12, stockReturnQty: 0 }, "0", "0.0", "-2"],
  ])("%s", (_name, quantities, qty, taxAmount, maxQty) => {
    const bill = stockIn();
    pickOrderLines(bill, [quantities]);
    const [line] = bill.selectGoodsList;
    expect(line).toMatchObject({ qty, taxAmount, goodsBillType: ErpGoodsBillType.purchase_stockin });
    // The limit is not clamped as the starting quantity is: 12 in of 10 ordered starts the line at
    // 0 but leaves the limit at -2.
    expect(line!.toJson().maxQty).toBe(maxQty);
  });

  // Columns after the name: lines picked, number kept, left-out text, source number. Both a
  // missing stockInPurchaseQty and a quantity of "2.5" make the builder yield no line. One kept
  // line is enough to link the source; with none kept the source stays undefined.
  it.each<[string, object[], number, string | undefined, string | undefined]>([
    ["every line whole", [{ stockInPurchaseQty: 6, stockReturnQty: 0 }], 1, undefined, "CGDD1"],
    [
      "one of two without whole quantities",
      [
        { stockInPurchaseQty: 6, stockReturnQty: 0 },
        { stockInPurchaseQty: undefined, stockReturnQty: 0 },
      ],
      1,
      "1条明细没有整数数量，未带入~!",
      "CGDD1",
    ],
    [
      "every line without whole quantities",
      [
        { stockInPurchaseQty: undefined, stockReturnQty: 0 },
        { qty: "2.5", stockInPurchaseQty: 0, stockReturnQty: 0 },
      ],
      0,
      "所选2条明细没有整数数量，无法带入，未关联单据~!",
      undefined,
    ],
  ])(
    "%s: the lines taken, the word about the others, the source linked",
    (_name, lines, kept, text, source) => {
      const bill = stockIn();
      const taken = pickOrderLines(bill, lines);
      expect(bill.selectGoodsList).toHaveLength(kept);
      expect(sourceLinesLeftOutText(taken)).toBe(text);
      expect(bill.sourceBillNo).toBe(source);
      // The supplier must follow the source number: when no line is kept, the header is not copied
      // either, so the bill is never half linked.
      expect(bill.supplierId).toBe(source === undefined ? undefined : "S1");
    },
  );
});

describe("a return line's starting quantity", () => {
  // The amounts belong to all 8 units (8 × 11.3 = 90.4), so they hold only for a line that starts
  // at 8.
  const stockInLine = {
    id: "R1",
    billNo: "CGRK1",
    qty: 8,
    taxPrice: "11.3",
    price: "10",
    taxRate: "13",
    taxAmount: "90.4",
    amount: "80.0",
    tax: "10.4",
  };
  const pick = (lines: object[]) => {
    const bill = stockReturn();
    const records = lines.map((line) => ({ ...stockInLine, ...line, mainDTO: HEADER }));
    applyStockReturnSource(
      bill,
      records,
      records.map((record) => ModeSelectGoodsItem.fromJsonByPSRRBDetail(record)),
    );
    return bill;
  };

  it("is what may still go back, with its amounts", () => {
    const [line] = pick([{ returnQty: 3 }]).selectGoodsList;
    // 8 in less 3 returned leaves 5, so the amounts are worked out again: 5 × 11.3 = 56.5, 5 × 10
    // = 50.0, and the tax is the difference, 6.5.
    expect(line).toMatchObject({
      qty: "5",
      stockInQty: "8",
      returnQty: "3",
      canReturnQty: "5",
      taxAmount: "56.5",
      amount: "50.0",
      tax: "6.5",
    });
  });

  it("keeps the stored amounts when nothing was returned, and leaves out a line without its quantities", () => {
    const bill = pick([{ returnQty: 0 }, { returnQty: undefined }]);
    expect(bill.selectGoodsList).toHaveLength(1);
    // With nothing returned, qty equals stockInQty and the recalculation is skipped.
    expect(bill.selectGoodsList[0]).toMatchObject({ qty: "8", taxAmount: "90.4", amount: "80.0" });
  });
});

describe("the header a source pick brings", () => {
  it("a second pick replaces the lines and the header; what the new header lacks is unset", () => {
    const bill = stockIn();
    // A warehouse chosen before the pick, which the header's "1" must replace.
    bill.warehouseId = "2";
    pickOrderLines(bill, [
      { stockInPurchaseQty: 0, stockReturnQty: 0 },
      { id: "L2", stockInPurchaseQty: 0, stockReturnQty: 0 },
    ]);
    // A stock-in keeps the header's linkMan under linkPerson, unlike a return, which uses linkMan.
    expect(bill).toMatchObject({
      sourceBillNo: "CGDD1",
      warehouseId: "1",
      linkPerson: "李四",
      purchaserName: "张三",
    });
    // Lines get their warehouse from the bill after the header is copied; the other order would
    // leave them in "2".
    expect(bill.selectGoodsList.map((line) => line.warehouseId)).toEqual(["1", "1"]);

    // Drops only purchaserName, so a name still present after the second pick could come only from
    // the first.
    const { purchaserName: _gone, ...lacking } = HEADER;
    pickOrderLines(bill, [{ billNo: "CGDD2", id: "L9", stockInPurchaseQty: 0, stockReturnQty: 0 }], lacking);
    expect(bill.sourceBillNo).toBe("CGDD2");
    expect(bill.purchaserName).toBeUndefined();
    expect(bill.selectGoodsList.map((line) => line.sourceBillId)).toEqual(["L9"]);
  });

  it("a line without a header sets the source and the lines and unsets the header", () => {
    const bill = stockIn();
    pickOrderLines(bill, [{ stockInPurchaseQty: 0, stockReturnQty: 0 }]);
    pickOrderLines(bill, [{ billNo: "CGDD3", stockInPurchaseQty: 0, stockReturnQty: 0 }], null);
    // The contact is unset too, because a missing header is treated as an empty one and not as a
    // pick that took nothing.
    expect(bill).toMatchObject({
      sourceBillNo: "CGDD3",
      supplierId: undefined,
      warehouseId: undefined,
      linkPerson: undefined,
    });
    expect(bill.selectGoodsList).toHaveLength(1);
  });

  it("a return's pick unsets the carrier chosen before and keeps the contact typed", () => {
    const bill = stockReturn();
    bill.carrier = "顺丰";
    // Differs from the header's contact on purpose, so the expectation shows that a return does
    // not copy the header's.
    bill.linkMan = "王五";
    const records = [{ id: "R1", billNo: "CGRK1", qty: 8, returnQty: 0, mainDTO: HEADER }];
    applyStockReturnSource(
      bill,
      records,
      records.map((record) => ModeSelectGoodsItem.fromJsonByPSRRBDetail(record)),
    );
    expect(bill.selectGoodsList).toHaveLength(1);
    expect(bill).toMatchObject({ carrier: undefined, linkMan: "王五", supplierId: "S1", warehouseId: "1" });
  });
});

describe("the stock-in warehouse", () => {
  it.each([
    ["the same", "1", true],
    ["another", "2", false],
  ] as const)(
    "%s warehouse moves every line there and keeps positions only when unchanged",
    (_name, id, kept) => {
      const bill = stockIn();
      pickOrderLines(bill, [{ stockInPurchaseQty: 0, stockReturnQty: 0 }]);
      // Positions are set after the pick, as the pick replaces the lines.
      Object.assign(bill.selectGoodsList[0]!, { positionId: "501", positionName: "A-01" });
      // The bill must hold the new warehouse before the call; the second argument is the one it
      // had before.
      bill.warehouseId = id;
      expect(moveStockInLines(bill, "1")).toBe(!kept);
      expect(bill.selectGoodsList[0]).toMatchObject({
        warehouseId: id,
        positionId: kept ? "501" : undefined,
        positionName: kept ? "A-01" : undefined,
      });
      expect(bill.sourceBillNo).toBe("CGDD1");
    },
  );
});

describe("the return's carriers", () => {
  it("position k picks the k-th loaded carrier; off the list nothing changes", () => {
    const bill = stockReturn();
    const names = applyReturnCarriers(bill, [
      { expressId: "1", expressName: "顺丰" },
      { expressId: "2", expressName: "中通" },
    ] as never);
    expect(names).toEqual(["顺丰", "中通"]);
    // Positions count from 1: "2" reads index 1. "3" reads past the two carriers, yields undefined
    // and leaves the earlier choice in the bill.
    expect(chooseReturnCarrier(bill, "2")).toBe("中通");
    expect(chooseReturnCarrier(bill, "3")).toBeUndefined();
    expect(bill.carrier).toBe("中通");
  });
});

describe("overlapping loads", () => {
  it("take only the newest load's reply, and only while the bill still names what it asked for", () => {
    const bill = stockReturn();
    const carriers = new LatestLoad();
    bill.warehouseId = "1";
    const first = carriers.begin("1", () => bill.warehouseId);
    bill.warehouseId = "2";
    const second = carriers.begin("2", () => bill.warehouseId);
    // Asked only after both loads began: the first check holds turn 1 while the counter stands at
    // 2, so it fails even though its reply might arrive last.
    expect([first(), second()]).toEqual([false, true]);

    // The newest turn alone is not enough: no later contact load begins here, yet the check fails
    // while the bill names "S2".
    const contacts = new LatestLoad();
    bill.supplierId = "S1";
    const contact = contacts.begin("S1", () => bill.supplierId);
    bill.supplierId = "S2";
    expect(contact()).toBe(false);
    // Another kind's load does not overtake it.
    bill.supplierId = "S1";
    // Each LatestLoad counts its own turns, so this raises the carriers' counter only. The contact
    // check reads the supplier anew at each call and passes again now that it is back to "S1".
    carriers.begin("2", () => bill.warehouseId);
    expect(contact()).toBe(true);
  });
});

/*
 * Checks, on plain bill objects without a screen, how purchase orders and purchase requests take
 * in a supplier, source lines, an apply type and a stored bill. The tests build a bill, let the
 * functions under test change it in place, then read its fields, its goods list or its toJson.
 * Both kinds follow one pattern: source lines replace what was picked by hand and become lines of
 * the target bill's own kind, with a quantity computed from the source.
 */
import { describe, expect, it } from "vitest";
import { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { ErpGoodsBillType as T } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import {
  applyOrderDetail,
  applyOrderSourceLines,
  applySupplier,
  type OrderSupplier,
} from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_order_form_utils";
import {
  applyApplyDetail,
  applyApplySourceLines,
  applyTypeText,
  chooseApplyType,
} from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_apply_form_utils";

const picked = (skuName: string, kind: T) =>
  Object.assign(new ModeSelectGoodsItem(), { skuName, goodsBillType: kind, qty: "1" });

/**
 * Lines are pushed into the list the constructor made, so a test can compare the list object
 * itself before and after a call.
 */
function order(fields: Partial<ErpModeAddBill> = {}, lines: string[] = []) {
  const bill = Object.assign(new ErpModeAddBill(T.purchase_order), fields);
  bill.selectGoodsList.push(...lines.map((name) => picked(name, T.purchase_order)));
  return bill;
}

const FULL_SUPPLIER: OrderSupplier = {
  id: "S1",
  supplierName: "宁波精工机电",
  supplierCode: "GYS0001",
  managerId: "U7",
  managerName: "周采购",
  managerCode: "E007",
  departName: "采购部",
  linkMan: "陈经理",
  linkPhone: "13800000001",
};
/**
 * The optional manager, department and contact are absent, which lets a test tell clearing a field
 * from leaving it alone.
 */
const BARE_SUPPLIER: OrderSupplier = { id: "S9", supplierName: "散户供应商", supplierCode: "GYS0009" };

describe("the order's supplier", () => {
  // The boolean is both the expected return value and the switch for the warehouse and line
  // checks. The empty-string row pins that linked means "not undefined"; a truthiness test on the
  // source number would fail here.
  it.each<[string, Partial<ErpModeAddBill>, boolean]>([
    ["no request linked: warehouse and lines stay", {}, false],
    ["a linked request goes with its warehouse and lines", { sourceBillNo: "CGSQ-1" }, true],
    ["an empty source number counts as linked", { sourceBillNo: "" }, true],
  ])("%s", (_name, fields, unlinks) => {
    const bill = order({ ...fields, warehouseId: "W1", warehouseName: "一号仓" }, ["螺栓", "垫片"]);
    // Kept from before the call, because equal contents alone would not reveal a swapped array.
    const list = bill.selectGoodsList;
    expect(applySupplier(bill, FULL_SUPPLIER)).toBe(unlinks);
    expect(bill).toMatchObject({
      supplierId: "S1",
      supplierName: "宁波精工机电",
      supplierCode: "GYS0001",
      purchaserId: "U7",
      purchaserName: "周采购",
      purchaserCode: "E007",
      departName: "采购部",
      linkMan: "陈经理",
      linkPhone: "13800000001",
    });
    expect(bill.sourceBillNo === undefined).toBe(unlinks || fields.sourceBillNo === undefined);
    expect(bill.warehouseId).toBe(unlinks ? undefined : "W1");
    expect(bill.warehouseName).toBe(unlinks ? undefined : "一号仓");
    expect(bill.selectGoodsList.map((l) => l.skuName)).toEqual(unlinks ? [] : ["螺栓", "垫片"]);
    // Emptied in place: whoever holds the list sees it.
    expect(bill.selectGoodsList).toBe(list);
  });

  it("a supplier without manager or contact clears the ones before", () => {
    const bill = order();
    applySupplier(bill, FULL_SUPPLIER);
    applySupplier(bill, BARE_SUPPLIER);
    // Read through toJson, where an unset field appears as null, so a value left over from the
    // first supplier, such as U7, would show.
    expect(bill.toJson()).toMatchObject({
      supplierId: "S9",
      purchaserId: null,
      purchaserName: null,
      purchaserCode: null,
      departName: null,
      linkMan: null,
      linkPhone: null,
    });
  });
});

describe("request lines taken into an order", () => {
  const requestLine = (id: string, skuName: string, applyQty?: number, purchasedQty?: number) => ({
    id,
    billNo: "CGSQ-20250301-0001",
    skuName,
    applyQty,
    purchasedQty,
    taxRate: "13",
    mainDTO: { warehouseId: "W1", warehouseName: "一号仓" },
  });

  it("replace picked goods, in the picker's order, applied − purchased, CGSQ, with the request's warehouse", () => {
    // Starts with another warehouse and a hand-picked line, so both are seen to be overwritten and
    // not merely filled.
    const bill = order({ warehouseId: "W2", warehouseName: "二号仓" }, ["手选商品"]);
    applyOrderSourceLines(bill, [
      requestLine("a1", "螺栓", 10, 4),
      requestLine("a2", "垫片", 5, 0),
      requestLine("a3", "螺母", 3, 3),
    ]);
    expect(bill).toMatchObject({
      sourceBillNo: "CGSQ-20250301-0001",
      warehouseId: "W1",
      warehouseName: "一号仓",
    });
    // Quantities come out as text: 10 − 4 gives "6", 5 − 0 gives "5" and 3 − 3 gives "0". A
    // request line already purchased in full is therefore still taken, unlike one with a missing
    // quantity.
    expect(
      bill.selectGoodsList.map((l) => [l.skuName, l.qty, l.sourceBillId, l.sourceObjectKey, l.goodsBillType]),
    ).toEqual([
      ["螺栓", "6", "a1", "CGSQ", T.purchase_order],
      ["垫片", "5", "a2", "CGSQ", T.purchase_order],
      ["螺母", "0", "a3", "CGSQ", T.purchase_order],
    ]);
  });

  it("skip a line without its quantities; a first line without its request's header leaves no warehouse", () => {
    const bill = order({ warehouseId: "W2", warehouseName: "二号仓" });
    const { mainDTO: _none, ...headless } = requestLine("a1", "螺栓", 10, 4);
    // The first line decides the header: it has a number but no mainDTO, so W2 is cleared even
    // though the second line carries W1. The second line has no applied quantity and is dropped.
    applyOrderSourceLines(bill, [headless, requestLine("a2", "垫片", undefined, 1)]);
    expect(bill.sourceBillNo).toBe("CGSQ-20250301-0001");
    expect(bill.warehouseId).toBeUndefined();
    expect(bill.warehouseName).toBeUndefined();
    expect(bill.selectGoodsList.map((l) => l.skuName)).toEqual(["螺栓"]);
  });
});

// Menu position and stored type are different codes: entry 1 on type "0" and entry 2 on type "1"
// are repeat choices and keep the lines. A type not set yet counts as a change. Entry 3 asks for
// no clearing from the types listed, and it alone shows the source row.
describe("the apply type", () => {
  // choice × type before → row text, source row shown, lines dropped later.
  it.each<[string, string | undefined, string, boolean, boolean]>([
    ["1", undefined, "缺货补货", false, true],
    ["1", "0", "缺货补货", false, false],
    ["1", "1", "缺货补货", false, true],
    ["1", "4", "缺货补货", false, true],
    ["2", "1", "预警补货", false, false],
    ["2", "0", "预警补货", false, true],
    ["3", undefined, "已销订购", true, false],
    ["3", "0", "已销订购", true, false],
    ["3", "4", "已销订购", true, false],
  ])("entry %s on type %s", (position, before, text, showsSource, clearsLines) => {
    const bill = Object.assign(new ErpModeAddBill(T.purchase_apply), { applyType: before });
    expect(chooseApplyType(bill, position)).toEqual({ text, showsSource, clearsLines });
    // Reads the type back from the bill, so the choice must have been stored and not just
    // returned.
    expect(applyTypeText(bill.applyType)).toBe(text);
  });

  it("a position outside the menu changes nothing", () => {
    const bill = Object.assign(new ErpModeAddBill(T.purchase_apply), { applyType: "1" });
    // "4" appears above as a stored type, but as a menu position it must be refused, with the old
    // type kept.
    expect(chooseApplyType(bill, "4")).toBeUndefined();
    expect(bill.applyType).toBe("1");
    expect(applyTypeText("7")).toBeUndefined();
  });
});

describe("sales-order lines taken into a request", () => {
  it("are what is still to apply for (ordered − in stock − applied), XSDD, in order; incomplete ones skipped", () => {
    const bill = new ErpModeAddBill(T.purchase_apply);
    bill.selectGoodsList.push(picked("手选商品", T.purchase_apply));
    // The second line lacks stockQty and applyQty. Missing is not read as zero, whereas the
    // explicit zeros of the third line are valid.
    applyApplySourceLines(bill, [
      { id: "s1", billNo: "XSDD-20250301-0002", skuName: "螺栓", qty: 10, stockQty: 3, applyQty: 2 },
      { id: "s2", billNo: "XSDD-20250301-0002", skuName: "垫片", qty: 4 },
      { id: "s3", billNo: "XSDD-20250301-0002", skuName: "螺母", qty: 6, stockQty: 0, applyQty: 0 },
    ]);
    expect(bill.sourceBillNo).toBe("XSDD-20250301-0002");
    // 10 − 3 − 2 gives "5" and 6 − 0 − 0 gives "6". requiredQty keeps the full ordered amount as a
    // number, while qty is text.
    expect(
      bill.selectGoodsList.map((l) => [l.skuName, l.qty, l.requiredQty, l.sourceObjectKey, l.goodsBillType]),
    ).toEqual([
      ["螺栓", "5", 10, "XSDD", T.purchase_apply],
      ["螺母", "6", 6, "XSDD", T.purchase_apply],
    ]);
  });
});

describe("a loaded bill taken into the bill under entry", () => {
  it("an order: its header, absent fields cleared; its lines replace the bill's, none keeps them", () => {
    const bill = order({ departName: "旧部门", warehouseId: "W9" }, ["旧商品"]);
    const data = {
      id: "1800000000000000101",
      billNo: "CGDD-20250301-0001",
      billStatus: "2",
      billDate: "2025-03-01",
      supplierId: "S1",
      supplierName: "宁波精工机电",
      supplierCode: "GYS0001",
      purchaserName: "周采购",
      sourceBillNo: "CGSQ-20250301-0001",
      warehouseId: "W1",
      warehouseName: "一号仓",
      note: "加急",
    };
    // An empty line list still applies the header but leaves the goods alone, so 旧商品 survives this
    // call and goes with the next one, which brings a line.
    applyOrderDetail(bill, data, []);
    expect(bill).toMatchObject({ ...data, departName: undefined, linkMan: undefined });
    expect(bill.selectGoodsList.map((l) => l.skuName)).toEqual(["旧商品"]);
    applyOrderDetail(bill, data, [picked("螺栓", T.purchase_order)]);
    expect(bill.selectGoodsList.map((l) => l.skuName)).toEqual(["螺栓"]);
  });

  it("a request: its header with the apply type and source number", () => {
    const bill = new ErpModeAddBill(T.purchase_apply);
    const data = {
      id: "1800000000000000201",
      billNo: "CGSQ-20250301-0003",
      billStatus: "4",
      billDate: "2025-03-01",
      applyId: "U2",
      applyName: "李申请",
      applyCode: "E002",
      warehouseId: "W1",
      warehouseName: "一号仓",
      applyType: "4",
      sourceBillNo: "XSDD-20250301-0002",
      note: "补足",
    };
    applyApplyDetail(bill, data, [picked("螺栓", T.purchase_apply)]);
    expect(bill).toMatchObject(data);
    expect(bill.toJson()).toMatchObject({
      applyType: "4",
      sourceBillNo: "XSDD-20250301-0002",
      applyQty: "1",
    });
  });
});

/*
 * Covers the stock-out rules that depend on the out type, where code 0 is a spot and 1 a futures
 * delivery. One fully filled bill serves several cases: changing its type shows what is dropped
 * with the source and what survives, and serialising it shows when the warehouse is sent. The
 * remaining cases check the audit body and the translation between stored codes, display names and
 * picked positions.
 */
import { describe, expect, it } from "vitest";
import { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { auditBodyOf } from "@korvo_erp/widgets/bill/bill_page_frame";
import {
  applyConsignee,
  chooseOutType,
  codeOfPosition,
  nameOfCode,
  OUT_TYPE_NAMES,
  stockoutAuditBody,
  TRANSPORT_TYPE_NAMES,
} from "@korvo_erp/pages/business/module_add_bills/sale/sale_stock_bill_utils";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";

function stockoutWithSource(outType: string): ErpModeAddBill {
  const bill = new ErpModeAddBill(ErpGoodsBillType.sale_stockout);
  Object.assign(bill, {
    outType,
    isSpotGoods: outType === "0",
    sourceBillNo: "XSDD20210301001",
    sourceBillId: "901",
    customerId: "C1",
    customerName: "杭州甲",
    customerCode: "K001",
    warehouseId: "W1",
    warehouseName: "一号仓",
    salerId: "U1",
    salerName: "张伟",
    salerCode: "S1",
    linkPerson: "李四",
    linkPhone: "139",
    linkAddress: "杭州",
    transportType: "2",
    expressName: "顺丰",
    billDate: "2021-03-08",
    note: "备注",
  });
  bill.selectGoodsList.push(new ModeSelectGoodsItem());
  return bill;
}

/**
 * What goes when the source is dropped. The warehouse is not listed because it is cleared or kept
 * depending on the new type, so the cases state it separately.
 */
const DROPPED = [
  "sourceBillNo",
  "sourceBillId",
  "customerId",
  "customerName",
  "customerCode",
  "salerId",
  "salerName",
  "salerCode",
  "linkPerson",
  "linkPhone",
  "linkAddress",
] as const;

describe("out-type change", () => {
  it.each<[string, string, string, string | undefined]>([
    ["spot to futures keeps the hidden warehouse", "0", "1", "W1"],
    ["futures to spot clears the warehouse", "1", "0", undefined],
    ["the same type again drops the source too", "0", "0", undefined],
  ])("%s", (_name, from, to, warehouseId) => {
    const bill = stockoutWithSource(from);
    // True reports that a source was dropped. From 1 to 0 the warehouse is cleared along with it;
    // from 0 to 1 W1 remains in the bill, although toJson does not send it for a futures bill.
    expect(chooseOutType(bill, to)).toBe(true);
    expect(bill.outType).toBe(to);
    expect(bill.isSpotGoods).toBe(to === "0");
    for (const key of DROPPED) expect(bill[key]).toBeUndefined();
    expect(bill.selectGoodsList).toEqual([]);
    expect(bill.warehouseId).toBe(warehouseId);
    expect(bill.warehouseName).toBe(warehouseId === undefined ? undefined : "一号仓");
    expect(bill).toMatchObject({
      transportType: "2",
      expressName: "顺丰",
      billDate: "2021-03-08",
      note: "备注",
    });
  });

  it("without a source only the type changes", () => {
    const bill = new ErpModeAddBill(ErpGoodsBillType.sale_stockout);
    bill.warehouseId = "W1";
    // False, as there was no source to drop; W1 therefore stays even though the new type is spot.
    expect(chooseOutType(bill, "0")).toBe(false);
    expect(bill.warehouseId).toBe("W1");
  });
});

describe("stock-out bodies", () => {
  it("names the warehouse only for a spot stock-out", () => {
    const spot = stockoutWithSource("0").toJson();
    expect(Object.keys(spot).slice(0, 6)).toEqual([
      "billDate",
      "note",
      "outType",
      "warehouseId",
      "warehouseName",
      "sourceBillNo",
    ]);
    // Both bills still hold W1, so the missing keys come from the out type and not from an empty
    // field. An undefined out type is handled like futures.
    for (const outType of ["1", undefined]) {
      const bill = stockoutWithSource("1");
      bill.outType = outType;
      const body = bill.toJson();
      expect(body).not.toHaveProperty("warehouseId");
      expect(body).not.toHaveProperty("warehouseName");
    }
  });

  // A missing out type is sent as null but a missing warehouse as an empty string, so both keys
  // are present in the body.
  it.each<[string, string | undefined, string | undefined, unknown, unknown]>([
    ["a spot bill", "0", "W1", "0", "W1"],
    ["a futures bill without warehouse", "1", undefined, "1", ""],
    ["a bill without an out type", undefined, undefined, null, ""],
  ])("the audit body of %s", (_name, outType, warehouseId, sentType, sentWarehouse) => {
    const bill = new ErpModeAddBill(ErpGoodsBillType.sale_stockout);
    Object.assign(bill, { id: "7", billNo: "XSCK1", billStatus: "2", outType, warehouseId });
    const taskMap = { step: "1", opinion: "同意", comment: "" };
    const body = stockoutAuditBody(auditBodyOf(bill, "1", true), bill);
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(["id", "billNo", "billStatus", "taskMap", "outType", "warehouseId"]);
    expect(body).toEqual({
      id: "7",
      billNo: "XSCK1",
      billStatus: "2",
      taskMap,
      outType: sentType,
      warehouseId: sentWarehouse,
    });
  });
});

describe("form choices", () => {
  // A code is a zero-based index in text form: 0 and 1 name the two out types, and 2 is past the
  // end. Text that is no number gives undefined as well.
  it.each<[readonly string[], string | undefined, string | undefined]>([
    [OUT_TYPE_NAMES, "0", "现货出库"],
    [OUT_TYPE_NAMES, "1", "期货出库"],
    [OUT_TYPE_NAMES, "2", undefined],
    [TRANSPORT_TYPE_NAMES, "3", "自提"],
    [TRANSPORT_TYPE_NAMES, "x", undefined],
    [TRANSPORT_TYPE_NAMES, undefined, undefined],
  ])("%j code %j is named %j", (names, code, name) => {
    expect(nameOfCode(names, code)).toBe(name);
  });

  // Picked positions count from one and codes from zero, so 4 becomes 3. Position 5 is past the
  // last transport type and 0 lies before the first; both yield undefined, as does null.
  it.each<[string | null, string | undefined]>([
    ["1", "0"],
    ["4", "3"],
    ["5", undefined],
    ["0", undefined],
    [null, undefined],
  ])("delivery position %j is code %j", (position, code) => {
    expect(codeOfPosition(TRANSPORT_TYPE_NAMES, position)).toBe(code);
  });

  it("a customer without consignee data empties the typed consignee", () => {
    const bill = stockoutWithSource("0");
    applyConsignee(bill, {});
    expect([bill.linkPerson, bill.linkPhone, bill.linkAddress]).toEqual([undefined, undefined, undefined]);
  });
});

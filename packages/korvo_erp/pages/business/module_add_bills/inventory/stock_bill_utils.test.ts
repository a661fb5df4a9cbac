/*
 * Checks the logic behind the two stock bills without rendering a page: their rows in the table of
 * kinds, the texts and audit menu chosen from a mode or code, the audit body, and the copying of a
 * loaded bill into the one under view. Cases that hold for both kinds are run against both, so a
 * change to one row that breaks their likeness fails here. The fill tests build their data with
 * `fromJson` and pass the lines separately, as the apply functions take them.
 */
import { describe, expect, it } from "vitest";
import { BILL_KINDS, INVENTORY_BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { billStatusLine } from "@korvo_erp/common/bill/bill_status";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { ModeErpGoodsAllotDetailData } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_goods_allot_detail";
import { ModeErpInventoryCheckDetailData } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_inventory_check_detail";
import { auditBodyOf, auditMenuOf } from "@korvo_erp/widgets/bill/bill_page_frame";
import { billPageTitle } from "@korvo_erp/widgets/bill/bill_page_title";
import {
  allotTypeText,
  applyGoodsAllotDetail,
  applyInventoryCheckDetail,
} from "@korvo_erp/pages/business/module_add_bills/inventory/stock_bill_utils";

const { allot, check } = INVENTORY_BILL_KINDS;

describe("the stock bills' rows of the table of kinds", () => {
  it("name their segments and have no list, no sources and no amounts check", () => {
    expect([allot.segment, check.segment]).toEqual(["allocation-stock", "check-stock"]);
    for (const row of [BILL_KINDS.goods_allot, BILL_KINDS.inventory_check]) {
      expect([row.listRoute, row.sources, row.amountsCheck]).toEqual([undefined, undefined, undefined]);
    }
  });

  // An unknown code and a missing one both read as an empty text, never as undefined.
  it.each<[string | undefined, string]>([
    ["1", "暂存"],
    ["2", "流转中"],
    ["3", "作废"],
    ["4", "正常"],
    ["5", "驳回"],
    ["6", ""],
    [undefined, ""],
  ])("status %s reads %j in check mode", (code, text) => {
    expect(billStatusLine(allot.status, code)).toBe(text);
    expect(billStatusLine(check.status, code)).toBe(text);
  });
});

describe("the stock bill pages", () => {
  // A page can be drawn before it has an edit type; it then shows no form, and its title keeps
  // empty brackets.
  it.each<[BillEditType | undefined, string, string]>([
    [BillEditType.add, "商品调拨单(制单)", "库存盘点单(制单)"],
    [BillEditType.edit, "商品调拨单(编辑)", "库存盘点单(编辑)"],
    [BillEditType.see, "商品调拨单(详情)", "库存盘点单(详情)"],
    [BillEditType.check, "商品调拨单(审核)", "库存盘点单(审核)"],
    [undefined, "商品调拨单()", "库存盘点单()"],
  ])("are titled by mode %s", (mode, transfer, count) => {
    expect([billPageTitle(allot.title, mode), billPageTitle(check.title, mode)]).toEqual([transfer, count]);
  });

  // The order counts: 驳回 comes before 同意. A bill already rejected (5) can only be agreed to, and a
  // status outside 2 and 5 offers nothing.
  it.each<[string | undefined, string[]]>([
    ["1", []],
    ["2", ["驳回", "同意"]],
    ["3", []],
    ["4", []],
    ["5", ["同意"]],
    [undefined, []],
  ])("offer the audit menu of status %s: %j", (status, menu) => {
    expect(auditMenuOf(status)).toEqual(menu);
  });

  // Only the exact text "0" means the same price; an empty or missing type falls to the other
  // text, just as "1" does.
  it.each<[string | undefined, string]>([
    ["0", "同价调拨"],
    ["1", "异价调拨"],
    ["2", "异价调拨"],
    ["", "异价调拨"],
    [undefined, "异价调拨"],
  ])("show the transfer type %j as %s", (type, text) => {
    expect(allotTypeText(type)).toBe(text);
  });

  it('send the audit with the bill\'s identity, the step and a "comment" "" when none was typed', () => {
    const bill = Object.assign(new ErpModeAddBill(ErpGoodsBillType.goods_allot), {
      id: "1800000000000000109",
      billNo: "SPDB20240501001",
      billStatus: "2",
    });
    // The third argument picks the opinion: true gives 同意, false 驳回. The comment must be present
    // as "", because leaving the key out would fail this comparison.
    expect(auditBodyOf(bill, "1", true)).toEqual({
      id: "1800000000000000109",
      billNo: "SPDB20240501001",
      billStatus: "2",
      taskMap: { step: "1", opinion: "同意", comment: "" },
    });
    bill.comment = "已核对";
    expect(auditBodyOf(bill, "1", false).taskMap).toEqual({ step: "1", opinion: "驳回", comment: "已核对" });
  });
});

describe("a loaded bill fills the bill under view", () => {
  // A function, so that each call makes a new line; lines are changed in place and must not be
  // shared between bills.
  const kept = () => Object.assign(new ModeSelectGoodsItem(), { skuName: "已有" });

  it("a transfer: its fields, its lines when it has some; no lines keep the bill's", () => {
    const bill = new ErpModeAddBill(ErpGoodsBillType.goods_allot);
    bill.selectGoodsList = [kept()];
    const data = ModeErpGoodsAllotDetailData.fromJson({
      id: "9",
      billNo: "SPDB1",
      type: "1",
      warehouseOutId: "1",
      warehouseOutName: "主仓库",
      warehouseInName: "城东仓",
      operatorName: "吴敏",
      departName: "仓储部",
      note: "补货",
    });
    // The empty list is the case under test: the fields are taken over, while the line already in
    // the bill stays.
    applyGoodsAllotDetail(bill, data, []);
    // `toMatchObject` compares only the keys named here. `warehouseId` is named to show that a
    // transfer leaves it unset, although the data carries a `warehouseOutId` of "1".
    expect(bill).toMatchObject({
      id: "9",
      billNo: "SPDB1",
      allotType: "1",
      warehouseOutName: "主仓库",
      warehouseInName: "城东仓",
      operatorName: "吴敏",
      departName: "仓储部",
      note: "补货",
      warehouseId: undefined,
    });
    expect(bill.selectGoodsList.map((l) => l.skuName)).toEqual(["已有"]);
    // With one loaded line the list is replaced, not extended: 已有 is gone and only 新 remains.
    applyGoodsAllotDetail(bill, data, [Object.assign(new ModeSelectGoodsItem(), { skuName: "新" })]);
    expect(bill.selectGoodsList.map((l) => l.skuName)).toEqual(["新"]);
  });

  it("a stock count: its warehouse and person; the bill's note stays", () => {
    const bill = Object.assign(new ErpModeAddBill(ErpGoodsBillType.inventory_check), { note: "手写" });
    applyInventoryCheckDetail(
      bill,
      ModeErpInventoryCheckDetailData.fromJson({
        warehouseId: "1",
        warehouseName: "主仓库",
        operatorName: "韩磊",
      }),
      [],
    );
    // The note is not among the fields copied for a stock count, so the text set beforehand
    // survives the fill.
    expect(bill).toMatchObject({
      warehouseId: "1",
      warehouseName: "主仓库",
      operatorName: "韩磊",
      note: "手写",
    });
  });
});

/*
 * Checks two things that rest on the module catalogue: which modules a user's menu rights let
 * through, and how a common-use record turns its section into a stored digit and back. The
 * permission cases go through the six public list getters, so a module landing in the wrong
 * section fails too.
 */
import { describe, expect, it } from "vitest";
import { QVRERPBType } from "@korvo_erp/common/config/src/qvr_erp_b_type";
import { ERP_MODULE_CATALOGUE, QVRErpCommonModule } from "@korvo_erp/common/config/src/qvr_erp_common_module";
import { ModeErpModulePermission } from "@korvo_erp/common/mode/mode_erp_module_permission";
import { ErpHomeCommonUseModel } from "@korvo_erp/common/mode/erp_home_common_use_model";

/**
 * Undefined leaves the "menus" key out altogether, while an empty array sends it empty; the filter
 * reaches "nothing permitted" by a different route for each.
 */
function catalogueWith(menus: string[] | undefined): QVRErpCommonModule {
  const catalogue = new QVRErpCommonModule();
  catalogue.permission = ModeErpModulePermission.fromJson(
    menus === undefined ? {} : { menus: menus.map((menu) => ({ menu })) },
  );
  return catalogue;
}

/**
 * The outer order is the section order, work to fund, and the expected tables below rely on it.
 */
const lists = (c: QVRErpCommonModule) =>
  [
    c.getWorkList(),
    c.getClientList(),
    c.getSaleList(),
    c.getPurchaseList(),
    c.getOddmentList(),
    c.getFundList(),
  ].map((list) => list.map((m) => m.name));

describe("QVRErpCommonModule permission filter", () => {
  it("a catalogue whose permission is not set yet yields six empty lists", () => {
    expect(lists(new QVRErpCommonModule())).toEqual([[], [], [], [], [], []]);
  });

  // Names must match exactly, so a trailing blank or a mere prefix grants nothing. In the last
  // case the server names 共享库存 before 即时库存, but the filter walks the catalogue, so 即时库存 comes
  // first.
  it.each<[string, string[] | undefined, string[][]]>([
    ["no menu list", undefined, [[], [], [], [], [], []]],
    ["an empty menu list", [], [[], [], [], [], [], []]],
    ["销售订单 and 收款单", ["销售订单", "收款单"], [[], [], ["销售订单"], [], [], ["收款单"]]],
    ["a trailing blank permits nothing", ["销售订单 "], [[], [], [], [], [], []]],
    ["an unknown name permits nothing", ["销售"], [[], [], [], [], [], []]],
    [
      "every name, in menu order of the server, comes out in catalogue order",
      ["应付明细", "待办任务", "共享库存", "即时库存"],
      [["待办任务"], [], [], [], ["即时库存", "共享库存"], ["应付明细"]],
    ],
  ])("%s", (_name, menus, expected) => {
    expect(lists(catalogueWith(menus))).toEqual(expected);
  });

  it("holds twenty modules in six sections with their icons", () => {
    // By section: 3 + 2 + 4 + 5 + 2 + 4 = 20; adding a module means changing this number.
    expect(ERP_MODULE_CATALOGUE).toHaveLength(20);
    expect(ERP_MODULE_CATALOGUE.find((m) => m.name === "销售退货")).toEqual({
      name: "销售退货",
      icon: "assets/png/business/sale_report.png",
      type: QVRERPBType.sale,
    });
  });
});

describe("ErpHomeCommonUseModel storage form", () => {
  it('a fund module is stored with "type" "5" and reads back as fund', () => {
    const module = ERP_MODULE_CATALOGUE.find((m) => m.name === "应付明细");
    // With false the type is taken as the section itself ("fund"); with true, as below, it is read
    // as storage text ("5", the position of fund).
    const model = ErpHomeCommonUseModel.fromJson(false, { ...module });
    const stored = model.toJson();
    expect(stored).toEqual({ name: "应付明细", icon: "assets/png/business/payment_detail.png", type: "5" });
    expect(Object.keys(stored)).toEqual(["name", "icon", "type"]);
    expect(ErpHomeCommonUseModel.fromJson(true, stored).type).toBe(QVRERPBType.fund);
  });

  // Positions end at 5, so "6" has no section, and "fund" is a section's value rather than its
  // storage text.
  it.each<[string, QVRERPBType | undefined]>([
    ["0", QVRERPBType.work],
    ["3", QVRERPBType.purchase],
    ["6", undefined],
    ["", undefined],
    ["fund", undefined],
  ])('a stored type "%s" reads as %s', (text, type) => {
    expect(ErpHomeCommonUseModel.fromJson(true, { name: "x", icon: "y", type: text }).type).toBe(type);
  });

  it("a record without a section stores the empty type text", () => {
    expect(ErpHomeCommonUseModel.fromJson(true, { name: "x" }).toJson().type).toBe("");
  });
});

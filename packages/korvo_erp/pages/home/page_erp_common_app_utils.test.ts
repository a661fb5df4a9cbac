/*
 * Checks the list operations behind the common-use editor without rendering it: splitting modules
 * into chosen and offered, adding, removing and reordering. Each case starts from
 * `_setupDefaultList` with a small catalogue and a stored list, then compares names, or the object
 * itself where identity matters.
 */
import { describe, expect, it } from "vitest";
import { QVRErpCommonModule } from "@korvo_erp/common/config/src/qvr_erp_common_module";
import { ModeErpModulePermission } from "@korvo_erp/common/mode/mode_erp_module_permission";
import {
  _setupDefaultList,
  addModule,
  exchangeItem,
  removeModule,
  type CommonAppLists,
} from "@korvo_erp/pages/home/page_erp_common_app_utils";

/** A catalogue that permits exactly these module names. */
function catalogueOf(...menus: string[]): QVRErpCommonModule {
  // Called without names it gives an empty menu list, which permits nothing.
  const catalogue = new QVRErpCommonModule();
  catalogue.permission = ModeErpModulePermission.fromJson({ menus: menus.map((menu) => ({ menu })) });
  return catalogue;
}
/**
 * Eleven names, so that modules are still on offer once eight are chosen.
 */
const ALL = [
  "待办任务",
  "已办任务",
  "公司文档",
  "我的客户",
  "销售报价",
  "销售订单",
  "销售出库",
  "销售退货",
  "采购申请",
  "采购订单",
  "即时库存",
];
/**
 * A module in its stored form; `type` decides the section it returns to, "2" being sales.
 */
const el = (name: string, type: string) => ({ name, icon: "", type });
/**
 * Flattens the lists to names under one key per section, so an expectation can state the whole
 * layout.
 */
const names = (lists: CommonAppLists) => ({
  chosen: lists.chosen.map((m) => m.name),
  ...Object.fromEntries(Object.entries(lists.sections).map(([k, v]) => [k, v.map((m) => m.name)])),
});

describe("_setupDefaultList", () => {
  it("first use: nothing chosen, every permitted module in its section in catalogue order", () => {
    // The names are passed with "销售订单" first but expected second, so the order comes from the
    // catalogue and not from the permission.
    expect(names(_setupDefaultList(catalogueOf("销售订单", "销售报价", "即时库存"), []))).toEqual({
      chosen: [],
      work: [],
      client: [],
      sale: ["销售报价", "销售订单"],
      purchase: [],
      oddment: ["即时库存"],
      fund: [],
    });
  });

  it("a stored list keeps its order and modules no longer permitted; a chosen name is never offered", () => {
    // "即时库存" is not permitted here: it stays chosen, yet its section offers nothing.
    const lists = _setupDefaultList(catalogueOf("销售订单", "销售报价"), [
      el("即时库存", "4"),
      el("销售订单", "2"),
    ]);
    expect(names(lists)).toMatchObject({ chosen: ["即时库存", "销售订单"], sale: ["销售报价"], oddment: [] });
  });

  it("without a permission nothing is offered, and the stored choice still shows", () => {
    const lists = _setupDefaultList(new QVRErpCommonModule(), [el("销售订单", "2")]);
    expect(names(lists)).toMatchObject({ chosen: ["销售订单"], sale: [] });
  });
});

describe("adding and removing", () => {
  it("adds up to eight; a ninth changes nothing", () => {
    let lists: CommonAppLists | undefined = _setupDefaultList(catalogueOf(...ALL), []);
    // Each round takes the first module of the first section that still has one.
    for (let i = 0; i < 8; i++) {
      const next = Object.values(lists!.sections).find((s) => s.length > 0)![0];
      lists = addModule(lists!, next);
    }
    expect(lists!.chosen).toHaveLength(8);
    expect(addModule(lists!, lists!.sections.purchase[0])).toBeUndefined();
  });

  it("a removed sale module goes after the sale modules still offered", () => {
    // "销售报价" comes first in the catalogue, so finding it last after the removal shows that it is
    // appended and not sorted back.
    const start = _setupDefaultList(catalogueOf(...ALL), [el("销售报价", "2")]);
    const removed = removeModule(start, start.chosen[0]);
    expect(names(removed)).toMatchObject({
      chosen: [],
      sale: ["销售订单", "销售出库", "销售退货", "销售报价"],
    });
    // The same object moved back.
    expect(removed.sections.sale[3]).toBe(start.chosen[0]);
  });
});

describe("exchangeItem moves by insertion", () => {
  const start = _setupDefaultList(catalogueOf(), [
    el("待办任务", "0"),
    el("已办任务", "0"),
    el("公司文档", "0"),
    el("我的客户", "1"),
  ]);
  // `exchangeItem` finds modules by identity, so the cases must use these very objects and not
  // equal copies.
  const [a, b, c, d] = start.chosen;
  it.each([
    ["A onto C", a, c, ["已办任务", "公司文档", "待办任务", "我的客户"]],
    ["C onto A", c, a, ["公司文档", "待办任务", "已办任务", "我的客户"]],
    ["the first onto the last", a, d, ["已办任务", "公司文档", "我的客户", "待办任务"]],
    ["the last onto the first", d, a, ["我的客户", "待办任务", "已办任务", "公司文档"]],
    ["onto itself", b, b, ["待办任务", "已办任务", "公司文档", "我的客户"]],
  ])("%s", (_name, dragged, target, expected) => {
    // Moving the last onto the first takes index 3 to 0 and gives D, A, B, C; a swap would give D,
    // B, C, A.
    expect(exchangeItem(start.chosen, dragged, target).map((m) => m.name)).toEqual(expected);
  });
});

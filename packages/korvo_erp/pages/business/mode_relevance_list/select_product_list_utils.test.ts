/*
 * Checks the pure helpers behind the goods picker: the page query built for each bill kind, the
 * matching and toggling of cart lines, and the splitting and nesting of category records. The
 * inputs are plain objects or real model instances filled by two small factories, so no component
 * is rendered and no request is sent. Cart tests call the toggle repeatedly on one array, because
 * it changes both the array and the line in place. Tree tests reduce the built nodes to nested
 * names before comparing, which leaves ids and open flags to separate assertions.
 */
import { describe, expect, it, test } from "vitest";
import { ModeErpGoodsCategoryDataRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_goods_category";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import {
  buildProductTypeTree,
  type ProductTypeListMode,
} from "@korvo_erp/pages/business/mode_relevance_list/select_product_list";
import {
  goodsQuery,
  isSameGoods,
  splitCategories,
  toggleCartLine,
} from "@korvo_erp/pages/business/mode_relevance_list/select_product_list_utils";

const T = ErpGoodsBillType;
/**
 * Both filter fields are empty, so a query built with it carries only the paging keys and those of
 * the bill kind.
 */
const all = { categoryId: "", skuName: "" };

describe("the goods query of each bill kind", () => {
  test.each<[ErpGoodsBillType, { discountLevel?: string; warehouseId?: string }, Record<string, unknown>]>([
    [T.sale_quote, { discountLevel: "A" }, { page: 1, limit: 10, selectType: 1, discountLevel: "A" }],
    [T.sale_quote, {}, { page: 1, limit: 10, selectType: 1, discountLevel: "" }],
    [T.sale_order, { discountLevel: "B" }, { page: 1, limit: 10, selectType: 1, discountLevel: "B" }],
    [T.sale_order, {}, { page: 1, limit: 10, selectType: 1, discountLevel: "" }],
    [T.purchase_apply, { warehouseId: "2" }, { page: 1, limit: 10, selectType: 2, warehouseId: "2" }],
    [T.purchase_apply, { warehouseId: "" }, { page: 1, limit: 10, selectType: 2 }],
    [T.purchase_apply, {}, { page: 1, limit: 10, selectType: 2 }],
    [T.purchase_order, { discountLevel: "A", warehouseId: "2" }, { page: 1, limit: 10, selectType: 1 }],
  ])("%s of %j", (type, bill, query) => {
    // The strict comparison also fails on a key that is present but undefined, so a purchase apply
    // without a warehouse must leave "warehouseId" out altogether.
    expect(goodsQuery(1, type, bill, all)).toStrictEqual(query);
  });

  it("adds the category and the name after the kind's keys, only when set", () => {
    const query = goodsQuery(3, T.sale_quote, {}, { categoryId: "7", skuName: "扳手" });
    // Comparing entries rather than objects pins the key order too, which an object comparison
    // would ignore.
    expect(Object.entries(query)).toEqual([
      ["page", 3],
      ["limit", 10],
      ["selectType", 1],
      ["discountLevel", ""],
      ["categoryId", "7"],
      ["skuName", "扳手"],
    ]);
  });
});

function line(fields: Partial<ModeSelectGoodsItem>): ModeSelectGoodsItem {
  return Object.assign(new ModeSelectGoodsItem(), fields);
}

describe("cart matching", () => {
  test.each<[string, Partial<ModeSelectGoodsItem>, Partial<ModeSelectGoodsItem>, boolean]>([
    ["same goods id", { goodsId: "1", skuName: "甲" }, { goodsId: "1", skuName: "乙" }, true],
    [
      "two goods of one name",
      { goodsId: "1", skuNo: "A", skuName: "扳手" },
      { goodsId: "2", skuNo: "B", skuName: "扳手" },
      false,
    ],
    [
      "a bill line by its SKU",
      { skuNo: "A", skuName: "甲" },
      { goodsId: "1", skuNo: "A", skuName: "乙" },
      true,
    ],
    [
      "a bill line of another SKU",
      { skuNo: "A", skuName: "扳手" },
      { goodsId: "1", skuNo: "B", skuName: "扳手" },
      false,
    ],
    ["by name without both ids", { skuName: "扳手" }, { goodsId: "1", skuNo: "A", skuName: "扳手" }, true],
    [
      "an empty SKU falls back to the name",
      { skuNo: "", skuName: "甲" },
      { skuNo: "A", skuName: "乙" },
      false,
    ],
  ])("%s", (_name, a, b, same) => {
    expect(isSameGoods(line(a), line(b))).toBe(same);
    // Matching must not depend on argument order, since either side may be the one lacking a goods
    // id or SKU.
    expect(isSameGoods(line(b), line(a))).toBe(same);
  });

  it("two goods of one name tick and untick on their own", () => {
    const a = line({ goodsId: "1", skuName: "扳手" });
    const b = line({ goodsId: "2", skuName: "扳手" });
    const cart: ModeSelectGoodsItem[] = [];
    toggleCartLine(cart, a);
    toggleCartLine(cart, b);
    toggleCartLine(cart, a);
    // The ids "1" and "2" decide before the shared name is looked at, so the second tick adds its
    // own line and the third call removes only the first.
    expect(cart).toEqual([b]);
    expect([a.selected, b.selected]).toEqual([false, true]);
  });

  it("unticking resets the entry fields and takes the bill's line of those goods out", () => {
    const fromBill = line({ skuNo: "A", skuName: "甲", qty: "5" });
    // The row starts ticked, so a single toggle unticks it. Only the row has a goods id, so it
    // matches the bill's line through SKU "A".
    const row = line({ goodsId: "9", skuNo: "A", skuName: "甲", selected: true });
    Object.assign(row, {
      qty: "4",
      taxRate: "9",
      discount: "0.9",
      taxPrice: "1",
      taxAmount: "4",
      price: "1",
      amount: "4",
      tax: "0.4",
      deliveryDate: "2026-01-01",
      note: "急",
    });
    const other = line({ goodsId: "3", skuName: "乙" });
    const cart = [fromBill, other];
    toggleCartLine(cart, row);
    expect(cart).toEqual([other]);
    // The reset lands on the tapped row, not on the bill's line that was removed from the cart.
    expect(row).toMatchObject({
      selected: false,
      qty: "1",
      taxRate: "13",
      discount: "",
      taxPrice: "",
      taxAmount: "",
      price: "",
      amount: "",
      tax: "",
      deliveryDate: "",
      note: "",
    });
  });

  it("tick, untick, tick leaves the line once, with one piece at 13 %", () => {
    // The quantity "3" survives the first tick; the untick sets it to "1", and the second tick
    // adds the line with that value.
    const row = line({ goodsId: "1", skuName: "甲", qty: "3" });
    const cart: ModeSelectGoodsItem[] = [];
    toggleCartLine(cart, row);
    toggleCartLine(cart, row);
    toggleCartLine(cart, row);
    expect(cart).toEqual([row]);
    expect(cart[0]).toMatchObject({ selected: true, qty: "1", taxRate: "13" });
  });
});

/**
 * Ids become text because top-level records are found by comparing "pid" with "0". An absent
 * parent stays undefined, as String would turn it into the word "undefined".
 */
function category(id: number, pid: number | undefined, name: string): ModeErpGoodsCategoryDataRecords {
  return Object.assign(new ModeErpGoodsCategoryDataRecords(), {
    id: String(id),
    pid: pid === undefined ? undefined : String(pid),
    name,
  });
}

/** The tree as nested [name, children] pairs. */
const shape = (node: ProductTypeListMode): unknown =>
  node.children.length === 0 ? node.name : [node.name, node.children.map(shape)];

describe("the category lists and the tree", () => {
  const records = [
    category(1, 0, "办公"),
    category(11, 1, "打印"),
    category(111, 11, "激光"),
    category(2, 0, "五金"),
    category(90, undefined, "未归类"),
    category(7, 111, "七号"),
    category(8, 7, "七号之下"),
  ];

  it("lists 全部分类 first and the top-level categories; one without pid in neither", () => {
    const { top, all } = splitCategories(records);
    expect(top.map((r) => [r.name, r.selected])).toEqual([
      ["全部分类", true],
      ["办公", false],
      ["五金", false],
    ]);
    // The record without a parent still counts here; it drops out only when the tree is built.
    expect(all).toHaveLength(records.length);
    expect(JSON.stringify(shape(buildProductTypeTree(all)))).not.toContain("未归类");
  });

  it("builds the tree depth first, to any depth, under the root only open", () => {
    const root = buildProductTypeTree(records);
    expect(shape(root)).toEqual([
      "全部分类",
      [["办公", [["打印", [["激光", [["七号", ["七号之下"]]]]]]]], "五金"],
    ]);
    expect(root.expanded).toBe(true);
    expect(root.children[0]).toMatchObject({ id: "1", expanded: false });
  });

  it("ends on parent links that run in a loop", () => {
    // Id "1" occurs twice: 甲 leads to 乙, which leads to the second record, whose children under
    // "1" were already handled, so it stays a leaf. 零 names itself as parent and ends likewise,
    // since "0" was visited for the root.
    const looped = [
      category(1, 0, "甲"),
      category(2, 1, "乙"),
      category(1, 2, "甲again"),
      category(0, 0, "零"),
    ];
    expect(shape(buildProductTypeTree(looped))).toEqual(["全部分类", [["甲", [["乙", ["甲again"]]]], "零"]]);
  });

  it("keeps the named nodes open when it is built again", () => {
    const root = buildProductTypeTree(records, new Set(["11"]));
    // Opening a node does not open its ancestors: 打印 is open inside the closed 办公.
    expect(root.children[0].expanded).toBe(false);
    expect(root.children[0].children[0].expanded).toBe(true);
  });
});

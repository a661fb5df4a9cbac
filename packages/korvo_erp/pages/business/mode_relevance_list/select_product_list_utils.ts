import type { BasisParams } from "@tessel_basis/net/api";
import { ModeErpGoodsCategoryDataRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_goods_category";
import type { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import type { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { PICK_ONE_PAGE_SIZE } from "@korvo_erp/widgets/pick_one/pick_one_utils";

/** The name of the synthetic first entry of the category list and of the tree's root. */
export const ALL_CATEGORY_NAME = "全部分类";

/** The filter a load of goods is sent with: the category ("" for all) and the name. */
export interface GoodsFilter {
  categoryId: string;
  skuName: string;
}

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== "";

/**
 * The query of one page of goods for a bill of `billType`: "page", "limit" 10, the keys of the
 * bill kind, then "categoryId" and "skuName" when set. "page", "limit" and "selectType" are
 * numbers, the rest texts. A quotation's or order's "discountLevel" is sent as "" while the bill
 * has none, so that the key is always there.
 */
export function goodsQuery(
  page: number,
  billType: ErpGoodsBillType,
  bill: Pick<ErpModeAddBill, "discountLevel" | "warehouseId">,
  filter: GoodsFilter,
): BasisParams {
  const query: BasisParams = { page, limit: PICK_ONE_PAGE_SIZE };
  switch (billType) {
    case ErpGoodsBillType.sale_quote:
    case ErpGoodsBillType.sale_order:
      query.selectType = 1;
      query.discountLevel = bill.discountLevel ?? "";
      break;
    case ErpGoodsBillType.purchase_apply:
      query.selectType = 2;
      if (nonEmpty(bill.warehouseId)) query.warehouseId = bill.warehouseId;
      break;
    case ErpGoodsBillType.purchase_order:
      query.selectType = 1;
      break;
    default:
      break;
  }
  if (nonEmpty(filter.categoryId)) query.categoryId = filter.categoryId;
  if (nonEmpty(filter.skuName)) query.skuName = filter.skuName;
  return query;
}

type GoodsIdentity = Pick<ModeSelectGoodsItem, "goodsId" | "skuNo" | "skuName">;

/**
 * Whether two goods lines are of the same goods: by goods id when both have one, else by SKU
 * number when both have one (a line that came with a saved bill has no goods id), else by name.
 */
export function isSameGoods(a: GoodsIdentity, b: GoodsIdentity): boolean {
  if (a.goodsId !== undefined && b.goodsId !== undefined) return a.goodsId === b.goodsId;
  if (nonEmpty(a.skuNo) && nonEmpty(b.skuNo)) return a.skuNo === b.skuNo;
  return a.skuName === b.skuName;
}

/** Whether the cart holds a line of the goods of `line`. */
export function cartHolds(cart: readonly ModeSelectGoodsItem[], line: GoodsIdentity): boolean {
  return cart.some((held) => isSameGoods(held, line));
}

/** Empties what the user entered on a line that leaves the cart: one piece at 13 %. */
export function recoverDefaultField(line: ModeSelectGoodsItem): void {
  line.qty = "1";
  line.taxRate = "13";
  line.discount = "";
  line.taxPrice = "";
  line.taxAmount = "";
  line.price = "";
  line.amount = "";
  line.tax = "";
  line.deliveryDate = "";
  line.note = "";
}

/**
 * A tap on a goods row's icon: ticks the line into the cart, or unticks it, resets its entry
 * fields and takes the cart's line of the same goods out. Changes `cart` in place.
 */
export function toggleCartLine(cart: ModeSelectGoodsItem[], line: ModeSelectGoodsItem): void {
  line.selected = !line.selected;
  if (line.selected) {
    // A line of these goods already in the cart (one that came with the bill) stays alone.
    if (!cartHolds(cart, line)) cart.push(line);
    return;
  }
  recoverDefaultField(line);
  const at = cart.findIndex((item) => isSameGoods(item, line));
  if (at >= 0) cart.splice(at, 1);
}

/**
 * The two category lists of one category reply: the synthetic "全部分类" (chosen) followed by
 * the top-level categories, and every category in reply order. A category without "pid" is in
 * neither the list nor, since nothing leads to it, the tree.
 */
export function splitCategories(records: readonly ModeErpGoodsCategoryDataRecords[]): {
  top: ModeErpGoodsCategoryDataRecords[];
  all: ModeErpGoodsCategoryDataRecords[];
} {
  const all = new ModeErpGoodsCategoryDataRecords();
  all.name = ALL_CATEGORY_NAME;
  all.selected = true;
  return { top: [all, ...records.filter((r) => r.pid === "0")], all: [...records] };
}

/** The category filter of a chosen category: its id as text, "" for "全部分类" (no id). */
export function categoryIdText(record: Pick<ModeErpGoodsCategoryDataRecords, "id">): string {
  return record.id ?? "";
}

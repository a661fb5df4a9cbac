import { isDecimal } from "@tessel_basis/utils/decimal_math";
import { isLosslessNumber } from "@tessel_basis/utils/lossless_json";
import { numberText } from "@tessel_basis/utils/number_text";
import type { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { ErpGoodsBillType as T } from "@korvo_erp/common/bill/erp_goods_bill_type";

/** The stepper's icons while they can act, and while they cannot. */
export const StepperColor = { enabled: "#60E0DB", disabled: "#A1A1A1" } as const;

/** The texts the goods line shows as toasts. */
export const GoodsLineToast = {
  belowZero: "商品数量不能小于0!",
  overApply: "你输入的本次申请数量不能大于可申请数量!",
  overStockIn: "你输入的入库数量不能大于可入库数量!",
} as const;

type Fact = readonly [label: string, field: keyof ModeSelectGoodsItem];

const SURFACE: Fact = ["面价", "surfacePrice"];

/** The facts of each kind, in order; the face price is the highlighted one. */
const FACTS: Record<T, readonly Fact[]> = {
  [T.sale_quote]: [["规格", "specifications"], ["订货号", "itemNo"], ["品牌", "brandName"], SURFACE],
  [T.sale_order]: [["规格", "specifications"], ["订货号", "itemNo"], ["品牌", "brandName"], SURFACE],
  [T.sale_stockout]: [["订货号", "itemNo"], ["规格", "specifications"], SURFACE],
  [T.purchase_stockin]: [["订货号", "itemNo"], ["规格", "specifications"], SURFACE],
  [T.sale_stockreturn]: [
    ["规格型号", "specifications"],
    ["订货号", "itemNo"],
    ["单位", "unit"],
  ],
  [T.purchase_apply]: [
    ["品牌", "brandName"],
    ["分类", "categoryName"],
    ["系列", "seriesName"],
    ["规格", "specifications"],
    ["订货号", "itemNo"],
    ["订单数量", "requiredQty"],
    ["可用库存数量", "stockQty"],
  ],
  [T.purchase_order]: [["品牌", "brandName"], ["规格", "specifications"], ["订货号", "itemNo"], SURFACE],
  [T.purchase_stockreturn]: [
    ["品牌", "brandName"],
    ["规格", "specifications"],
    ["订货号", "itemNo"],
    SURFACE,
    ["单位", "unit"],
  ],
  [T.goods_allot]: [
    ["订货号", "itemNo"],
    ["规格型号", "specifications"],
    ["品牌", "brandName"],
    ["单位", "unit"],
  ],
  [T.inventory_check]: [
    ["订货号", "itemNo"],
    ["规格型号", "specifications"],
    ["品牌", "brandName"],
    ["系列", "seriesName"],
    ["计量单位", "unit"],
  ],
};

/** A fact's value as shown: a text as it is, a number by the one number text, nothing when absent. */
function factText(value: unknown): string {
  if (typeof value === "string") return value;
  const isNumber =
    typeof value === "number" || typeof value === "bigint" || isDecimal(value) || isLosslessNumber(value);
  return isNumber ? numberText(value) : "";
}

/** The fact rows of a line: label, value (empty when absent; a face price with " ¥"), highlight. */
export function goodsLineFacts(
  item: ModeSelectGoodsItem,
): Array<{ label: string; value: string; isHighlight: boolean }> {
  const facts = item.goodsBillType === undefined ? [] : FACTS[item.goodsBillType];
  return facts.map(([label, field]) => {
    const value = factText(item[field]);
    const isSurface = field === "surfacePrice";
    return { label, value: isSurface && value !== "" ? `${value} ¥` : value, isHighlight: isSurface };
  });
}

/** The stepper's title for the kind; a stock count has no stepper. */
export function stepperTitle(kind: T | undefined): string | undefined {
  switch (kind) {
    case T.inventory_check:
      return undefined;
    case T.sale_stockreturn:
    case T.purchase_stockreturn:
      return "退货数量";
    case T.sale_stockout:
      return "出库数量";
    case T.purchase_apply:
      return "本次申请数量";
    case T.purchase_order:
      return "采购数量";
    case T.purchase_stockin:
      return "入库数量";
    default:
      return "数量";
  }
}

/** The field's text as a whole number, or `undefined` when it holds anything else. */
export function wholeNumberOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * A change of the quantity field: its new text when that holds digits only (or nothing), so
 * digits typed show at once; any other change ("12345678.9999" pasted, "-2") is refused whole
 * and the field keeps `before`, never a number made of some of its characters.
 */
export const quantityChange = (before: string, typed: string): string =>
  /^\d*$/.test(typed) ? typed : before;

/** What a tap on minus or plus does: the new quantity, the toast, and whether to recalculate. */
export interface StepOutcome {
  qty: string;
  toast?: string;
  recalculate: boolean;
}

/** Minus: one less; at 0 or below a toast and 0. Nothing for an empty or unreadable field. */
export function minusStep(text: string): StepOutcome | undefined {
  const n = wholeNumberOf(text);
  if (n === undefined) return undefined;
  if (n <= 0) return { qty: "0", toast: GoodsLineToast.belowZero, recalculate: true };
  return { qty: numberText(n - 1), recalculate: true };
}

/**
 * Plus: one more, within the apply and stock-in maxima (over them: a toast and a valid quantity,
 * no recalculation). A line without its maximum adds freely. Nothing for an empty or unreadable
 * field.
 */
export function plusStep(item: ModeSelectGoodsItem, text: string): StepOutcome | undefined {
  const n = wholeNumberOf(text);
  if (n === undefined) return undefined;
  const next = n + 1;
  if (item.goodsBillType === T.purchase_apply && item.maxQty !== undefined && item.maxQty < next) {
    return { qty: "1", toast: GoodsLineToast.overApply, recalculate: false };
  }
  const stockInMax = wholeNumberOf(item.stockInMaxQty);
  if (item.goodsBillType === T.purchase_stockin && stockInMax !== undefined && stockInMax < next) {
    return { qty: item.stockInMaxQty ?? "", toast: GoodsLineToast.overStockIn, recalculate: false };
  }
  return { qty: numberText(next), recalculate: true };
}

/**
 * An icon's colour: enabled when the field is not empty, the mode is not `see`, and it is the
 * plus button or the field holds a whole number other than 0.
 */
export function stepperIconColor(text: string, editType: BillEditType, isPlus: boolean): string {
  const n = wholeNumberOf(text);
  const live = text !== "" && editType !== BillEditType.see && (isPlus || (n !== undefined && n !== 0));
  return live ? StepperColor.enabled : StepperColor.disabled;
}

const lineKeys = new WeakMap<ModeSelectGoodsItem, string>();
let lastLineKey = 0;

/** A stable key of one line object, for the lists that show line views: a view follows its line. */
export function goodsLineKey(item: ModeSelectGoodsItem): string {
  let key = lineKeys.get(item);
  if (key === undefined) {
    lastLineKey += 1;
    key = `goods-line-${lastLineKey}`;
    lineKeys.set(item, key);
  }
  return key;
}

import { ErpGoodsBillType } from "@korvo_erp/pages/business/module_custom/erp_goods_bill_type";

/** A value of a save body: a text, a number as the server sent it, or null. */
export type BillBodyValue = unknown;

/** A save body or one of its parts: text keys in the order they were put. */
export type BillBody = Record<string, BillBodyValue>;

/** The picture every goods line shows. */
export const GOODS_PLACEHOLDER_IMAGE = "assets/png/business/good_placeholder.png";

/** The fields of a line that its body can carry under their own key. */
type LineField = Exclude<
  keyof ModeSelectGoodsItem,
  "toJson" | "goodsBillType" | "selected" | "imagePath" | "goodsId" | "useQty" | "appliedQty"
>;

/** The price keys of a bill that carries a discount, in order. */
const DISCOUNTED_PRICE_KEYS = [
  "discount",
  "qty",
  "taxPrice",
  "taxAmount",
  "taxRate",
  "tax",
  "price",
  "amount",
] as const satisfies readonly LineField[];

/** The price keys of a stock-out or return, in order. */
const STOCK_PRICE_KEYS = [
  "qty",
  "price",
  "amount",
  "taxRate",
  "tax",
  "taxPrice",
  "taxAmount",
] as const satisfies readonly LineField[];

const POSITION_KEYS = ["positionId", "positionName"] as const satisfies readonly LineField[];

/** The kind's keys after the common ones, in order; `[key, field]` where the two differ. */
const LINE_KEYS: Record<ErpGoodsBillType, ReadonlyArray<LineField | readonly [string, LineField]>> = {
  [ErpGoodsBillType.sale_quote]: [...DISCOUNTED_PRICE_KEYS, "deliveryDate"],
  [ErpGoodsBillType.sale_order]: [...DISCOUNTED_PRICE_KEYS, "deliveryDate", "warehouseId", "warehouseName"],
  [ErpGoodsBillType.sale_stockout]: STOCK_PRICE_KEYS,
  [ErpGoodsBillType.sale_stockreturn]: [...STOCK_PRICE_KEYS, ...POSITION_KEYS],
  [ErpGoodsBillType.purchase_apply]: [["applyQty", "qty"], "stockQty", "maxQty", "requiredQty"],
  [ErpGoodsBillType.purchase_order]: DISCOUNTED_PRICE_KEYS,
  [ErpGoodsBillType.purchase_stockin]: [
    ...DISCOUNTED_PRICE_KEYS,
    ...POSITION_KEYS,
    ["maxQty", "stockInMaxQty"],
  ],
  // "taxRates" is put in its place by `toJson`.
  [ErpGoodsBillType.purchase_stockreturn]: [
    ...STOCK_PRICE_KEYS,
    ...POSITION_KEYS,
    "stockInQty",
    "returnQty",
    "canReturnQty",
  ],
  [ErpGoodsBillType.goods_allot]: [
    "positionInId",
    "positionInName",
    "positionOutId",
    "positionOutName",
    "costPrice",
    "costAmount",
  ],
  // "seriesName" was put among the common keys; writing it again keeps that place.
  [ErpGoodsBillType.inventory_check]: ["qty", "processQty", "seriesName", "takingQty"],
};

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== "";

/**
 * One goods line of a bill under entry. Quantities, prices and amounts are decimal texts, as
 * the line-amount views write them and the server receives them; the stock figures of the goods
 * record stay the JSON values they came as. A line belongs to one bill's `selectGoodsList` and
 * is changed there in place, never copied.
 */
export class ModeSelectGoodsItem {
  imagePath = GOODS_PLACEHOLDER_IMAGE;
  /** Ticked in the goods picker. */
  selected = false;
  /** The kind of the bill the line belongs to; set by whoever made the line. */
  goodsBillType?: ErpGoodsBillType;
  goodsId?: number;
  skuNo?: string;
  skuName?: string;
  categoryName?: string;
  brandName?: string;
  seriesName?: string;
  specifications?: string;
  /** Order code (订货号). */
  itemNo?: string;
  unit?: string;
  stockQty?: unknown;
  useQty?: unknown;
  /** Most that may be applied for on this line. */
  maxQty?: number;
  requiredQty?: unknown;
  appliedQty?: unknown;
  surfacePrice?: string;
  discount?: string;
  /** A whole number as text; every new line starts with one piece. */
  qty?: string = "1";
  taxPrice?: string;
  taxAmount?: string;
  /** Percent; every new line starts at 13. */
  taxRate?: string = "13";
  tax?: string;
  price?: string;
  amount?: string;
  deliveryDate?: string;
  note?: string;
  stockInMaxQty?: string;
  warehouseId?: string;
  warehouseName?: string;
  positionId?: string;
  positionName?: string;
  stockInQty?: string;
  returnQty?: string;
  canReturnQty?: string;
  positionOutId?: unknown;
  positionOutName?: unknown;
  positionInId?: unknown;
  positionInName?: unknown;
  costPrice?: string;
  costAmount?: string;
  processQty?: string;
  takingQty?: string;
  sourceBillId?: string;
  sourceBillNo?: string;
  /** "XSBJ", "XSDD", "CGDD-XSDD", "XSCK", "CGSQ", "CGDD" or "CGRK". */
  sourceObjectKey?: string;

  /** The line's part of a save body, with the keys of its kind; an absent field is null. */
  toJson(): BillBody {
    const body: BillBody = {};
    const put = (key: string, value: unknown) => {
      body[key] = value ?? null;
    };
    const returned = this.goodsBillType === ErpGoodsBillType.sale_stockreturn;
    put("skuNo", this.skuNo);
    put("skuName", this.skuName);
    put("brandName", this.brandName);
    if (!returned) {
      put("categoryName", this.categoryName);
      put("seriesName", this.seriesName);
    }
    put("specifications", this.specifications);
    put("itemNo", this.itemNo);
    put("unit", this.unit);
    if (!returned) put("surfacePrice", this.surfacePrice);
    put("note", this.note);
    if (nonEmpty(this.sourceBillId)) put("sourceBillId", this.sourceBillId);
    if (nonEmpty(this.sourceBillNo)) put("sourceBillNo", this.sourceBillNo);
    if (nonEmpty(this.sourceObjectKey)) put("sourceObjectKey", this.sourceObjectKey);
    if (this.goodsBillType === undefined) return body;
    for (const entry of LINE_KEYS[this.goodsBillType]) {
      const [key, field] = typeof entry === "string" ? [entry, entry] : entry;
      put(key, this[field]);
      if (key === "taxAmount" && this.goodsBillType === ErpGoodsBillType.purchase_stockreturn) {
        // A line without a rate sends no rate rather than the text "null%".
        put("taxRates", nonEmpty(this.taxRate) ? `${this.taxRate}%` : null);
      }
    }
    return body;
  }
}

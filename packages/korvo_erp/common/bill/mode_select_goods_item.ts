import { wholeOf, type JsonRecord, type Whole } from "@tessel_basis/utils/json_reader";
import type { JsonFields } from "@tessel_basis/utils/json_record";
import { numberText } from "@tessel_basis/utils/number_text";
import type { ModeErpGoodsListDataRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_goods_list";
import type { ModeErpRelevancePurchaseOrderSalesOrderMiddleBillDataRecords } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_order_sales_order_middle_bill";
import type { ModeErpRelevanceSaleOrderBillDataRecords } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_order_bill";
import type { ModeErpRelevanceSaleQuoationBillDataRecords } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_quoation_bill";
import type { ModeErpRelevanceSaleStockreturnBillDataRecords } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_stockreturn_bill";
import { ModeErpSaleOrderDetailDataItems } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_order_detail";
import { ModeErpSaleQuoteDetailDataItems } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_quote_detail";
import { ModeErpSaleStockReturnDetailDataItems } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stock_return_detail";
import { ModeErpSaleStockoutDetailDataItems } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stockout_detail";
import {
  mapTextOrAbsent,
  textOrAbsent,
  textOrEmpty,
  wholeOrAbsent,
} from "@korvo_erp/common/bill/goods_line_copy";
import type {
  GoodsAllotDetailItem,
  InventoryCheckDetailItem,
  PurchaseApplyDetailItem,
  PurchaseApplySourceLine,
  PurchaseOrderDetailItem,
  PurchaseOrderSourceLine,
  PurchaseStockInDetailItem,
  PurchaseStockInSourceLine,
  PurchaseStockReturnDetailItem,
  PurchaseStockReturnSourceLine,
} from "@korvo_erp/common/bill/goods_line_sources";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";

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
  goodsId?: string;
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
  maxQty?: Whole;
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

  // ---- The eighteen builders. Each starts from a new line (the placeholder picture, not
  // selected, one piece, 13 % tax) and copies from its source. No builder writes the text
  // "null": where a source has no value the field stays absent, shown empty and sent as null.
  // The caller sets `goodsBillType` right after.

  /** A line of the goods picker, from a goods page record. */
  static fromJsonByGoodsRecords(record: ModeErpGoodsListDataRecords): ModeSelectGoodsItem {
    const line = withFacts(record);
    line.goodsId = record.goodsId;
    line.categoryName = record.categoryName;
    line.seriesName = record.seriesName;
    line.stockQty = record.stockQty;
    line.useQty = record.useQty;
    line.maxQty = record.lessQty;
    line.surfacePrice = record.retailPrice;
    return line;
  }

  /** A sales-order line from a quotation line. */
  static fromJsonBySORB(record: ModeErpRelevanceSaleQuoationBillDataRecords): ModeSelectGoodsItem {
    const line = withFacts(record);
    putTexts(line, record, ["surfacePrice", ...DISCOUNTED_PRICE_KEYS], textOrEmpty);
    line.deliveryDate = record.deliveryDate;
    line.note = record.note;
    return withSource(line, record.id, record.billNo, "XSBJ");
  }

  /** A spot stock-out line from a sales-order line. */
  static fromJsonBySSORBS(record: ModeErpRelevanceSaleOrderBillDataRecords): ModeSelectGoodsItem {
    const line = withFacts(record);
    putTexts(line, record, ["surfacePrice", ...DISCOUNTED_PRICE_KEYS], textOrEmpty);
    line.deliveryDate = record.deliveryDate;
    return withSource(line, record.id, record.billNo, "XSDD");
  }

  /** A futures stock-out line from a purchase-order/sales-order middle line. */
  static fromJsonBySSORBF(
    record: ModeErpRelevancePurchaseOrderSalesOrderMiddleBillDataRecords,
  ): ModeSelectGoodsItem {
    const line = withFacts(record);
    putTexts(line, record, STOCK_PRICE_KEYS, textOrEmpty);
    return withSource(line, record.id, record.salesOrderBillNo, "CGDD-XSDD");
  }

  /** A sales-return line from a stock-out line; the return's position is chosen on the form. */
  static fromJsonBySSRRB(record: ModeErpRelevanceSaleStockreturnBillDataRecords): ModeSelectGoodsItem {
    const line = withFacts(record);
    putTexts(line, record, ["qty", "taxRate", "tax"], textOrEmpty);
    line.price = record.price ?? "";
    line.amount = record.amount ?? "";
    line.taxPrice = record.taxPrice ?? "";
    line.taxAmount = record.taxAmount ?? "";
    return withSource(line, record.id, record.billNo, "XSCK");
  }

  /**
   * A purchase-apply line from a sales-order line of one warehouse: what is still to apply for
   * (ordered − in stock − applied). Nothing when a quantity is missing or not whole.
   */
  static fromJsonByPARB(record: PurchaseApplySourceLine): ModeSelectGoodsItem | undefined {
    const ordered = wholeOrAbsent(record.qty);
    const inStock = wholeOrAbsent(record.stockQty);
    const applied = wholeOrAbsent(record.applyQty);
    if (ordered === undefined || inStock === undefined || applied === undefined) return undefined;
    const line = withFacts(record);
    line.stockQty = record.stockQty;
    line.requiredQty = record.qty;
    line.appliedQty = record.applyQty;
    line.maxQty = wholeOf(ordered - inStock - applied);
    line.qty = numberText(line.maxQty);
    line.surfacePrice = textOrAbsent(record.surfacePrice);
    return withSource(line, record.id, record.billNo, "XSDD");
  }

  /** A purchase-order line from a purchase-apply line: what is applied for and not yet bought. */
  static fromJsonByPORB(record: PurchaseOrderSourceLine): ModeSelectGoodsItem | undefined {
    const applied = wholeOrAbsent(record.applyQty);
    const purchased = wholeOrAbsent(record.purchasedQty);
    if (applied === undefined || purchased === undefined) return undefined;
    const line = withFacts(record);
    putTexts(line, record, ["surfacePrice", "taxRate"], textOrEmpty);
    line.qty = numberText(applied - purchased);
    return withSource(line, record.id, record.billNo, "CGSQ");
  }

  /** A stock-in line from a purchase-order line, at most what is ordered and not yet in. */
  static fromJsonByPSIRBDetail(record: PurchaseStockInSourceLine): ModeSelectGoodsItem | undefined {
    const ordered = wholeOrAbsent(record.qty);
    const stockedIn = wholeOrAbsent(record.stockInPurchaseQty);
    const returned = wholeOrAbsent(record.stockReturnQty);
    if (ordered === undefined || stockedIn === undefined || returned === undefined) return undefined;
    const line = withFacts(record);
    line.surfacePrice = textOrAbsent(record.surfacePrice);
    putTexts(line, record, DISCOUNTED_PRICE_KEYS, textOrEmpty);
    line.stockInMaxQty = numberText(ordered - stockedIn + returned);
    return withSource(line, record.id, record.billNo, "CGDD");
  }

  /** A purchase-return line from a stock-in line: all that may still be returned. */
  static fromJsonByPSRRBDetail(record: PurchaseStockReturnSourceLine): ModeSelectGoodsItem | undefined {
    const stockedIn = wholeOrAbsent(record.qty);
    const returned = wholeOrAbsent(record.returnQty);
    if (stockedIn === undefined || returned === undefined) return undefined;
    const line = withFacts(record);
    line.surfacePrice = textOrAbsent(record.surfacePrice);
    line.positionId = textOrAbsent(record.positionId);
    line.positionName = textOrAbsent(record.positionName);
    putTexts(line, record, PRICE_KEYS, textOrEmpty);
    line.stockInQty = numberText(stockedIn);
    line.returnQty = numberText(returned);
    line.canReturnQty = numberText(stockedIn - returned);
    line.qty = line.canReturnQty;
    return withSource(line, record.id, record.billNo, "CGRK");
  }

  /** A line of a loaded sales quotation or sales order, from the item's `toJson` map. */
  static fromJsonByBillDettail(json: JsonRecord): ModeSelectGoodsItem {
    const line = new ModeSelectGoodsItem();
    // A line saved without a face price shows none, as the goods picker's row does.
    putMapTexts(line, json, BILL_DETAIL_KEYS, BILL_DETAIL_DECLARATIONS);
    return line;
  }

  /** A line of a loaded sales stock-out, from the item's `toJson` map; the brand is not copied. */
  static fromJsonByStockoutBillDettail(json: JsonRecord): ModeSelectGoodsItem {
    const line = new ModeSelectGoodsItem();
    putMapTexts(line, json, STOCKOUT_DETAIL_KEYS, [ModeErpSaleStockoutDetailDataItems.fields]);
    return line;
  }

  /** A line of a loaded sales return, from the item's `toJson` map. */
  static fromJsonByStockreturnBillDettail(json: JsonRecord): ModeSelectGoodsItem {
    const line = new ModeSelectGoodsItem();
    putMapTexts(line, json, STOCKRETURN_DETAIL_KEYS, [ModeErpSaleStockReturnDetailDataItems.fields]);
    return line;
  }

  /** A line of a loaded purchase apply; its source keys are the saved line's own id and number. */
  static fromJsonByPARBDetail(record: PurchaseApplyDetailItem): ModeSelectGoodsItem {
    const line = withFacts(record);
    line.seriesName = record.seriesName;
    line.categoryName = record.categoryName;
    line.stockQty = record.stockQty;
    line.note = record.note;
    line.requiredQty = record.applyQty;
    line.appliedQty = record.applyQty;
    line.qty = textOrAbsent(record.applyQty);
    line.surfacePrice = textOrAbsent(record.surfacePrice);
    return withSource(line, record.id, record.billNo, undefined);
  }

  /** A line of a loaded purchase order. */
  static fromJsonByPORBDetail(record: PurchaseOrderDetailItem): ModeSelectGoodsItem {
    const line = withFacts(record);
    line.seriesName = record.seriesName;
    line.categoryName = record.categoryName;
    line.note = record.note;
    line.surfacePrice = textOrAbsent(record.surfacePrice);
    putTexts(line, record, DISCOUNTED_PRICE_KEYS, textOrEmpty);
    return withSource(line, record.id, record.billNo, undefined);
  }

  /** A line of a loaded stock-in; it carries no maximum. */
  static fromJsonByPSIDDetail(record: PurchaseStockInDetailItem): ModeSelectGoodsItem {
    const line = withFacts(record);
    line.note = record.note;
    line.surfacePrice = textOrAbsent(record.surfacePrice);
    putTexts(line, record, ["qty", ...PRICE_KEYS], textOrEmpty);
    line.positionId = record.positionId;
    line.positionName = record.positionName;
    return withSource(line, record.id, record.billNo, undefined);
  }

  /** A line of a loaded purchase return, with the saved line's own source keys and quantities. */
  static fromJsonByPSRDDetail(record: PurchaseStockReturnDetailItem): ModeSelectGoodsItem {
    const line = withFacts(record);
    line.note = record.note;
    line.surfacePrice = textOrAbsent(record.surfacePrice);
    line.positionId = textOrAbsent(record.positionId);
    line.positionName = textOrAbsent(record.positionName);
    putTexts(line, record, ["qty", ...PRICE_KEYS, "stockInQty", "returnQty", "canReturnQty"], textOrEmpty);
    return withSource(line, record.sourceBillId, record.sourceBillNo, undefined);
  }

  /** A line of a loaded goods transfer. */
  static fromJsonByGABDDetail(record: GoodsAllotDetailItem): ModeSelectGoodsItem {
    const line = withFacts(record);
    line.note = record.note;
    putTexts(line, record, ["qty", "taxPrice", "taxAmount"], textOrEmpty);
    line.positionInId = record.positionInId;
    line.positionInName = record.positionInName;
    line.positionOutId = record.positionOutId;
    line.positionOutName = record.positionOutName;
    line.costAmount = textOrAbsent(record.costAmount);
    line.costPrice = textOrAbsent(record.costPrice);
    return line;
  }

  /** A line of a loaded stock count. */
  static fromJsonByICBDDetail(record: InventoryCheckDetailItem): ModeSelectGoodsItem {
    const line = withFacts(record);
    line.seriesName = record.seriesName;
    line.qty = textOrEmpty(record.qty);
    line.processQty = textOrAbsent(record.processQty);
    line.takingQty = textOrAbsent(record.takingQty);
    return line;
  }
}

/** The common goods facts, copied as they are. */
interface GoodsFacts {
  skuNo?: string;
  skuName?: string;
  brandName?: string;
  specifications?: string;
  itemNo?: string;
  unit?: string;
}

/** A new line with the common goods facts of `source`. */
function withFacts(source: GoodsFacts): ModeSelectGoodsItem {
  const line = new ModeSelectGoodsItem();
  line.skuNo = source.skuNo;
  line.skuName = source.skuName;
  line.brandName = source.brandName;
  line.specifications = source.specifications;
  line.itemNo = source.itemNo;
  line.unit = source.unit;
  return line;
}

/** Sets the line's source keys; an absent one stays absent. */
function withSource(
  line: ModeSelectGoodsItem,
  id: string | undefined,
  billNo: string | undefined,
  objectKey: string | undefined,
): ModeSelectGoodsItem {
  line.sourceBillId = id;
  line.sourceBillNo = billNo;
  line.sourceObjectKey = objectKey;
  return line;
}

/** The line fields that hold text and may be absent. */
type TextField = Exclude<
  {
    [K in keyof ModeSelectGoodsItem]-?: ModeSelectGoodsItem[K] extends string | undefined ? K : never;
  }[keyof ModeSelectGoodsItem],
  "imagePath" | "goodsBillType"
>;

/** Copies each field of `keys` from the source field of the same name, by `copy`. */
function putTexts<S extends object>(
  line: ModeSelectGoodsItem,
  source: S,
  keys: readonly (TextField & keyof S)[],
  copy: (value: unknown) => string | undefined,
): void {
  for (const key of keys) line[key] = copy(source[key]);
}

/** Copies each field of `keys` from the map's key of the same name, text or absent. */
function putMapTexts(
  line: ModeSelectGoodsItem,
  json: JsonRecord,
  keys: readonly TextField[],
  declarations: readonly JsonFields[],
): void {
  for (const key of keys) line[key] = mapTextOrAbsent(json, key, declarations);
}

const PRICE_KEYS = ["price", "amount", "taxRate", "tax", "taxPrice", "taxAmount"] as const;

const BILL_DETAIL_KEYS = [
  "skuNo",
  "skuName",
  "brandName",
  "itemNo",
  "specifications",
  "unit",
  "surfacePrice",
  "discount",
  "qty",
  "taxPrice",
  "taxAmount",
  "taxRate",
  "tax",
  "price",
  "amount",
  "deliveryDate",
  "note",
  "warehouseId",
  "warehouseName",
] as const satisfies readonly TextField[];

// The map of a quotation item or of an order item: their declarations give the numbers' kinds.
const BILL_DETAIL_DECLARATIONS = [
  ModeErpSaleQuoteDetailDataItems.fields,
  ModeErpSaleOrderDetailDataItems.fields,
];

const STOCKOUT_DETAIL_KEYS = [
  "skuNo",
  "skuName",
  "itemNo",
  "specifications",
  "unit",
  ...STOCK_PRICE_KEYS,
  "note",
] as const satisfies readonly TextField[];

const STOCKRETURN_DETAIL_KEYS = [
  "skuNo",
  "skuName",
  "brandName",
  "itemNo",
  "specifications",
  "unit",
  ...STOCK_PRICE_KEYS,
  "positionId",
  "positionName",
  "note",
] as const satisfies readonly TextField[];

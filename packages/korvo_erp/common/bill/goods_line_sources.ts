import type { Whole } from "@tessel_basis/utils/json_reader";
import type { CopiedNumber } from "@korvo_erp/common/bill/goods_line_copy";

// The fields the goods-line builders read of the purchase and inventory records. Those records
// are built with their own screens; each satisfies the interface named after it here. A field
// named a whole number is one the builders compute with.

/** The goods' own texts, which every line below carries. */
export interface GoodsLineNames {
  skuNo?: string;
  skuName?: string;
  brandName?: string;
  specifications?: string;
  itemNo?: string;
  unit?: string;
}

/** A source or stored line: the goods' texts, the line's id and its bill's number. */
export interface SourceLineIds extends GoodsLineNames {
  id?: string;
  billNo?: string;
}

/** A sales-order line of one warehouse, the source of a purchase apply (`ModeErpRelevancePurchaseApplyBillDataRecords`). */
export interface PurchaseApplySourceLine extends SourceLineIds {
  surfacePrice?: CopiedNumber;
  /** Whole numbers. */
  qty?: Whole;
  stockQty?: Whole;
  applyQty?: Whole;
}

/** A purchase-apply line, the source of a purchase order (`ModeErpRelevancePurchaseOrderBillDataRecords`). */
export interface PurchaseOrderSourceLine extends SourceLineIds {
  surfacePrice?: CopiedNumber;
  taxRate?: CopiedNumber;
  /** Whole numbers. */
  applyQty?: Whole;
  purchasedQty?: Whole;
}

/** The price fields of a purchase line, copied as text. */
export interface PurchaseLinePrices {
  price?: CopiedNumber;
  amount?: CopiedNumber;
  taxRate?: CopiedNumber;
  tax?: CopiedNumber;
  taxPrice?: CopiedNumber;
  taxAmount?: CopiedNumber;
}

/** A purchase-order line, the source of a stock-in (`ModeErpRelevancePurchaseStockInBillDataRecords`). */
export interface PurchaseStockInSourceLine extends SourceLineIds, PurchaseLinePrices {
  surfacePrice?: CopiedNumber;
  discount?: CopiedNumber;
  /** Whole numbers. */
  qty?: Whole;
  stockInPurchaseQty?: Whole;
  stockReturnQty?: Whole;
}

/** A stock-in line, the source of a purchase return (`ModeErpRelevancePurchaseStockReturnBillDataRecords`). */
export interface PurchaseStockReturnSourceLine extends SourceLineIds, PurchaseLinePrices {
  surfacePrice?: CopiedNumber;
  positionId?: CopiedNumber;
  positionName?: string;
  /** Whole numbers. */
  qty?: Whole;
  returnQty?: Whole;
}

/** A line of a loaded purchase apply (`ModeErpPurchaseApplyDetailDataItems`). */
export interface PurchaseApplyDetailItem extends SourceLineIds {
  seriesName?: string;
  categoryName?: string;
  stockQty?: unknown;
  note?: string;
  applyQty?: CopiedNumber;
  surfacePrice?: CopiedNumber;
}

/** A line of a loaded purchase order (`ModeErpPurchaseOrderDetailDataItems`). */
export interface PurchaseOrderDetailItem extends SourceLineIds, PurchaseLinePrices {
  seriesName?: string;
  categoryName?: string;
  note?: string;
  surfacePrice?: CopiedNumber;
  discount?: CopiedNumber;
  qty?: CopiedNumber;
}

/** A line of a loaded stock-in (`ModeErpPurchaseStockInDetailDataItems`). */
export interface PurchaseStockInDetailItem extends SourceLineIds, PurchaseLinePrices {
  note?: string;
  surfacePrice?: CopiedNumber;
  qty?: CopiedNumber;
  positionId?: string;
  positionName?: string;
}

/** A line of a loaded purchase return (`ModeErpPurchaseStockReturnDetailDataItems`). */
export interface PurchaseStockReturnDetailItem extends GoodsLineNames, PurchaseLinePrices {
  note?: string;
  surfacePrice?: CopiedNumber;
  qty?: CopiedNumber;
  stockInQty?: CopiedNumber;
  returnQty?: CopiedNumber;
  canReturnQty?: CopiedNumber;
  positionId?: CopiedNumber;
  positionName?: string;
  sourceBillId?: string;
  sourceBillNo?: string;
}

/** A line of a loaded goods transfer (`ModeErpGoodsAllotDetailDataItems`). */
export interface GoodsAllotDetailItem extends GoodsLineNames {
  note?: string;
  qty?: CopiedNumber;
  taxPrice?: CopiedNumber;
  taxAmount?: CopiedNumber;
  positionInId?: unknown;
  positionInName?: unknown;
  positionOutId?: unknown;
  positionOutName?: unknown;
  costPrice?: CopiedNumber;
  costAmount?: CopiedNumber;
}

/** A line of a loaded stock count (`ModeErpInventoryCheckDetailDataItems`). */
export interface InventoryCheckDetailItem extends GoodsLineNames {
  seriesName?: string;
  qty?: CopiedNumber;
  processQty?: CopiedNumber;
  takingQty?: CopiedNumber;
}

import {
  decimal,
  envelopeCodeOkMsg,
  fromJsonOf,
  int,
  jsonRecord,
  omitWhenAbsent,
  pageOf,
  recordOf,
  text,
} from "@tessel_basis/utils/json_record";

/** One purchase summary row; the name fields of its grouping are filled, the others null. */
export class ModeErpPurchaseSummaryDataRecords extends jsonRecord({
  stockInPurchaseQty: int,
  straightOutQty: int,
  stockInPurchasePrice: decimal,
  stockInPurchaseAmount: decimal,
  straightOutAmount: decimal,
  returnStockQty: int,
  /** A fraction is cut. */
  returnStockPrice: int,
  /** Money is never cut. */
  returnStockAmount: decimal,
  supplierId: text,
  supplierCode: text,
  supplierName: text,
  departName: text,
  purchaserId: text,
  purchaserName: text,
  categoryId: text,
  categoryName: text,
  brandName: text,
  skuName: text,
  itemNo: text,
  specifications: text,
  skuNo: text,
  unit: text,
}) {
  static fromJson = fromJsonOf(this);
}

/** One page of purchase summary rows. */
export class ModeErpPurchaseSummaryData extends pageOf(ModeErpPurchaseSummaryDataRecords) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/purchase-summary/selectPage". */
export class ModeErpPurchaseSummary extends envelopeCodeOkMsg(
  omitWhenAbsent(recordOf(ModeErpPurchaseSummaryData)),
) {
  static fromJson = fromJsonOf(this);
}

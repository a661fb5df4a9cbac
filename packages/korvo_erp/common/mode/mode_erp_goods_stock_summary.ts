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

/** One goods stock row; "stockAMount" is spelt so on the wire. */
export class ModeErpGoodsStockSummaryDataRecords extends jsonRecord({
  itemNo: text,
  brandName: text,
  skuNo: text,
  skuName: text,
  specifications: text,
  unit: text,
  actualStoreQty: int,
  availableQty: int,
  lockedQty: int,
  /** Money is never cut. */
  stockCost: decimal,
  stockAMount: decimal,
}) {
  static fromJson = fromJsonOf(this);
}

/** One page of goods stock rows. */
export class ModeErpGoodsStockSummaryData extends pageOf(ModeErpGoodsStockSummaryDataRecords) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/stock-detail/stockSummary". */
export class ModeErpGoodsStockSummary extends envelopeCodeOkMsg(
  omitWhenAbsent(recordOf(ModeErpGoodsStockSummaryData)),
) {
  static fromJson = fromJsonOf(this);
}

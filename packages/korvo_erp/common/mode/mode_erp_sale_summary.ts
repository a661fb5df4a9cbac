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

/**
 * One sales summary row; the name fields of its grouping are filled, the others null. The
 * customer keys come first, as the server writes them.
 */
export class ModeErpSaleSummaryDataRecords extends jsonRecord({
  customerId: text,
  customerName: text,
  customerCode: text,
  stockOutQty: int,
  stockOutPrice: decimal,
  stockOutAmount: decimal,
  returnStockQty: int,
  returnStockPrice: decimal,
  returnStockAmount: decimal,
  stockOutCostPrice: decimal,
  stockOutCostAmount: decimal,
  returnCostAmount: decimal,
  /** A fraction is cut. */
  grossMargin: int,
  /** A text such as "23.5%". */
  grossMarginRate: text,
  departName: text,
  salerCode: text,
  salerId: text,
  salerName: text,
  categoryId: text,
  categoryName: text,
  skuName: text,
  skuNo: text,
  brandName: text,
  itemNo: text,
  specifications: text,
  unit: text,
}) {
  static fromJson = fromJsonOf(this);
}

/** One page of sales summary rows. */
export class ModeErpSaleSummaryData extends pageOf(ModeErpSaleSummaryDataRecords) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/sales-summary/selectPage". */
export class ModeErpSaleSummary extends envelopeCodeOkMsg(omitWhenAbsent(recordOf(ModeErpSaleSummaryData))) {
  static fromJson = fromJsonOf(this);
}

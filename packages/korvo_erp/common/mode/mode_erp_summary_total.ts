import {
  decimal,
  envelopeMsgCode,
  fromJsonOf,
  int,
  jsonRecord,
  omitWhenAbsent,
  recordOf,
} from "@tessel_basis/utils/json_record";

/** The totals of the sales and the purchase summary; each page reads its own pair. */
export class ModeErpSummaryTotalData extends jsonRecord({
  totalSalesQty: int,
  totalSalesAmount: decimal,
  totalPurchaseQty: int,
  totalPurchaseAmount: decimal,
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/sales-summary/selectSalesTotal" and "manager/purchase-summary/selectPurchaseTotal" (no "ok"). */
export class ModeErpSummaryTotal extends envelopeMsgCode(omitWhenAbsent(recordOf(ModeErpSummaryTotalData))) {
  static fromJson = fromJsonOf(this);
}

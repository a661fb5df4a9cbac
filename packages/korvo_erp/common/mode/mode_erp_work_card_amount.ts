import {
  decimal,
  envelopeMsgCode,
  fromJsonOf,
  int,
  jsonRecord,
  omitWhenAbsent,
  recordOf,
  text,
} from "@tessel_basis/utils/json_record";

/**
 * The amounts and counts of the dashboard's statistics cards, of mixed kinds as the server
 * sends them. Money is never cut: "payAmountThisMouth" is a decimal like the amount received.
 * "…ThisMouth" is spelt so on the wire.
 */
export class ModeErpWorkCardAmountData extends jsonRecord({
  supplierAmount: text,
  customerAmount: text,
  saleroomThisMonth: decimal,
  salesMarginThisMonth: text,
  payAmountThisMouth: decimal,
  receiveAmountThisMouth: decimal,
  addCustomer: int,
  tradeCustomer: int,
  toAudit: int,
  toStockOut: int,
  toStockIn: int,
  number: int,
  stockTotal: text,
  stockTotalAmount: text,
  purchaseTotalAmount: text,
  salesAmount: text,
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/home-page-data/queryAmount" (no "ok"). */
export class ModeErpWorkCardAmount extends envelopeMsgCode(
  omitWhenAbsent(recordOf(ModeErpWorkCardAmountData)),
) {
  static fromJson = fromJsonOf(this);
}

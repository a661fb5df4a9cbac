import {
  envelopeMsgCode,
  fromJsonOf,
  int,
  jsonRecord,
  omitWhenAbsent,
  recordOf,
} from "@tessel_basis/utils/json_record";

/** The five warning counts of the warnings page. */
export class ModeErpWarningInfoData extends jsonRecord({
  stockWarning: int,
  receiveWarning: int,
  payWarning: int,
  salesInvoiceWarning: int,
  purchaseInvoiceWarning: int,
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/home-page-data/queryWarningInfo" (no "ok"). */
export class ModeErpWarningInfo extends envelopeMsgCode(omitWhenAbsent(recordOf(ModeErpWarningInfoData))) {
  static fromJson = fromJsonOf(this);
}

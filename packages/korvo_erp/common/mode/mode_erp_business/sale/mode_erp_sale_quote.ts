import { decimal } from "@tessel_basis/utils/json_decimal";
import {
  bool,
  fromJsonOf,
  int,
  jsonRecord,
  omitWhenAbsent,
  recordOf,
  text,
} from "@tessel_basis/utils/json_record";
import { erpListOf } from "@korvo_erp/common/mode/mode_erp_page";

export class ModeErpSaleQuoteDataRecords extends jsonRecord({
  id: text,
  billNo: text,
  billDate: text,
  billStatus: text,
  salerName: text,
  salerDepart: text,
  customerName: text,
  billAmount: decimal,
  usefulDate: text,
  billStatusDesc: text,
  note: text,
  note1: text,
}) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpSaleQuoteData extends jsonRecord({
  total: int,
  records: erpListOf(ModeErpSaleQuoteDataRecords),
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/sales-quotation/selectPage": one page of sales quotations. */
export class ModeErpSaleQuote extends jsonRecord({
  code: text,
  ok: bool,
  msg: text,
  data: omitWhenAbsent(recordOf(ModeErpSaleQuoteData)),
}) {
  static fromJson = fromJsonOf(this);
}

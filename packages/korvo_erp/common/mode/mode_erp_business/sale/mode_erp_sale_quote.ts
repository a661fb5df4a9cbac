/*
 * Reads one page of sales quotations for a list, from the envelope through the page to its rows.
 */
import { decimal } from "@tessel_basis/utils/json_decimal";
import { fromJsonOf, jsonRecord, text } from "@tessel_basis/utils/json_record";
import { billHeadFields } from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpPageOf } from "@korvo_erp/common/mode/mode_erp_page";

/**
 * A numeric `billAmount` of 12 is held as a decimal and shown as "12.0". Text fields take numbers
 * too, so a `billStatus` of 2.0 becomes "2.0", not "2".
 */
export class ModeErpSaleQuoteDataRecords extends jsonRecord({
  id: text,
  ...billHeadFields,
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

export class ModeErpSaleQuoteData extends erpPageOf(ModeErpSaleQuoteDataRecords) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/sales-quotation/selectPage": one page of sales quotations. */
export class ModeErpSaleQuote extends erpEnvelopeOf(ModeErpSaleQuoteData) {
  static fromJson = fromJsonOf(this);
}

import { decimal } from "@tessel_basis/utils/json_decimal";
import { fromJsonOf, jsonRecord, omitWhenAbsent, recordOf, text } from "@tessel_basis/utils/json_record";
import { ModeErpSaleQuoteDetailDataItems } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_quote_detail";
import { billHeadFields } from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpPageOf } from "@korvo_erp/common/mode/mode_erp_page";

/** The quotation header a line carries; `billAmount` is held as a decimal. */
export class ModeErpRelevanceSaleQuoationBillDataRecordsMainDTO extends jsonRecord({
  ...billHeadFields,
  salerName: text,
  salerDepart: text,
  customerGrade: text,
  customerType: text,
  customerName: text,
  billAmount: decimal,
  usefulDate: text,
  billStatusDesc: text,
}) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpRelevanceSaleQuoationBillDataRecords extends jsonRecord({
  // A quotation line as the quotation's detail holds it, with the quotation it belongs to.
  ...ModeErpSaleQuoteDetailDataItems.fields,
  mainDTO: omitWhenAbsent(recordOf(ModeErpRelevanceSaleQuoationBillDataRecordsMainDTO)),
}) {
  /** Chosen in the picker; false after `fromJson`, never read from or written to JSON. */
  selected = false;

  static fromJson = fromJsonOf(this);
}

export class ModeErpRelevanceSaleQuoationBillData extends erpPageOf(
  ModeErpRelevanceSaleQuoationBillDataRecords,
) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/sales-quotation/selectPageByItem": quotation lines offered as the source of a sales order. */
export class ModeErpRelevanceSaleQuoationBill extends erpEnvelopeOf(ModeErpRelevanceSaleQuoationBillData) {
  static fromJson = fromJsonOf(this);
}

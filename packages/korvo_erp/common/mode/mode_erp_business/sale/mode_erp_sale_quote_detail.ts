/*
 * Reads a single quotation with its lines and turns it back into JSON, the envelope building the
 * header record and that record building the lines.
 */
import { decimal } from "@tessel_basis/utils/json_decimal";
import { fromJsonOf, int, jsonRecord, text } from "@tessel_basis/utils/json_record";
import {
  billHeadFields,
  customerFields,
  erpEntity,
  goodsFields,
  goodsLineEntity,
  linePriceFields,
} from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpListOf } from "@korvo_erp/common/mode/mode_erp_page";

/**
 * The quotation picker spreads this record's `fields` into its own lines, so a field added or
 * retyped here changes there too. Prices are decimals and must arrive as JSON numbers: a
 * `surfacePrice` of "12.5" in quotes makes the whole reply unreadable.
 */
export class ModeErpSaleQuoteDetailDataItems extends jsonRecord({
  ...goodsLineEntity,
  ...goodsFields,
  unit: text,
  qty: int,
  surfacePrice: decimal,
  discount: decimal,
  taxPrice: decimal,
  ...linePriceFields,
  taxAmount: decimal,
  deliveryDate: text,
}) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpSaleQuoteDetailData extends jsonRecord({
  ...erpEntity,
  note: text,
  ...billHeadFields,
  salerId: text,
  salerName: text,
  salerDepart: text,
  salerCode: text,
  customerGrade: text,
  customerType: text,
  ...customerFields,
  billAmount: decimal,
  usefulDate: text,
  items: erpListOf(ModeErpSaleQuoteDetailDataItems),
  billStatusDesc: text,
  note1: text,
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/sales-quotation/getBill": one quotation with its item lines. */
export class ModeErpSaleQuoteDetail extends erpEnvelopeOf(ModeErpSaleQuoteDetailData) {
  static fromJson = fromJsonOf(this);
}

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
import { erpEntity } from "@korvo_erp/common/mode/mode_erp_entity";
import { erpListOf } from "@korvo_erp/common/mode/mode_erp_page";

export class ModeErpSaleQuoteDetailDataItems extends jsonRecord({
  ...erpEntity,
  note: text,
  masterId: text,
  billNo: text,
  skuNo: text,
  skuName: text,
  specifications: text,
  itemNo: text,
  brandName: text,
  unit: text,
  qty: int,
  surfacePrice: decimal,
  discount: decimal,
  taxPrice: decimal,
  price: decimal,
  amount: decimal,
  taxRate: int,
  tax: decimal,
  taxAmount: decimal,
  deliveryDate: text,
}) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpSaleQuoteDetailData extends jsonRecord({
  ...erpEntity,
  note: text,
  billNo: text,
  billDate: text,
  billStatus: text,
  salerId: text,
  salerName: text,
  salerDepart: text,
  salerCode: text,
  customerGrade: text,
  customerType: text,
  customerId: text,
  customerName: text,
  customerCode: text,
  billAmount: decimal,
  usefulDate: text,
  items: erpListOf(ModeErpSaleQuoteDetailDataItems),
  billStatusDesc: text,
  note1: text,
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/sales-quotation/getBill": one quotation with its item lines. */
export class ModeErpSaleQuoteDetail extends jsonRecord({
  code: text,
  ok: bool,
  msg: text,
  data: omitWhenAbsent(recordOf(ModeErpSaleQuoteDetailData)),
}) {
  static fromJson = fromJsonOf(this);
}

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

/** The quotation header a line carries; `billAmount` is held as a decimal. */
export class ModeErpRelevanceSaleQuoationBillDataRecordsMainDTO extends jsonRecord({
  billNo: text,
  billDate: text,
  billStatus: text,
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
  id: text,
  revision: int,
  crtUserId: text,
  crtUserName: text,
  crtTime: text,
  updUserId: text,
  updUserName: text,
  updTime: text,
  departId: text,
  tenantId: text,
  deleted: int,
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
  mainDTO: omitWhenAbsent(recordOf(ModeErpRelevanceSaleQuoationBillDataRecordsMainDTO)),
}) {
  /** Chosen in the picker; false after `fromJson`, never read from or written to JSON. */
  selected = false;

  static fromJson = fromJsonOf(this);
}

export class ModeErpRelevanceSaleQuoationBillData extends jsonRecord({
  total: int,
  records: erpListOf(ModeErpRelevanceSaleQuoationBillDataRecords),
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/sales-quotation/selectPageByItem": quotation lines offered as the source of a sales order. */
export class ModeErpRelevanceSaleQuoationBill extends jsonRecord({
  code: text,
  ok: bool,
  msg: text,
  data: omitWhenAbsent(recordOf(ModeErpRelevanceSaleQuoationBillData)),
}) {
  static fromJson = fromJsonOf(this);
}

import { decimal } from "@tessel_basis/utils/json_decimal";
import { fromJsonOf, int, jsonRecord, text } from "@tessel_basis/utils/json_record";
import {
  billHeadFields,
  companyFields,
  customerArrFields,
  customerFields,
  erpEntity,
  salerArrFields,
  salerFields,
} from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpListOf, erpPageOf } from "@korvo_erp/common/mode/mode_erp_page";

/** A sales order's header up to its amounts, as its list row and its detail have it. */
export const saleOrderHeadFields = {
  ...billHeadFields,
  billType: text,
  ...salerFields,
  ...customerFields,
  ...companyFields,
} as const;

/** A sales order's terms after its amounts: delivery, invoice and stock state, source, contact, credit. */
export const saleOrderTermsFields = {
  deliverDate: text,
  invoiceStatus: text,
  storageStatus: text,
  sourceBillNo: text,
  linkPerson: text,
  linkPhone: text,
  creditMethod: text,
  accountMethod: text,
} as const;

export class ModeErpSaleOrderDataRecordsSalerArr extends jsonRecord({ ...salerArrFields }) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpSaleOrderDataRecordsCustomerArr extends jsonRecord({ ...customerArrFields }) {
  static fromJson = fromJsonOf(this);
}

/** One row of the sales-order list; the sales-order picker flips `selected`. */
export class ModeErpSaleOrderDataRecords extends jsonRecord({
  ...erpEntity,
  departName: text,
  ...saleOrderHeadFields,
  billAmount: decimal,
  invoiceBillAmount: decimal,
  taxBillAmount: decimal,
  billActuallyRebateAmount: decimal,
  preBackAmount: decimal,
  ...saleOrderTermsFields,
  paymentType: text,
  source: int,
  salerArr: erpListOf(ModeErpSaleOrderDataRecordsSalerArr),
  customerArr: erpListOf(ModeErpSaleOrderDataRecordsCustomerArr),
}) {
  /** Chosen in the picker; false after `fromJson`, never read from or written to JSON. */
  selected = false;

  static fromJson = fromJsonOf(this);
}

export class ModeErpSaleOrderData extends erpPageOf(ModeErpSaleOrderDataRecords) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/sales-order/selectPage": one page of sales orders. */
export class ModeErpSaleOrder extends erpEnvelopeOf(ModeErpSaleOrderData) {
  static fromJson = fromJsonOf(this);
}

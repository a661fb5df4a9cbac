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
import {
  customerArrFields,
  salerArrFields,
} from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_arr_fields";
import { erpEntity } from "@korvo_erp/common/mode/mode_erp_entity";
import { erpListOf } from "@korvo_erp/common/mode/mode_erp_page";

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
  billNo: text,
  billDate: text,
  billStatus: text,
  billType: text,
  salerId: text,
  salerName: text,
  salerCode: text,
  customerId: text,
  customerName: text,
  customerCode: text,
  companyId: text,
  companyName: text,
  billAmount: decimal,
  invoiceBillAmount: decimal,
  taxBillAmount: decimal,
  billActuallyRebateAmount: decimal,
  preBackAmount: decimal,
  deliverDate: text,
  invoiceStatus: text,
  storageStatus: text,
  sourceBillNo: text,
  linkPerson: text,
  linkPhone: text,
  creditMethod: text,
  accountMethod: text,
  paymentType: text,
  source: int,
  salerArr: erpListOf(ModeErpSaleOrderDataRecordsSalerArr),
  customerArr: erpListOf(ModeErpSaleOrderDataRecordsCustomerArr),
}) {
  /** Chosen in the picker; false after `fromJson`, never read from or written to JSON. */
  selected = false;

  static fromJson = fromJsonOf(this);
}

export class ModeErpSaleOrderData extends jsonRecord({
  total: int,
  records: erpListOf(ModeErpSaleOrderDataRecords),
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/sales-order/selectPage": one page of sales orders. */
export class ModeErpSaleOrder extends jsonRecord({
  code: text,
  ok: bool,
  msg: text,
  data: omitWhenAbsent(recordOf(ModeErpSaleOrderData)),
}) {
  static fromJson = fromJsonOf(this);
}

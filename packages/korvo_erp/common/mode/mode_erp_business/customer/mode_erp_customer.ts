import {
  envelopeCodeOkMsg,
  fromJsonOf,
  int,
  jsonRecord,
  recordOf,
  text,
} from "@tessel_basis/utils/json_record";
import { erpStamps } from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpListOf, erpPageOf } from "@korvo_erp/common/mode/mode_erp_page";

/** One person in charge of a customer row. */
export class ModeErpCustomerDataRecordsCustomerManagerArr extends jsonRecord({ name: text, id: text }) {
  static fromJson = fromJsonOf(this);
}

/**
 * One row of the customer page. The customer picker shows `customerName` and `customerCode` and
 * hands the whole record to the page that opened it.
 */
export class ModeErpCustomerDataRecords extends jsonRecord({
  id: text,
  ...erpStamps,
  tenantId: text,
  deleted: int,
  note: text,
  departName: text,
  customerCode: text,
  customerName: text,
  abbrName: text,
  managerId: text,
  managerCode: text,
  managerName: text,
  customerManagerArr: erpListOf(ModeErpCustomerDataRecordsCustomerManagerArr),
  customerAttribute: text,
  customerIndustry: text,
  customerType: text,
  customerGrade: text,
  fax: text,
  province: text,
  city: text,
  county: text,
  address: text,
  linkMan: text,
  linkPhone: text,
  linkPosition: text,
  linkEmail: text,
  taxpayerNumber: text,
  bankName: text,
  bankAccount: text,
  kpAddress: text,
  kpTel: text,
  spMan: text,
  spTel: text,
  spAddress: text,
  /** "0" enabled, any other value disabled. */
  status: text,
  /** The discount level that sales bills carry. */
  discountLevel: text,
}) {
  static fromJson = fromJsonOf(this);
}

/** One page of customers. */
export class ModeErpCustomerData extends erpPageOf(ModeErpCustomerDataRecords) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/customer/page". */
export class ModeErpCustomer extends envelopeCodeOkMsg(recordOf(ModeErpCustomerData)) {
  static fromJson = fromJsonOf(this);
}

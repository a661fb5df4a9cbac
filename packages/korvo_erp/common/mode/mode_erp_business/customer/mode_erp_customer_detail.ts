import {
  envelopeMsgCode,
  fromJsonOf,
  jsonRecord,
  mapList,
  recordOf,
  text,
} from "@tessel_basis/utils/json_record";
import { erpEntity } from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpListOf } from "@korvo_erp/common/mode/mode_erp_page";

/** One person in charge of a customer in full. */
export class ModeErpCustomerDetailDataCustomerManagerArr extends jsonRecord({ name: text, id: text }) {
  static fromJson = fromJsonOf(this);
}

/** The fields of a contact, as a customer's contacts and the link-man page carry them. */
export const contactFields = {
  ...erpEntity,
  linkMan: text,
  linkPosition: text,
  linkPhone: text,
  linkEmail: text,
  /** The main-contact mark; a JSON true arrives as "true". */
  linkIsMain: text,
  customerId: text,
  customerCode: text,
  customerName: text,
} as const;

/** One contact of a customer; the customer form shows the first. */
export class ModeErpCustomerDetailDataLinkManTableData extends jsonRecord(contactFields) {
  static fromJson = fromJsonOf(this);
}

/** One customer in full. */
export class ModeErpCustomerDetailData extends jsonRecord({
  ...erpEntity,
  note: text,
  customerCode: text,
  customerName: text,
  abbrName: text,
  managerId: text,
  managerName: text,
  customerManagerArr: erpListOf(ModeErpCustomerDetailDataCustomerManagerArr),
  customerAttribute: text,
  customerIndustry: text,
  customerType: text,
  customerGrade: text,
  fax: text,
  province: text,
  city: text,
  county: text,
  /** The region as the customer form wrote it: one-entry maps, code to name, province first. */
  regionCodes: mapList,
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
  status: text,
  isPublicPool: text,
  linkManTableData: erpListOf(ModeErpCustomerDetailDataLinkManTableData),
  website: text,
  receiveAddress: text,
  receiveName: text,
  receivePhone: text,
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/customer/{id}" (no "ok"). */
export class ModeErpCustomerDetail extends envelopeMsgCode(recordOf(ModeErpCustomerDetailData)) {
  static fromJson = fromJsonOf(this);
}

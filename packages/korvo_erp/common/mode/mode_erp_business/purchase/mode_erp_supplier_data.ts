import { fromJsonOf, jsonRecord, text } from "@tessel_basis/utils/json_record";
import { erpEntity, PURCHASE_READING } from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpListOf, erpPageOf } from "@korvo_erp/common/mode/mode_erp_page";

/** The supplier's name, its person in charge and its kind, as a page row and a full supplier carry them. */
export const supplierHeadFields = {
  supplierCode: text,
  supplierName: text,
  abbrName: text,
  managerId: text,
  managerCode: text,
  managerName: text,
  supplierType: text,
  supplierAttribute: text,
  supplierIndustry: text,
} as const;

/** The supplier's main contact, tax number, bank and terms, after its address. */
export const supplierContactFields = {
  address: text,
  linkMan: text,
  linkPhone: text,
  linkPosition: text,
  linkEmail: text,
  taxpayerNumber: text,
  bankName: text,
  bankAccount: text,
  paymentsMeans: text,
  collectionTerms: text,
  status: text,
} as const;

/** A person in charge of the supplier. */
export class ModeErpSupplierDataDataRecordsSupplierManagerArr extends jsonRecord({ name: text, id: text }) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/**
 * One supplier of a page, every value a text. The supplier picker hands the tapped one back
 * whole: the order form takes its id, name, code, person in charge (as purchaser), department
 * and contact, the payment form its id, name, code and bank.
 */
export class ModeErpSupplierDataDataRecords extends jsonRecord({
  ...erpEntity,
  crtUserNo: text,
  departName: text,
  ...supplierHeadFields,
  province: text,
  city: text,
  county: text,
  ...supplierContactFields,
  supplierManagerArr: erpListOf(ModeErpSupplierDataDataRecordsSupplierManagerArr),
}) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

export class ModeErpSupplierDataData extends erpPageOf(ModeErpSupplierDataDataRecords) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/** Reply of "manager/supplier/page". */
export class ModeErpSupplierData extends erpEnvelopeOf(ModeErpSupplierDataData) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

import {
  envelopeMsgCode,
  fromJsonOf,
  jsonRecord,
  listAsIs,
  recordOf,
  text,
} from "@tessel_basis/utils/json_record";
import { erpEntity, PURCHASE_READING } from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import {
  supplierContactFields,
  supplierHeadFields,
} from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_supplier_data";
import { erpListOf } from "@korvo_erp/common/mode/mode_erp_page";

/** One contact of a supplier; the supplier page shows the first. */
export class ModeErpManagerSupplierDataLinkManTableData extends jsonRecord({
  ...erpEntity,
  linkMan: text,
  linkPosition: text,
  linkPhone: text,
  linkEmail: text,
  /** The main-contact mark; a JSON true arrives as "true", false as "false". */
  linkIsMain: text,
  supplierId: text,
  supplierCode: text,
  supplierName: text,
}) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/** A person in charge of the supplier. */
export class ModeErpManagerSupplierDataSupplierManagerArr extends jsonRecord({ name: text, id: text }) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/** One supplier in full, with its contacts. */
export class ModeErpManagerSupplierData extends jsonRecord({
  ...erpEntity,
  note: text,
  ...supplierHeadFields,
  website: text,
  fax: text,
  province: text,
  city: text,
  county: text,
  /**
   * The region as the supplier page wrote it (three one-entry maps, code to name, province
   * first), kept as it came whatever its entries.
   */
  regionCodes: listAsIs,
  ...supplierContactFields,
  linkManTableData: erpListOf(ModeErpManagerSupplierDataLinkManTableData),
  supplierManagerArr: erpListOf(ModeErpManagerSupplierDataSupplierManagerArr),
}) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/** Reply of "manager/supplier/{id}" (no "ok"). */
export class ModeErpManagerSupplier extends envelopeMsgCode(recordOf(ModeErpManagerSupplierData)) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

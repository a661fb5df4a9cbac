import { envelopeMsgCode, fromJsonOf, int, jsonRecord, text } from "@tessel_basis/utils/json_record";
import { erpEntity, PURCHASE_READING } from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpListOf } from "@korvo_erp/common/mode/mode_erp_page";

/** One supplier category; the supplier page's menu shows its `name`. */
export class ModeErpSupplierTypeListData extends jsonRecord({
  code: text,
  name: text,
  sort: text,
  status: int,
  ...erpEntity,
}) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/**
 * Reply of "manager/supplier-type/pageAll": every category in server order, "data" a plain list
 * (no "ok", no page), written back only when present.
 */
export class ModeErpSupplierTypeList extends envelopeMsgCode(erpListOf(ModeErpSupplierTypeListData)) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

import { decimal } from "@tessel_basis/utils/json_decimal";
import { fromJsonOf, int, jsonRecord, text } from "@tessel_basis/utils/json_record";
import { erpStamps } from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpPageOf, wholeId64 } from "@korvo_erp/common/mode/mode_erp_page";

/**
 * One payable: what is owed to a supplier on a purchase stock-in or return ("objectKey" "CGRK",
 * "CGTH"). Unlike a receivable it sends "deleted" as a text. It travels to the record page as its
 * `toJson` map and is read back from it.
 */
export class ModeErpPayableDetailDataRecords extends jsonRecord({
  id: wholeId64,
  billDate: text,
  objectName: text,
  objectKey: text,
  billNo: text,
  objectId: text,
  supplierId: text,
  supplierName: text,
  managerId: text,
  managerName: text,
  departName: text,
  amount: decimal,
  payAmount: decimal,
  notPayAmount: decimal,
  relatedStatus: int,
  revision: int,
  ...erpStamps,
  deleted: text,
  departId: text,
  tenantId: text,
}) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpPayableDetailData extends erpPageOf(ModeErpPayableDetailDataRecords) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/payable-detail/page": one page of payables. */
export class ModeErpPayableDetail extends erpEnvelopeOf(ModeErpPayableDetailData) {
  static fromJson = fromJsonOf(this);
}

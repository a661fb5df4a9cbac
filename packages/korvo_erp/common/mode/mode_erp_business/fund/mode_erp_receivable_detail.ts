import { decimal } from "@tessel_basis/utils/json_decimal";
import { fromJsonOf, int, jsonRecord, text } from "@tessel_basis/utils/json_record";
import { erpStamps } from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpPageOf, wholeId64 } from "@korvo_erp/common/mode/mode_erp_page";

/**
 * One receivable: what a customer owes on a sales stock-out or return ("objectKey" "XSCK",
 * "XSTH"). It travels to the record page as its `toJson` map and is read back from it.
 */
export class ModeErpReceivableDetailDataRecords extends jsonRecord({
  id: wholeId64,
  billDate: text,
  objectName: text,
  objectKey: text,
  billNo: text,
  objectId: text,
  customerId: text,
  customerName: text,
  departName: text,
  managerId: text,
  managerName: text,
  frozenAmount: decimal,
  amount: decimal,
  receiptAmount: decimal,
  notReceiptAmount: decimal,
  relatedStatus: int,
  revision: int,
  ...erpStamps,
  deleted: int,
  departId: text,
  tenantId: text,
}) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpReceivableDetailData extends erpPageOf(ModeErpReceivableDetailDataRecords) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/receivables-detail/page": one page of receivables. */
export class ModeErpReceivableDetail extends erpEnvelopeOf(ModeErpReceivableDetailData) {
  static fromJson = fromJsonOf(this);
}

/*
 * Reads a page of purchase requests from the reply inwards: envelope, page, then rows. The
 * applicant's fields are exported because the detail of a request spreads the same run, so a
 * change to them alters both records.
 */
import { fromJsonOf, int, jsonRecord, text } from "@tessel_basis/utils/json_record";
import {
  billNoStatusDateFields,
  erpEntity,
  warehouseArrFields,
  PURCHASE_READING,
} from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpPageOf } from "@korvo_erp/common/mode/mode_erp_page";

/** The applicant of a purchase request. */
export const purchaseApplyApplicantFields = {
  applyId: text,
  applyName: text,
  applyCode: text,
} as const;

/** One row of the purchase-request list. */
export class ModeErpPurchaseApplyDataRecords extends jsonRecord({
  ...erpEntity,
  departName: text,
  ...billNoStatusDateFields,
  ...purchaseApplyApplicantFields,
  ...warehouseArrFields,
  applyType: text,
  applyQty: int,
  sourceBillNo: text,
}) {
  /**
   * The purchase reading loosens text fields only: a number under "sourceBillNo" is kept as its
   * text, while `applyQty` remains a whole number.
   */
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

export class ModeErpPurchaseApplyData extends erpPageOf(ModeErpPurchaseApplyDataRecords) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/** Reply of "manager/purchase-apply/selectPage": one page of purchase requests. */
export class ModeErpPurchaseApply extends erpEnvelopeOf(ModeErpPurchaseApplyData) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

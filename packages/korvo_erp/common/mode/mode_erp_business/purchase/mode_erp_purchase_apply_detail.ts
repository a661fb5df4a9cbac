/*
 * Reads one purchase request in full: the envelope holds the head, and the head holds its lines as
 * a list. The applicant's fields come from the list's module, so list and detail stay alike there.
 */
import { decimal } from "@tessel_basis/utils/json_decimal";
import { fromJsonOf, int, jsonRecord, text } from "@tessel_basis/utils/json_record";
import { purchaseApplyApplicantFields } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_apply";
import {
  billNoStatusDateFields,
  erpEntity,
  goodsFields,
  goodsLineEntity,
  warehouseArrFields,
  PURCHASE_READING,
} from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpListOf } from "@korvo_erp/common/mode/mode_erp_page";

/** One line of a purchase request: what is asked for, what was bought and what is in stock. */
export class ModeErpPurchaseApplyDetailDataItems extends jsonRecord({
  ...goodsLineEntity,
  ...goodsFields,
  unit: text,
  applyQty: int,
  purchasedQty: int,
  stockQty: int,
  stockInQty: int,
  sourceBillId: text,
  sourceBillNo: text,
  taxRate: int,
  surfacePrice: decimal,
  seriesName: text,
  categoryName: text,
}) {
  /**
   * `taxRate` and the quantities are whole numbers and lose a fraction when read; `surfacePrice`
   * is the line's one exact decimal.
   */
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/**
 * Differs from the list row in having a note and the lines but no `departName`. "sourceBillNo"
 * stands both here and on each line, and the two are read separately.
 */
export class ModeErpPurchaseApplyDetailData extends jsonRecord({
  ...erpEntity,
  note: text,
  ...billNoStatusDateFields,
  ...purchaseApplyApplicantFields,
  ...warehouseArrFields,
  applyType: text,
  applyQty: int,
  sourceBillNo: text,
  items: erpListOf(ModeErpPurchaseApplyDetailDataItems),
}) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/** Reply of "manager/purchase-apply/getBill": one purchase request with its lines. */
export class ModeErpPurchaseApplyDetail extends erpEnvelopeOf(ModeErpPurchaseApplyDetailData) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

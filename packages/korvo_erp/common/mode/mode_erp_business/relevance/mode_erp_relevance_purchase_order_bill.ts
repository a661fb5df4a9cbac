import { decimal } from "@tessel_basis/utils/json_decimal";
import { fromJsonOf, int, jsonRecord, omitWhenAbsent, recordOf, text } from "@tessel_basis/utils/json_record";
import {
  erpEntity,
  goodsFields,
  warehouseArrFields,
  PURCHASE_READING,
} from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpPageOf } from "@korvo_erp/common/mode/mode_erp_page";

/** The purchase request a line belongs to: its number, status, demand warehouse and type. */
export class ModeErpRelevancePurchaseOrderBillDataRecordsMainDTO extends jsonRecord({
  id: text,
  billNo: text,
  billStatus: text,
  ...warehouseArrFields,
  applyType: text,
}) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/**
 * One purchase-request line offered to a purchase order, with its request's header (`mainDTO`,
 * which may be absent). What may still be ordered is "applyQty" − "purchasedQty".
 */
export class ModeErpRelevancePurchaseOrderBillDataRecords extends jsonRecord({
  ...erpEntity,
  departName: text,
  masterId: text,
  billNo: text,
  ...goodsFields,
  unit: text,
  surfacePrice: decimal,
  taxRate: int,
  applyQty: int,
  purchasedQty: int,
  stockQty: int,
  stockInQty: int,
  mainDTO: omitWhenAbsent(recordOf(ModeErpRelevancePurchaseOrderBillDataRecordsMainDTO)),
}) {
  /** Chosen in the picker; false after `fromJson`, never read from or written to JSON. */
  selected = false;

  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

export class ModeErpRelevancePurchaseOrderBillData extends erpPageOf(
  ModeErpRelevancePurchaseOrderBillDataRecords,
) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/** Reply of "manager/purchase-apply/selectPageByItem": request lines offered as the source of a purchase order. */
export class ModeErpRelevancePurchaseOrderBill extends erpEnvelopeOf(ModeErpRelevancePurchaseOrderBillData) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

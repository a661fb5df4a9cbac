import { decimal } from "@tessel_basis/utils/json_decimal";
import { fromJsonOf, int, jsonRecord, omitWhenAbsent, recordOf, text } from "@tessel_basis/utils/json_record";
import {
  billHeadFields,
  erpEntity,
  goodsFields,
  lineAmountFields,
  supplierArrFields,
  purchaseStockAmountFields,
  purchaserFields,
  salerArrFields,
  supplierFields,
  warehouseArrFields,
  PURCHASE_READING,
} from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpListOf, erpPageOf } from "@korvo_erp/common/mode/mode_erp_page";

/** A purchaser of the stock-in: the keys of a salesman entry. */
export class ModeErpRelevancePurchaseStockReturnBillDataRecordsMainDTOPurchaserUserArr extends jsonRecord({
  ...salerArrFields,
}) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/** A supplier of the stock-in; a stock-in names it by "supplierId" (an order by "id"). */
export class ModeErpRelevancePurchaseStockReturnBillDataRecordsMainDTOSupplierArr extends jsonRecord({
  ...supplierArrFields,
}) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

export class ModeErpRelevancePurchaseStockReturnBillDataRecordsMainDTOWarehouseArr extends jsonRecord({
  ...warehouseArrFields,
}) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/** A storage position of the stocked-in goods. */
export class ModeErpRelevancePurchaseStockReturnBillDataRecordsPositionArr extends jsonRecord({
  name: text,
  id: text,
}) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/** The stock-in a line belongs to; the return form takes its supplier, purchaser and warehouse. */
export class ModeErpRelevancePurchaseStockReturnBillDataRecordsMainDTO extends jsonRecord({
  id: text,
  ...billHeadFields,
  departName: text,
  ...purchaserFields,
  ...supplierFields,
  ...warehouseArrFields,
  ...purchaseStockAmountFields,
  purchaserUserArr: erpListOf(ModeErpRelevancePurchaseStockReturnBillDataRecordsMainDTOPurchaserUserArr),
  supplierArr: erpListOf(ModeErpRelevancePurchaseStockReturnBillDataRecordsMainDTOSupplierArr),
  warehouseArr: erpListOf(ModeErpRelevancePurchaseStockReturnBillDataRecordsMainDTOWarehouseArr),
}) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/**
 * One stock-in line offered to a purchase return, with its stock-in's header (`mainDTO`, which
 * may be absent). What may still be returned is "qty" − "returnQty".
 */
export class ModeErpRelevancePurchaseStockReturnBillDataRecords extends jsonRecord({
  ...erpEntity,
  masterId: text,
  billNo: text,
  billStatus: text,
  ...goodsFields,
  unit: text,
  surfacePrice: decimal,
  ...lineAmountFields,
  qty: int,
  returnQty: int,
  positionId: text,
  positionName: text,
  positionArr: erpListOf(ModeErpRelevancePurchaseStockReturnBillDataRecordsPositionArr),
  sourceBillNo: text,
  sourceBillId: text,
  sourceObjectKey: text,
  mainDTO: omitWhenAbsent(recordOf(ModeErpRelevancePurchaseStockReturnBillDataRecordsMainDTO)),
}) {
  /** Chosen in the picker; false after `fromJson`, never read from or written to JSON. */
  selected = false;

  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

export class ModeErpRelevancePurchaseStockReturnBillData extends erpPageOf(
  ModeErpRelevancePurchaseStockReturnBillDataRecords,
) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/**
 * Reply of "manager/purchase-stock-in/selectPageByItem": stock-in lines offered as the source of
 * a purchase return.
 */
export class ModeErpRelevancePurchaseStockReturnBill extends erpEnvelopeOf(
  ModeErpRelevancePurchaseStockReturnBillData,
) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/*
 * Turns the reply for a single stock-in into a header object with its lines and its purchaser,
 * supplier and warehouse entries. The tables nest from the inside out: positions go into a line,
 * lines and the other entries into the header, the header into the envelope. A class must stand
 * above the one that lists it, since extends clauses run on definition.
 */
import { decimal } from "@tessel_basis/utils/json_decimal";
import { fromJsonOf, int, jsonRecord, text } from "@tessel_basis/utils/json_record";
import {
  billHeadFields,
  erpEntity,
  goodsFields,
  goodsLineEntity,
  lineAmountFields,
  purchaserFields,
  purchaseStockAmountFields,
  salerArrFields,
  supplierArrFields,
  supplierFields,
  warehouseArrFields,
  PURCHASE_READING,
} from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpListOf } from "@korvo_erp/common/mode/mode_erp_page";

/** A storage position of the line's warehouse. */
export class ModeErpPurchaseStockInDetailDataItemsPositionArr extends jsonRecord({
  name: text,
  id: text,
}) {
  /**
   * Both fields are texts, so an id sent as the number 7 is read as "7".
   */
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/** One line of a purchase stock-in, with its position and the positions of its warehouse. */
export class ModeErpPurchaseStockInDetailDataItems extends jsonRecord({
  ...goodsLineEntity,
  billStatus: text,
  ...goodsFields,
  unit: text,
  qty: int,
  surfacePrice: decimal,
  ...lineAmountFields,
  sourceBillNo: text,
  positionName: text,
  positionId: text,
  returnQty: int,
  sourceBillId: text,
  sourceObjectKey: text,
  positionArr: erpListOf(ModeErpPurchaseStockInDetailDataItemsPositionArr),
}) {
  /**
   * The quantities are whole numbers and lose a fraction, 2.5 becoming 2, while surfacePrice is a
   * decimal and keeps 12.5.
   */
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

export class ModeErpPurchaseStockInDetailDataPurchaserUserArr extends jsonRecord({ ...salerArrFields }) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

export class ModeErpPurchaseStockInDetailDataSupplierArr extends jsonRecord({ ...supplierArrFields }) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

export class ModeErpPurchaseStockInDetailDataWarehouseArr extends jsonRecord({ ...warehouseArrFields }) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/**
 * Its keys are not those of the list row: it has note and items but no crtUserNo, and
 * billHeadFields puts billDate before billStatus, where the row has them the other way round.
 */
export class ModeErpPurchaseStockInDetailData extends jsonRecord({
  ...erpEntity,
  note: text,
  departName: text,
  ...billHeadFields,
  ...purchaserFields,
  ...supplierFields,
  ...purchaseStockAmountFields,
  ...warehouseArrFields,
  sourceBillNo: text,
  purchaserUserArr: erpListOf(ModeErpPurchaseStockInDetailDataPurchaserUserArr),
  supplierArr: erpListOf(ModeErpPurchaseStockInDetailDataSupplierArr),
  warehouseArr: erpListOf(ModeErpPurchaseStockInDetailDataWarehouseArr),
  items: erpListOf(ModeErpPurchaseStockInDetailDataItems),
}) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/** Reply of "manager/purchase-stock-in/getBill": one purchase stock-in with its lines. */
export class ModeErpPurchaseStockInDetail extends erpEnvelopeOf(ModeErpPurchaseStockInDetailData) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/*
 * Turns a reply with one page of stock-ins into typed objects, from the list entries inside a row
 * up to the envelope. Each class is built from a table of fields and then handed to the next one
 * outwards. The inner classes have to stand first, because an extends clause runs as soon as its
 * class is defined.
 */
import { fromJsonOf, jsonRecord, text } from "@tessel_basis/utils/json_record";
import {
  billNoStatusDateFields,
  erpEntity,
  purchaserFields,
  purchaseStockAmountFields,
  salerArrFields,
  supplierArrFields,
  supplierFields,
  warehouseArrFields,
  PURCHASE_READING,
} from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpListOf, erpPageOf } from "@korvo_erp/common/mode/mode_erp_page";

export class ModeErpPurchaseStockInDataRecordsPurchaserUserArr extends jsonRecord({ ...salerArrFields }) {
  /**
   * In a static initializer "this" is the class being defined, so every class needs this line of
   * its own to be read as itself.
   */
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

export class ModeErpPurchaseStockInDataRecordsSupplierArr extends jsonRecord({ ...supplierArrFields }) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/**
 * The row below spreads the same run for its own flat warehouse keys, so a change to it alters
 * both places.
 */
export class ModeErpPurchaseStockInDataRecordsWarehouseArr extends jsonRecord({ ...warehouseArrFields }) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/** One row of the purchase stock-in list. */
export class ModeErpPurchaseStockInDataRecords extends jsonRecord({
  ...erpEntity,
  crtUserNo: text,
  departName: text,
  ...billNoStatusDateFields,
  ...purchaserFields,
  ...supplierFields,
  ...purchaseStockAmountFields,
  ...warehouseArrFields,
  sourceBillNo: text,
  purchaserUserArr: erpListOf(ModeErpPurchaseStockInDataRecordsPurchaserUserArr),
  supplierArr: erpListOf(ModeErpPurchaseStockInDataRecordsSupplierArr),
  warehouseArr: erpListOf(ModeErpPurchaseStockInDataRecordsWarehouseArr),
}) {
  /**
   * The fraction of taxBillAmount is lost in this read: 88.8 becomes 88, where an order row keeps
   * it.
   */
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

export class ModeErpPurchaseStockInData extends erpPageOf(ModeErpPurchaseStockInDataRecords) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/** Reply of "manager/purchase-stock-in/selectPage": one page of purchase stock-ins. */
export class ModeErpPurchaseStockIn extends erpEnvelopeOf(ModeErpPurchaseStockInData) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

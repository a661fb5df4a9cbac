/*
 * Turns a reply with one page of purchase returns into typed objects: supplier and warehouse
 * entries go into a row, rows into a page, the page into the envelope. Each step needs the
 * finished class of the step before, so the declarations cannot be reordered freely.
 */
import { fromJsonOf, jsonRecord, text } from "@tessel_basis/utils/json_record";
import {
  billNoStatusDateFields,
  erpEntity,
  purchaseStockAmountFields,
  supplierArrFields,
  supplierFields,
  warehouseArrFields,
  PURCHASE_READING,
} from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpListOf, erpPageOf } from "@korvo_erp/common/mode/mode_erp_page";

/**
 * Built from the same run as a stock-in's supplier entry, which is read by supplierId and not by
 * id as in an order.
 */
export class ModeErpPurchaseStockReturnDataRecordsSupplierArr extends jsonRecord({ ...supplierArrFields }) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

export class ModeErpPurchaseStockReturnDataRecordsWarehouseArr extends jsonRecord({ ...warehouseArrFields }) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/** One row of the purchase-return list: its purchaser without a code, and no purchaser list. */
export class ModeErpPurchaseStockReturnDataRecords extends jsonRecord({
  ...erpEntity,
  crtUserNo: text,
  departName: text,
  ...billNoStatusDateFields,
  purchaserId: text,
  purchaserName: text,
  ...supplierFields,
  ...purchaseStockAmountFields,
  ...warehouseArrFields,
  sourceBillNo: text,
  supplierArr: erpListOf(ModeErpPurchaseStockReturnDataRecordsSupplierArr),
  warehouseArr: erpListOf(ModeErpPurchaseStockReturnDataRecordsWarehouseArr),
}) {
  /**
   * A fraction in taxBillAmount is cut towards zero, so -1.5 is read as -1 and not as -2.
   */
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

export class ModeErpPurchaseStockReturnData extends erpPageOf(ModeErpPurchaseStockReturnDataRecords) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/** Reply of "manager/stock-purchase-return/selectPage": one page of purchase returns. */
export class ModeErpPurchaseStockReturn extends erpEnvelopeOf(ModeErpPurchaseStockReturnData) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

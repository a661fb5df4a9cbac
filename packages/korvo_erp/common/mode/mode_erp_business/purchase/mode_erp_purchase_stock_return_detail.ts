/*
 * Turns the reply for a single purchase return into a header object with its lines and its
 * purchaser, supplier and warehouse entries. The header takes the entry and line classes as list
 * fields, and the envelope takes the header, so they are declared in that order. The classes hold
 * what was sent and do no sums of their own.
 */
import { decimal } from "@tessel_basis/utils/json_decimal";
import { fromJsonOf, int, jsonRecord, text } from "@tessel_basis/utils/json_record";
import {
  billHeadFields,
  erpEntity,
  goodsFields,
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

/**
 * One line of a purchase return: its bill named by id and status, not by number; "qty" is the
 * stock-in line's quantity and "returnQty" what was returned of it before this bill.
 */
export class ModeErpPurchaseStockReturnDetailDataItems extends jsonRecord({
  ...erpEntity,
  note: text,
  masterId: text,
  billStatus: text,
  ...goodsFields,
  surfacePrice: decimal,
  unit: text,
  qty: int,
  stockInQty: int,
  returnQty: int,
  canReturnQty: int,
  ...lineAmountFields,
  positionName: text,
  positionId: text,
  sourceBillNo: text,
  sourceBillId: text,
}) {
  /**
   * Like the other quantities, canReturnQty is taken from the reply; nothing here works it out
   * from qty and returnQty or checks it against them.
   */
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/**
 * Used by the header alone, as a row of the return list has no purchaserUserArr.
 */
export class ModeErpPurchaseStockReturnDetailDataPurchaserUserArr extends jsonRecord({ ...salerArrFields }) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

export class ModeErpPurchaseStockReturnDetailDataSupplierArr extends jsonRecord({ ...supplierArrFields }) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

export class ModeErpPurchaseStockReturnDetailDataWarehouseArr extends jsonRecord({ ...warehouseArrFields }) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/**
 * Carries more than the list row, including the purchaser's code, the contact, the carrier and the
 * lines, but no crtUserNo. The arrivalDate is a text like any other, so its format is not checked
 * on reading.
 */
export class ModeErpPurchaseStockReturnDetailData extends jsonRecord({
  ...erpEntity,
  note: text,
  departName: text,
  ...billHeadFields,
  ...purchaserFields,
  ...supplierFields,
  linkMan: text,
  linkPhone: text,
  carrier: text,
  carryNumber: text,
  arrivalDate: text,
  ...purchaseStockAmountFields,
  ...warehouseArrFields,
  sourceBillNo: text,
  purchaserUserArr: erpListOf(ModeErpPurchaseStockReturnDetailDataPurchaserUserArr),
  supplierArr: erpListOf(ModeErpPurchaseStockReturnDetailDataSupplierArr),
  warehouseArr: erpListOf(ModeErpPurchaseStockReturnDetailDataWarehouseArr),
  items: erpListOf(ModeErpPurchaseStockReturnDetailDataItems),
}) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/** Reply of "manager/stock-purchase-return/getBill": one purchase return with its lines. */
export class ModeErpPurchaseStockReturnDetail extends erpEnvelopeOf(ModeErpPurchaseStockReturnDetailData) {
  /**
   * A reply without data is still read and leaves data undefined, so callers have to allow for
   * that.
   */
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

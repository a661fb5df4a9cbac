import { decimal } from "@tessel_basis/utils/json_decimal";
import { fromJsonOf, int, jsonRecord, omitWhenAbsent, recordOf, text } from "@tessel_basis/utils/json_record";
import {
  billHeadFields,
  erpEntity,
  goodsFields,
  lineAmountFields,
  orderSupplierArrFields,
  purchaserFields,
  salerArrFields,
  supplierFields,
  warehouseArrFields,
  PURCHASE_READING,
} from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpListOf, erpPageOf } from "@korvo_erp/common/mode/mode_erp_page";

/** A purchaser of the order: the keys of a salesman entry. */
export class ModeErpRelevancePurchaseStockInBillDataRecordsMainDTOPurchaserUserArr extends jsonRecord({
  ...salerArrFields,
}) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/** A supplier of the order; an order names it by "id" (a stock-in by "supplierId"). */
export class ModeErpRelevancePurchaseStockInBillDataRecordsMainDTOSupplierArr extends jsonRecord({
  ...orderSupplierArrFields,
}) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/** The purchase order a line belongs to; the stock-in form takes its supplier, purchaser and warehouse. */
export class ModeErpRelevancePurchaseStockInBillDataRecordsMainDTO extends jsonRecord({
  id: text,
  ...billHeadFields,
  crtUserName: text,
  departName: text,
  ...purchaserFields,
  ...supplierFields,
  linkMan: text,
  linkPhone: text,
  ...warehouseArrFields,
  billAmount: decimal,
  taxBillAmount: int,
  invoiceBillAmount: int,
  deliverDate: text,
  invoiceStatus: text,
  storageStatus: text,
  receiptStatus: text,
  purchaserUserArr: erpListOf(ModeErpRelevancePurchaseStockInBillDataRecordsMainDTOPurchaserUserArr),
  supplierArr: erpListOf(ModeErpRelevancePurchaseStockInBillDataRecordsMainDTOSupplierArr),
}) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/**
 * One purchase-order line offered to a stock-in, with its order's header (`mainDTO`, which may
 * be absent). What may still be stocked in is "qty" + "stockReturnQty" − "stockInPurchaseQty".
 */
export class ModeErpRelevancePurchaseStockInBillDataRecords extends jsonRecord({
  ...erpEntity,
  masterId: text,
  billNo: text,
  ...goodsFields,
  unit: text,
  surfacePrice: decimal,
  discount: decimal,
  ...lineAmountFields,
  profit: int,
  qty: int,
  deliverQty: int,
  stockInPurchaseQty: int,
  notStockInPurchaseQty: int,
  stockInPurchaseAmount: int,
  notStockInPurchaseAmount: int,
  returnGoodsQty: int,
  stockReturnQty: int,
  stockReturnAmount: int,
  purchaseInvoiceQty: int,
  verificationQty: int,
  verificationAmount: int,
  mainDTO: omitWhenAbsent(recordOf(ModeErpRelevancePurchaseStockInBillDataRecordsMainDTO)),
}) {
  /** Chosen in the picker; false after `fromJson`, never read from or written to JSON. */
  selected = false;

  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

export class ModeErpRelevancePurchaseStockInBillData extends erpPageOf(
  ModeErpRelevancePurchaseStockInBillDataRecords,
) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/** Reply of "manager/purchase-order/selectPageByItem": order lines offered as the source of a stock-in. */
export class ModeErpRelevancePurchaseStockInBill extends erpEnvelopeOf(
  ModeErpRelevancePurchaseStockInBillData,
) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

import { decimal } from "@tessel_basis/utils/json_decimal";
import { fromJsonOf, int, jsonRecord, text } from "@tessel_basis/utils/json_record";
import {
  billAmountFields,
  billNoStatusDateFields,
  erpEntity,
  orderSupplierArrFields,
  purchaserFields,
  salerArrFields,
  supplierFields,
  warehouseArrFields,
  PURCHASE_READING,
} from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpListOf, erpPageOf } from "@korvo_erp/common/mode/mode_erp_page";

/** A purchase order's header from its number to its prepayment, as its list row and its detail have it. */
export const purchaseOrderHeadFields = {
  ...billNoStatusDateFields,
  ...purchaserFields,
  ...supplierFields,
  linkMan: text,
  linkPhone: text,
  ...billAmountFields,
  ...warehouseArrFields,
  billActuallyRebateAmount: int,
  prePayment: int,
} as const;

export class ModeErpPurchaseOrderDataRecordsPurchaserUserArr extends jsonRecord({ ...salerArrFields }) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

export class ModeErpPurchaseOrderDataRecordsSupplierArr extends jsonRecord({ ...orderSupplierArrFields }) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/** One row of the purchase-order list; the purchase-order picker flips `selected`. */
export class ModeErpPurchaseOrderDataRecords extends jsonRecord({
  ...erpEntity,
  departName: text,
  ...purchaseOrderHeadFields,
  deliverDate: text,
  sumProfit: int,
  invoiceStatus: text,
  invoiceBillAmount: int,
  storageStatus: text,
  receiptStatus: text,
  // Spelt so by the server.
  shouldPayAMount: decimal,
  paymentAmount: decimal,
  returnAmount: decimal,
  sourceBillNo: text,
  purchaserUserArr: erpListOf(ModeErpPurchaseOrderDataRecordsPurchaserUserArr),
  supplierArr: erpListOf(ModeErpPurchaseOrderDataRecordsSupplierArr),
}) {
  /** Chosen in the picker; false after `fromJson`, never read from or written to JSON. */
  selected = false;

  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

export class ModeErpPurchaseOrderData extends erpPageOf(ModeErpPurchaseOrderDataRecords) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/** Reply of "manager/purchase-order/selectPage": one page of purchase orders. */
export class ModeErpPurchaseOrder extends erpEnvelopeOf(ModeErpPurchaseOrderData) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

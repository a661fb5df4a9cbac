import { fromJsonOf, int, jsonRecord, text } from "@tessel_basis/utils/json_record";
import { erpEntity } from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import {
  ModeErpPurchaseBillDetailDataSupplierArr,
  paymentPartyFields,
} from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_purchase_bill_detail";
import { erpEnvelopeOf, erpListOf, erpPageOf } from "@korvo_erp/common/mode/mode_erp_page";

/** A supplier entry of a payment in the list, read as the one of the payment's detail. */
export class ModeErpPurchasePaymentDataRecordsSupplierArr extends jsonRecord(
  ModeErpPurchaseBillDetailDataSupplierArr.fields,
) {
  static fromJson = fromJsonOf(this);
}

/** One purchase payment of the list. */
export class ModeErpPurchasePaymentDataRecords extends jsonRecord({
  ...erpEntity,
  crtUserNo: text,
  departName: text,
  paymentMethod: text,
  billNo: text,
  billDate: text,
  billStatus: text,
  paymentForm: text,
  ...paymentPartyFields,
  // The list sends the amount as a whole number (a fraction is cut off), unlike the bill's detail.
  payAmount: int,
  sumOfAdvance: text,
  supplierArr: erpListOf(ModeErpPurchasePaymentDataRecordsSupplierArr),
}) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpPurchasePaymentData extends erpPageOf(ModeErpPurchasePaymentDataRecords) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/purchase-payment/selectPage": one page of purchase payments. */
export class ModeErpPurchasePayment extends erpEnvelopeOf(ModeErpPurchasePaymentData) {
  static fromJson = fromJsonOf(this);
}

import { decimal } from "@tessel_basis/utils/json_decimal";
import { fromJsonOf, int, jsonRecord, text } from "@tessel_basis/utils/json_record";
import { billHeadFields, erpEntity } from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpListOf } from "@korvo_erp/common/mode/mode_erp_page";

/** One purchase order bound to a payment, with what this payment and the earlier ones pay of it. */
export class ModeErpPurchaseBillDetailDataItems extends jsonRecord({
  ...erpEntity,
  masterId: text,
  billNo: text,
  billStatus: text,
  applyAmount: decimal,
  thisPaymentAmount: decimal,
  thisPrepaymentAmount: decimal,
  // A whole number here, a text in the bill's head.
  sumOfAdvance: int,
  sourceBillNo: text,
  sourceBillDate: text,
  sourceBillId: text,
  sourceObjectKey: text,
  sourceObjectName: text,
}) {
  static fromJson = fromJsonOf(this);
}

/** One supplier entry of a payment. */
export class ModeErpPurchaseBillDetailDataSupplierArr extends jsonRecord({
  supplierName: text,
  id: text,
}) {
  static fromJson = fromJsonOf(this);
}

/** The supplier of a payment and the account and means it pays from, in the order of both replies. */
export const paymentPartyFields = {
  supplierId: text,
  supplierCode: text,
  supplierName: text,
  payAccount: text,
  paymentsMeans: text,
  bankName: text,
  bankAccount: text,
} as const;

/**
 * The head of one purchase payment: "operationType" "0" pays, any other refunds; "paymentForm"
 * "0" pays directly, any other in advance; "paymentMethod" "0" pays by order, any other plainly.
 * "payAccount" names a bank account by its "accountCode", "paymentsMeans" a means by its value.
 */
export class ModeErpPurchaseBillDetailData extends jsonRecord({
  ...erpEntity,
  ...billHeadFields,
  operationType: text,
  paymentForm: text,
  paymentMethod: text,
  ...paymentPartyFields,
  payAmount: decimal,
  sumOfAdvance: text,
  crtDeptName: text,
  note: text,
  items: erpListOf(ModeErpPurchaseBillDetailDataItems),
  supplierArr: erpListOf(ModeErpPurchaseBillDetailDataSupplierArr),
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/purchase-payment/getBill": one purchase payment with its bound orders. */
export class ModeErpPurchaseBillDetail extends erpEnvelopeOf(ModeErpPurchaseBillDetailData) {
  static fromJson = fromJsonOf(this);
}

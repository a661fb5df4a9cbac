import { decimal } from "@tessel_basis/utils/json_decimal";
import { fromJsonOf, jsonRecord, text } from "@tessel_basis/utils/json_record";
import { erpEntity } from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpListOf } from "@korvo_erp/common/mode/mode_erp_page";

/** The fields of a collection line, after its audit columns: its customer, salesman and amount. */
export const collectionLineFields = {
  departName: text,
  customerId: text,
  masterId: text,
  customerName: text,
  customerCode: text,
  managerId: text,
  managerName: text,
  amountFormer: decimal,
  receiveDate: text,
  bak1: text,
} as const;

/** One detail line of a sales collection. */
export class ModeErpReceiptBillDetailDataItems extends jsonRecord({
  ...erpEntity,
  ...collectionLineFields,
}) {
  static fromJson = fromJsonOf(this);
}

/**
 * The head of one sales collection: "operationType" "0" collects, any other refunds;
 * "receiveMethod" "1" collects plainly, any other by order. "receiveAccount" names a bank account
 * by its "accountCode", "paymentsMeans" a means by its value. Its status comes before its date.
 */
export class ModeErpReceiptBillDetailData extends jsonRecord({
  ...erpEntity,
  billNo: text,
  billStatus: text,
  billDate: text,
  operationType: text,
  paymentsMeans: text,
  receiveMethod: text,
  payMethod: text,
  receiveAccount: text,
  bak1: text,
  note: text,
  items: erpListOf(ModeErpReceiptBillDetailDataItems),
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/sales-collections/getBill": one sales collection with its lines. */
export class ModeErpReceiptBillDetail extends erpEnvelopeOf(ModeErpReceiptBillDetailData) {
  static fromJson = fromJsonOf(this);
}

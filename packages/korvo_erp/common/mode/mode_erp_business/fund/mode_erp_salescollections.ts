import { fromJsonOf, jsonRecord, omitWhenAbsent, recordOf, text } from "@tessel_basis/utils/json_record";
import { erpEntity } from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { collectionLineFields } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_receipt_bill_detail";
import { erpEnvelopeOf, erpPageOf } from "@korvo_erp/common/mode/mode_erp_page";

/** The head of the collection a line belongs to. */
export class ModeErpSalesCollectionsDataRecordsMainDTO extends jsonRecord({
  id: text,
  billNo: text,
  billStatus: text,
  billDate: text,
  paymentsMeans: text,
  receiveMethod: text,
  receiveAccount: text,
}) {
  static fromJson = fromJsonOf(this);
}

/** One collection line, with its bill's head under "mainDTO"; its "id" is the line's. */
export class ModeErpSalesCollectionsDataRecords extends jsonRecord({
  ...erpEntity,
  crtUserNo: text,
  ...collectionLineFields,
  mainDTO: omitWhenAbsent(recordOf(ModeErpSalesCollectionsDataRecordsMainDTO)),
}) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpSalesCollectionsData extends erpPageOf(ModeErpSalesCollectionsDataRecords) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/sales-collections/selectPageByItem": one page of collection lines. */
export class ModeErpSalesCollections extends erpEnvelopeOf(ModeErpSalesCollectionsData) {
  static fromJson = fromJsonOf(this);
}

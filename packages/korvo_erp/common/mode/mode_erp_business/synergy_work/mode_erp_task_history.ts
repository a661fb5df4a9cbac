import { fromJsonOf, jsonRecord, text } from "@tessel_basis/utils/json_record";
import { erpFullPageOf } from "@korvo_erp/common/mode/mode_erp_page";

/** One finished task. Every member is a text. */
export class ModeErpTaskHistoryRecords extends jsonRecord({
  crtTime: text,
  processId: text,
  billNo: text,
  beginTime: text,
  endTime: text,
  billId: text,
  url: text,
  /** The bill kind's name, which chooses the bill page. */
  billName: text,
}) {
  static fromJson = fromJsonOf(this);
}

/** A page of finished tasks: the bare page object, without an envelope. */
export class ModeErpTaskHistory extends erpFullPageOf(ModeErpTaskHistoryRecords) {
  static fromJson = fromJsonOf(this);
}

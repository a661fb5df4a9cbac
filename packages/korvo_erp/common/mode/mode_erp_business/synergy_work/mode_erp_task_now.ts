import { fromJsonOf, jsonRecord, text } from "@tessel_basis/utils/json_record";
import { erpFullPageOf } from "@korvo_erp/common/mode/mode_erp_page";

/** One pending task: the bill that waits for the user's step. Every member is a text. */
export class ModeErpTaskNowRecords extends jsonRecord({
  id: text,
  crtTime: text,
  processId: text,
  /** The step that waits for the user; handed to the bill page for its audit. */
  step: text,
  stepName: text,
  logicKey: text,
  user: text,
  userName: text,
  billNo: text,
  /** The bill kind's name, which chooses the bill page. */
  billName: text,
  billId: text,
  url: text,
}) {
  static fromJson = fromJsonOf(this);
}

/** A page of pending tasks: the bare page object, without an envelope. */
export class ModeErpTaskNow extends erpFullPageOf(ModeErpTaskNowRecords) {
  static fromJson = fromJsonOf(this);
}

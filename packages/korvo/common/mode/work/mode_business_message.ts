import {
  envelopeMsgCode,
  fromJsonOf,
  id64,
  int,
  jsonRecord,
  listOf,
  text,
} from "@tessel_basis/utils/json_record";
import { workAudit } from "@korvo/common/mode/work/mode_work_entity";

/**
 * One message; "type" names the app it belongs to. Its "id" is a number, unlike a schedule's,
 * and may be any 64-bit value: it is held exactly as its digits.
 */
export class ModeBusinessMessageData extends jsonRecord({
  id: id64,
  classify: text,
  type: text,
  title: text,
  hrefUrl: text,
  content: text,
  status: int,
  ...workAudit,
}) {
  /** Client only: set on the last message of a loaded list (its row draws no divider). */
  isLast = false;
  static fromJson = fromJsonOf(this);
}

/** Reply of "business/plt-message/page": the messages of one category (no "ok"). */
export class ModeBusinessMessage extends envelopeMsgCode(listOf(ModeBusinessMessageData)) {
  static fromJson = fromJsonOf(this);
}

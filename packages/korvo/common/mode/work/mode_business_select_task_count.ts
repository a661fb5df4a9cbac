import { envelopeMsgCode, fromJsonOf, int, jsonRecord, listOf, text } from "@tessel_basis/utils/json_record";

/** The to-do count of one app. */
export class ModeBusinessSelectTaskCountData extends jsonRecord({
  appName: text,
  imageUrl: text,
  hrefUrl: text,
  taskCount: int,
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "business/plt-message/selectTaskCount" (no "ok"). */
export class ModeBusinessSelectTaskCount extends envelopeMsgCode(listOf(ModeBusinessSelectTaskCountData)) {
  static fromJson = fromJsonOf(this);
}

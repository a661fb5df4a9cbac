import { envelopeMsgCode, fromJsonOf, jsonRecord, listOf, text } from "@tessel_basis/utils/json_record";

/** One app the company may open; the module entry finds it by "appName". */
export class ModeAuthAppData extends jsonRecord({ appName: text, imageUrl: text, hrefUrl: text }) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "business/plt-message/selectApps" (no "ok"). */
export class ModeAuthApp extends envelopeMsgCode(listOf(ModeAuthAppData)) {
  static fromJson = fromJsonOf(this);
}

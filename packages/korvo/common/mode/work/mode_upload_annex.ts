import {
  envelopeMsgCode,
  fromJsonOf,
  int,
  jsonRecord,
  recordOf,
  text,
} from "@tessel_basis/utils/json_record";

/** The stored file; "url" is its address. */
export class ModeUploadAnnexData extends jsonRecord({ size: int, name: text, url: text }) {
  static fromJson = fromJsonOf(this);
}

/** Reply of the attachment upload "business/storage/create" (no "ok"). */
export class ModeUploadAnnex extends envelopeMsgCode(recordOf(ModeUploadAnnexData)) {
  static fromJson = fromJsonOf(this);
}

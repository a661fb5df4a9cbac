import {
  envelopeMsgCode,
  fromJsonOf,
  int,
  jsonRecord,
  recordOf,
  text,
} from "@tessel_basis/utils/json_record";

/** The stored file; its `toJson` is one item of the "fileList" that records uploads in a folder. */
export class ModeErpUploadFileData extends jsonRecord({
  /** In bytes, as the storage reports it; written back as a JSON integer. */
  size: int,
  name: text,
  url: text,
}) {
  static fromJson = fromJsonOf(this);
}

/** The reply of an upload to the ERP storage, {"msg", "code", "data"}. */
export class ModeErpUploadFile extends envelopeMsgCode(recordOf(ModeErpUploadFileData)) {
  static fromJson = fromJsonOf(this);
}

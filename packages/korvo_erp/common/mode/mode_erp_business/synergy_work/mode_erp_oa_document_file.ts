import {
  envelopeMsgCode,
  fromJsonOf,
  int,
  jsonRecord,
  recordOf,
  text,
} from "@tessel_basis/utils/json_record";
import { erpStamps } from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpFullPageOf } from "@korvo_erp/common/mode/mode_erp_page";

/** One stored file of a folder. */
export class ModeErpOaDocumentFileDataRecords extends jsonRecord({
  id: text,
  ...erpStamps,
  departId: text,
  tenantId: text,
  deleted: int,
  name: text,
  /** The file's address. */
  path: text,
  /** In kilobytes; the server sends a number or a text. */
  size: text,
  treeId: text,
  treeIds: text,
}) {
  static fromJson = fromJsonOf(this);
}

/** One page of a folder's files: "total", "size", "current", "records", "pages". */
export class ModeErpOaDocumentFileData extends erpFullPageOf(ModeErpOaDocumentFileDataRecords) {
  static fromJson = fromJsonOf(this);
}

/** The reply of a file page, {"msg", "code", "data"}. */
export class ModeErpOaDocumentFile extends envelopeMsgCode(recordOf(ModeErpOaDocumentFileData)) {
  static fromJson = fromJsonOf(this);
}

import { fromJsonOf, jsonRecord, recordOf, text } from "@tessel_basis/utils/json_record";
import { erpStamps } from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpListOf } from "@korvo_erp/common/mode/mode_erp_page";
import { absentWhenUnreadable } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_oa_document_add";

/** One file as recorded: its size comes back as text. */
export class ModeErpOaDocumentAddFileDataFileList extends jsonRecord({ name: text, url: text, size: text }) {
  static fromJson = fromJsonOf(this);
}

/** The first file record made in the folder, with the list of what was recorded. */
export class ModeErpOaDocumentAddFileData extends jsonRecord({
  id: text,
  ...erpStamps,
  departId: text,
  tenantId: text,
  name: text,
  path: text,
  size: text,
  treeId: text,
  treeIds: text,
  fileList: erpListOf(ModeErpOaDocumentAddFileDataFileList),
}) {
  static fromJson = fromJsonOf(this);
}

/** The reply of recording files in a folder; "msg" and "data" as far as they read. */
export class ModeErpOaDocumentAddFile extends jsonRecord({
  msg: absentWhenUnreadable(text),
  code: text,
  data: absentWhenUnreadable(recordOf(ModeErpOaDocumentAddFileData)),
}) {
  static fromJson = fromJsonOf(this);
}

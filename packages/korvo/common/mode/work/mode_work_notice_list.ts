import {
  envelopeCodeOkMsg,
  fromJsonOf,
  jsonRecord,
  listOf,
  pageOf,
  recordOf,
  text,
} from "@tessel_basis/utils/json_record";
import { workEntity } from "@korvo/common/mode/work/mode_work_entity";

/** One person a notice is visible to. */
export class ModeWorkNoticeListDataRecordsVoList extends jsonRecord({ id: text, name: text, code: text }) {
  static fromJson = fromJsonOf(this);
}

/** One notice; "crtTime" is shown as its date. */
export class ModeWorkNoticeListDataRecords extends jsonRecord({
  ...workEntity,
  title: text,
  code: text,
  type: text,
  editName: text,
  editId: text,
  editCode: text,
  departName: text,
  scope: text,
  text,
  openDate: text,
  voList: listOf(ModeWorkNoticeListDataRecordsVoList),
}) {
  /** Client only: set on the last notice of a loaded list (its row draws no divider). */
  isLast = false;
  static fromJson = fromJsonOf(this);
}

/** One page of notices. */
export class ModeWorkNoticeListData extends pageOf(ModeWorkNoticeListDataRecords) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "business/plt-user-notice/list": one page of notices. */
export class ModeWorkNoticeList extends envelopeCodeOkMsg(recordOf(ModeWorkNoticeListData)) {
  static fromJson = fromJsonOf(this);
}

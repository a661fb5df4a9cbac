import {
  envelopeCodeOkMsg,
  fromJsonOf,
  int,
  jsonRecord,
  listOf,
  text,
} from "@tessel_basis/utils/json_record";
import { workEntity } from "@korvo/common/mode/work/mode_work_entity";

/** One notice category; "noticeType" is its name, shown and chosen by the notice pages. */
export class ModeNoticeStatusData extends jsonRecord({
  ...workEntity,
  note: text,
  noticeType: text,
  type: text,
  status: int,
  readStatus: int,
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "business/plt-notice/findAllByStatus": the notice categories. */
export class ModeNoticeStatus extends envelopeCodeOkMsg(listOf(ModeNoticeStatusData)) {
  static fromJson = fromJsonOf(this);
}

import {
  envelopeCodeOkMsg,
  fromJsonOf,
  int,
  jsonRecord,
  pageOf,
  recordOf,
  text,
} from "@tessel_basis/utils/json_record";
import { workAudit } from "@korvo/common/mode/work/mode_work_entity";

/** One release record; its id is a whole number and its "content" is HTML. */
export class ModeDiscoverUpdateReleaseDataRecords extends jsonRecord({
  id: int,
  title: text,
  appName: text,
  versionType: text,
  versionNo: text,
  proManager: text,
  testManager: text,
  devManager: text,
  content: text,
  ...workAudit,
}) {
  static fromJson = fromJsonOf(this);
}

/** One page of release records. */
export class ModeDiscoverUpdateReleaseData extends pageOf(ModeDiscoverUpdateReleaseDataRecords) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "business/updateRelease/selectByPage". */
export class ModeDiscoverUpdateRelease extends envelopeCodeOkMsg(recordOf(ModeDiscoverUpdateReleaseData)) {
  static fromJson = fromJsonOf(this);
}

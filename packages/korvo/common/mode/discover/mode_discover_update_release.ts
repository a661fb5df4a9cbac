import {
  envelopeCodeOkMsg,
  fromJsonOf,
  id64,
  jsonRecord,
  pageOf,
  recordOf,
  text,
} from "@tessel_basis/utils/json_record";
import { workAudit } from "@korvo/common/mode/work/mode_work_entity";

/**
 * One release record; its "content" is HTML. Its id is a number that may be any 64-bit value
 * (19 digits), held exactly as its digits.
 */
export class ModeDiscoverUpdateReleaseDataRecords extends jsonRecord({
  id: id64,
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

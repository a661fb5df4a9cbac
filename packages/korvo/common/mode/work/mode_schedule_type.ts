import {
  envelopeCodeOkMsg,
  fromJsonOf,
  int,
  jsonRecord,
  listOf,
  text,
} from "@tessel_basis/utils/json_record";
import { workEntity } from "@korvo/common/mode/work/mode_work_entity";

/** One schedule type. The server spells its status key "satus", in both directions. */
export class ModeScheduleTypeData extends jsonRecord({
  ...workEntity,
  note: text,
  typeName: text,
  satus: int,
}) {
  /** Set by the schedule-type picker; never read from nor written to JSON. */
  selected = false;
  static fromJson = fromJsonOf(this);
}

/** Reply of "business/plt-schedule/selectAll": the schedule types. */
export class ModeScheduleType extends envelopeCodeOkMsg(listOf(ModeScheduleTypeData)) {
  static fromJson = fromJsonOf(this);
}

import {
  envelopeCodeOkMsg,
  fromJsonOf,
  int,
  jsonRecord,
  listOf,
  text,
} from "@tessel_basis/utils/json_record";
import { workEntity } from "@korvo/common/mode/work/mode_work_entity";

/** A person named on a schedule: id and name. */
const person = { id: text, name: text } as const;

/** One participant of a schedule. */
export class ModeScheduleMonthListDataParticipantsVOList extends jsonRecord(person) {
  static fromJson = fromJsonOf(this);
}

/** One person a schedule is copied to. */
export class ModeScheduleMonthListDataCopyList extends jsonRecord(person) {
  static fromJson = fromJsonOf(this);
}

/** One annex of a schedule: file name and address. */
export class ModeScheduleMonthListDataVoList extends jsonRecord({ name: text, url: text }) {
  static fromJson = fromJsonOf(this);
}

/** One schedule of the month; "startTime" and "endTime" are "yyyy-MM-dd" days, "sign" 1 marks it important. */
export class ModeScheduleMonthListData extends jsonRecord({
  ...workEntity,
  typeName: text,
  scheduleName: text,
  startTime: text,
  endTime: text,
  startHour: text,
  endHour: text,
  all: int,
  place: text,
  copys: text,
  text,
  files: text,
  sign: int,
  repeatEnd: int,
  participantsVOList: listOf(ModeScheduleMonthListDataParticipantsVOList),
  copyList: listOf(ModeScheduleMonthListDataCopyList),
  voList: listOf(ModeScheduleMonthListDataVoList),
  endDate: text,
  participants: text,
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "business/plt-schedule-main/findMonthOrWeek": the schedules of a month. */
export class ModeScheduleMonthList extends envelopeCodeOkMsg(listOf(ModeScheduleMonthListData)) {
  static fromJson = fromJsonOf(this);
}

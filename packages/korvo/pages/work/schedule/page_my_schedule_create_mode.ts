import type { Whole } from "@tessel_basis/utils/json_reader";
import { ModeAdminUserDataRecords } from "@korvo/common/mode/work/mode_admin_user";
import { joinedTexts, readDayHour } from "@korvo/pages/work/schedule/schedule_utils";

/** A person on a schedule as the body carries it. */
export interface SchedulePerson {
  id: string | undefined;
  name: string | undefined;
}

/** An annex as the body carries it. */
export interface ScheduleAnnex {
  name: string | undefined;
  url: string | undefined;
}

/** The parts of a stored schedule that the form takes over in edit and see mode. */
export interface StoredSchedule {
  id?: string;
  typeName?: string;
  scheduleName?: string;
  startTime?: string;
  startHour?: string;
  endTime?: string;
  endHour?: string;
  place?: string;
  text?: string;
  sign?: Whole;
  participantsVOList?: readonly { id?: string; name?: string }[];
  copyList?: readonly { id?: string; name?: string }[];
  voList?: readonly { name?: string; url?: string }[];
}

const person = (p: { id?: string; name?: string }): SchedulePerson => ({ id: p.id, name: p.name });
const userOf = (p: SchedulePerson) =>
  ModeAdminUserDataRecords.fromJson({ id: p.id ?? null, name: p.name ?? null });

/** The schedule under entry; every value is unset until filled, and is sent as null while unset. */
export class PageMyScheduleCreateMode {
  typeName: string | undefined;
  scheduleName: string | undefined;
  startTime: string | undefined;
  endTime: string | undefined;
  startHour: string | undefined;
  endHour: string | undefined;
  participants: string | undefined;
  copys: string | undefined;
  place: string | undefined;
  text: string | undefined;
  /** "1" important, "0" not; unset until the switch is flipped in create mode. */
  sign: string | undefined;
  participantsVOList: SchedulePerson[] = [];
  copyList: SchedulePerson[] = [];
  voList: ScheduleAnnex[] = [];
  /** The annex addresses in upload order: the thumbnails and the source of "files". */
  annexUrls: string[] = [];
  /** The people last chosen, handed back to the people picker so that it ticks them. */
  participantRecords: ModeAdminUserDataRecords[] = [];
  copyRecords: ModeAdminUserDataRecords[] = [];

  /** Takes over a stored schedule; the pickers open with its people ticked. */
  static fromSchedule(schedule: StoredSchedule): PageMyScheduleCreateMode {
    const mode = new PageMyScheduleCreateMode();
    mode.typeName = schedule.typeName;
    mode.scheduleName = schedule.scheduleName;
    mode.startTime = schedule.startTime;
    mode.startHour = schedule.startHour;
    mode.endTime = schedule.endTime;
    mode.endHour = schedule.endHour;
    mode.place = schedule.place;
    mode.text = schedule.text;
    mode.sign = schedule.sign === 1 ? "1" : "0";
    if (schedule.participantsVOList) {
      mode.participantsVOList = schedule.participantsVOList.map(person);
      mode.participants = joinedTexts(mode.participantsVOList.map((p) => p.name));
      mode.participantRecords = mode.participantsVOList.map(userOf);
    }
    if (schedule.copyList) {
      mode.copyList = schedule.copyList.map(person);
      mode.copys = joinedTexts(mode.copyList.map((p) => p.name));
      mode.copyRecords = mode.copyList.map(userOf);
    }
    if (schedule.voList) {
      mode.voList = schedule.voList.map((a) => ({ name: a.name, url: a.url }));
      mode.annexUrls = mode.voList.map((a) => a.url ?? "");
    }
    return mode;
  }

  /** Takes the people picker's result for the participants or the copies. */
  setPeople(kind: "participants" | "copys", users: readonly ModeAdminUserDataRecords[]): void {
    const people = users.map((u) => ({ id: u.id, name: u.name }));
    const names = joinedTexts(people.map((p) => p.name));
    if (kind === "participants") {
      this.participantsVOList = people;
      this.participantRecords = [...users];
      this.participants = names;
    } else {
      this.copyList = people;
      this.copyRecords = [...users];
      this.copys = names;
    }
  }

  addAnnex(name: string | undefined, url: string): void {
    this.annexUrls.push(url);
    this.voList.push({ name, url });
  }

  /** Removes the first annex with that address; false when there is none. */
  removeAnnex(url: string): boolean {
    const at = this.annexUrls.indexOf(url);
    if (at < 0) return false;
    this.annexUrls.splice(at, 1);
    const inList = this.voList.findIndex((a) => a.url === url);
    if (inList >= 0) this.voList.splice(inList, 1);
    return true;
  }

  /** The request body, keys in the server's order; "files" only with annexes, "id" last when given. */
  toJson(id?: string): Record<string, unknown> {
    const body: Record<string, unknown> = {
      typeName: this.typeName ?? null,
      scheduleName: this.scheduleName ?? null,
      startHour: this.startHour ?? null,
      startTime: this.startTime ?? null,
      endHour: this.endHour ?? null,
      endTime: this.endTime ?? null,
      all: "0",
      participants: this.participants ?? null,
      copys: this.copys ?? null,
      place: this.place ?? null,
      text: this.text ?? null,
      sign: this.sign ?? null,
    };
    if (this.annexUrls.length > 0) body["files"] = joinedTexts(this.annexUrls);
    body["participantsVOList"] = this.participantsVOList.map((p) => ({
      id: p.id ?? null,
      name: p.name ?? null,
    }));
    body["copyList"] = this.copyList.map((p) => ({ id: p.id ?? null, name: p.name ?? null }));
    body["voList"] = this.voList.map((a) => ({ name: a.name ?? null, url: a.url ?? null }));
    if (id !== undefined) body["id"] = id;
    return body;
  }
}

const empty = (value: string | undefined) => value === undefined || value === "";

/**
 * The first failing check of "保存", in this order: its toast text; "unreadable" when a start or
 * an end cannot be read as a date and time (the save ends without a message); undefined to send.
 */
export function scheduleSaveCheck(mode: PageMyScheduleCreateMode): string | undefined {
  if (empty(mode.typeName)) return "请选择日程类型~!";
  if (empty(mode.scheduleName)) return "请输入日程名称~!";
  if (empty(mode.startTime)) return "请选择开始时间~!";
  if (empty(mode.endTime)) return "请选择结束时间~!";
  const start = readDayHour(mode.startTime, mode.startHour);
  const end = readDayHour(mode.endTime, mode.endHour);
  if (!start || !end) return UNREADABLE;
  if (!end.isAfter(start)) return "结束时间不能小于等于开始时间~!";
  return undefined;
}

/** `scheduleSaveCheck`'s answer for a start or end that is no date and time. */
export const UNREADABLE = "unreadable";

/** The page title by mode. */
export function scheduleCreateTitle(type: string): string {
  switch (type) {
    case "CusFormType.create":
      return "新增日程";
    case "CusFormType.edit":
      return "修改日程";
    case "CusFormType.see":
      return "查看日程";
    default:
      return "";
  }
}

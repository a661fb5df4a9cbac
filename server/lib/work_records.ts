import { addDays, type CalendarDate, dayOfMonthOffset, formatDate, parseDate } from "./dates";

/** Who owns a record of a fixture: a member named by account set and sign-in name. */
export interface MemberRef {
  tenantId: string;
  username: string;
}

/** The audit fields that the platform writes on its records. */
export interface Audit {
  crtUserId: string;
  crtUserName: string;
  crtTime: string;
  updUserId: string;
  updUserName: string;
  updTime: string;
  departId: string;
  tenantId: string;
}

export interface Message extends Audit {
  id: number;
  classify: string;
  type?: string;
  title: string;
  hrefUrl: string;
  content: string;
  status: number;
  deleted: number;
}

export interface StoredMessage {
  ownerId: bigint | number;
  record: Message;
}

export interface NoticeViewer {
  id: string;
  name: string;
  code: string;
}

export interface Notice extends Audit {
  id: string;
  revision: number;
  deleted: number;
  title: string;
  code: string;
  type: string;
  editName: string;
  editId: string;
  editCode: string;
  departName: string;
  scope: string;
  text: string;
  openDate: string;
  /** Absent on a notice stored without the key; read as "visible to everyone" like an empty list. */
  voList?: NoticeViewer[];
}

export interface Person {
  id: string;
  name: string;
}

export interface Annex {
  name: string;
  url: string;
}

export interface Schedule extends Audit {
  id: string;
  revision: number;
  deleted: number;
  typeName: string;
  scheduleName: string;
  startTime: string;
  endTime: string;
  startHour: string;
  endHour: string;
  all: number;
  place: string;
  copys: string;
  text: string;
  files: string;
  sign: number;
  repeatEnd: number;
  participantsVOList: Person[];
  copyList: Person[];
  voList: Annex[];
  endDate: string;
  participants: string;
}

export interface StoredSchedule {
  ownerId: bigint | number;
  record: Schedule;
}

/** A notice category or a schedule type: the platform's dictionary records. */
export interface DictionaryRecord extends Audit {
  id: string;
  revision: number;
  deleted: number;
  note: string;
  [key: string]: unknown;
}

// ---- Fixture shapes ----

export interface MessageFixture {
  id: number;
  owner: MemberRef;
  classify: string;
  type?: string;
  title: string;
  hrefUrl: string;
  content: string;
  status: number;
  dayOffset: number;
  time: string;
  sender: string;
}

export interface NoticeFixture {
  id: string;
  title: string;
  code: string;
  type: string;
  editName: string;
  editId: string;
  editCode: string;
  departName: string;
  scope: string;
  text: string;
  dayOffset: number;
  time: string;
  openDays: number;
  voList?: NoticeViewer[];
}

export interface ScheduleFixture {
  id: string;
  owner: MemberRef;
  typeName: string;
  scheduleName: string;
  start: string;
  end: string;
  startHour: string;
  endHour: string;
  place: string;
  text: string;
  sign: number;
  participantsVOList: Person[];
  copyList: Person[];
}

const RELATIVE_DAY = /^T([+-]\d+)?$/;
const MONTH_DAY = /^M([+-]\d+)?:(\d{1,2})$/;

/**
 * A fixture date relative to T: "T", "T-3" (calendar days from T) or "M+1:2" (day 2 of the month
 * one month after T's month).
 */
export function resolveFixtureDate(spec: string, today: CalendarDate): CalendarDate {
  const relative = RELATIVE_DAY.exec(spec);
  if (relative) return addDays(today, Number(relative[1] ?? 0));
  const monthDay = MONTH_DAY.exec(spec);
  if (monthDay) return dayOfMonthOffset(today, Number(monthDay[1] ?? 0), Number(monthDay[2]));
  const fixed = parseDate(spec);
  if (!fixed) throw new Error(`fixture date not understood: ${spec}`);
  return fixed;
}

/** "yyyy-MM-dd HH:mm:ss" of the day `offset` days after T, at the given time of day. */
export function fixtureTime(today: CalendarDate, offset: number, time: string): string {
  return `${formatDate(addDays(today, offset))} ${time}`;
}

const DEPART_CODES: Record<string, string> = {
  总经办: "100",
  销售部: "101",
  采购部: "102",
  仓储部: "103",
  财务部: "104",
  行政部: "105",
};

/** The id of a department of an account set ("" for a department it doesn't know). */
export function departIdOf(tenantId: string, departName: string): string {
  const code = DEPART_CODES[departName];
  return code === undefined ? "" : `${tenantId}${code}`;
}

export function audit(
  who: { id: string; name: string; departId: string },
  tenantId: string,
  time: string,
): Audit {
  return {
    crtUserId: who.id,
    crtUserName: who.name,
    crtTime: time,
    updUserId: who.id,
    updUserName: who.name,
    updTime: time,
    departId: who.departId,
    tenantId,
  };
}

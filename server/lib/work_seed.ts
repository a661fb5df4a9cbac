/*
 * Turns the work area's fixtures into records dated around a day T. Reading and building are
 * separate steps: readWorkSeed loads the undated seed, and buildWorkRecords derives the records
 * from it, the account members and the day. The member list must therefore exist before a build,
 * since it supplies owners, authors and department ids. Building assigns nothing to the seed, so
 * the same seed can be built again for another day. Nested lists are passed on by reference,
 * however, so changing one in place on a record would change the seed as well.
 */
import { addDays, type CalendarDate, formatDate } from "./dates";
import { readFixture } from "./fixtures";
import {
  audit,
  departIdOf,
  type DictionaryRecord,
  fixtureTime,
  type MemberRef,
  type MessageFixture,
  type Notice,
  type NoticeFixture,
  resolveFixtureDate,
  type ScheduleFixture,
  type StoredMessage,
  type StoredSchedule,
} from "./work_records";

/** An app that an account set may open, as "selectApps" lists it ("{server}" not yet filled in). */
export interface AppEntry {
  appName: string;
  imageUrl: string;
  hrefUrl: string;
}

export interface TaskCount extends AppEntry {
  taskCount: number;
}

export interface Article {
  articleId: string;
  coverUrl: string;
  digest: string;
  title: string;
  url: string;
  content: string;
  contentSourceUrl: string;
  author: string;
  updateTime: string;
}

/**
 * Keys beyond id and note are carried through to the built record unchanged by dictionary.
 */
interface DictionaryFixture {
  id: string;
  note: string;
  [key: string]: unknown;
}

/** The work area's fixtures as read; the dated records are built from them at each reset. */
export interface WorkSeed {
  apps: Record<string, AppEntry[]>;
  taskCounts: Record<string, TaskCount[]>;
  articles: Article[];
  messages: MessageFixture[];
  /**
   * Keyed by tenant id, like the two dictionaries below; the build writes that key onto each
   * record. Messages and schedules take their tenant from the owner instead.
   */
  notices: Record<string, NoticeFixture[]>;
  categories: Record<string, DictionaryFixture[]>;
  scheduleTypes: Record<string, DictionaryFixture[]>;
  schedules: ScheduleFixture[];
}

/** The work area's live records, built from the seed around the day T. */
export interface WorkRecords {
  messages: StoredMessage[];
  notices: Notice[];
  categories: DictionaryRecord[];
  scheduleTypes: DictionaryRecord[];
  schedules: StoredSchedule[];
}

interface Member {
  id: bigint | number;
  tenantId: string;
  username: string;
  name: string;
  departName: string;
}

export function readWorkSeed(): WorkSeed {
  const apps = readFixture<{ apps: WorkSeed["apps"]; taskCounts: WorkSeed["taskCounts"] }>("apps");
  return {
    apps: apps.apps,
    taskCounts: apps.taskCounts,
    articles: readFixture<{ articles: Article[] }>("articles").articles,
    messages: readFixture<{ messages: MessageFixture[] }>("messages").messages,
    notices: readFixture<{ notices: WorkSeed["notices"] }>("notices").notices,
    categories: readFixture<{ categories: WorkSeed["categories"] }>("notice_categories").categories,
    scheduleTypes: readFixture<{ types: WorkSeed["scheduleTypes"] }>("schedule_types").types,
    schedules: readFixture<{ schedules: ScheduleFixture[] }>("schedules").schedules,
  };
}

/**
 * Matches on tenant and username together, because one username may occur in several tenants. A
 * miss throws, which stops the whole build.
 */
function memberOf(members: Member[], ref: MemberRef): Member {
  const found = members.find((m) => m.tenantId === ref.tenantId && m.username === ref.username);
  if (!found) throw new Error(`fixture names an unknown member ${ref.username} of ${ref.tenantId}`);
  return found;
}

function author(member: Member) {
  return {
    id: String(member.id),
    name: member.name,
    departId: departIdOf(member.tenantId, member.departName),
  };
}

const SYSTEM = { id: "1", name: "系统", departId: "" };

/**
 * Flattens the lists per tenant into one list; each record keeps its tenant through the audit
 * fields.
 */
function dictionary(
  fixtures: Record<string, DictionaryFixture[]>,
  members: Member[],
  today: CalendarDate,
): DictionaryRecord[] {
  return Object.entries(fixtures).flatMap(([tenantId, list]) => {
    // The first member listed for the tenant becomes the author, so member order matters here; a
    // tenant without members falls back to SYSTEM.
    const admin = members.find((m) => m.tenantId === tenantId);
    const who = admin ? author(admin) : SYSTEM;
    // With T = 2024-05-10 this gives "2024-02-10 09:00:00".
    const time = fixtureTime(today, -90, "09:00:00");
    // Because rest is spread last, a fixture key such as "deleted" or "revision" replaces the
    // default set before it.
    return list.map(({ id, note, ...rest }) => ({
      id,
      revision: 1,
      ...audit(who, tenantId, time),
      deleted: 0,
      note,
      ...rest,
    }));
  });
}

/** The dated records of the work area for the day T. */
export function buildWorkRecords(seed: WorkSeed, members: Member[], today: CalendarDate): WorkRecords {
  const messages = seed.messages.map((f): StoredMessage => {
    const owner = memberOf(members, f.owner);
    const time = fixtureTime(today, f.dayOffset, f.time);
    // Keeps the system id but shows the fixture's sender name. The empty departId is replaced in
    // the record by the owner's, which works only because that line follows the audit spread.
    const sender = { ...SYSTEM, name: f.sender };
    return {
      ownerId: owner.id,
      record: {
        id: f.id,
        classify: f.classify,
        ...(f.type === undefined ? {} : { type: f.type }),
        title: f.title,
        hrefUrl: f.hrefUrl,
        content: f.content,
        status: f.status,
        ...audit(sender, owner.tenantId, time),
        departId: departIdOf(owner.tenantId, owner.departName),
        deleted: 0,
      },
    };
  });

  const notices = Object.entries(seed.notices).flatMap(([tenantId, list]) =>
    list.map((f): Notice => {
      // Ids may be bigint or number, so they are compared as text with editId. Unlike memberOf, a
      // miss does not throw: the fixture's own id and name are used, with an empty departId.
      const editor = members.find((m) => String(m.id) === f.editId && m.tenantId === tenantId);
      const who = editor ? author(editor) : { id: f.editId, name: f.editName, departId: "" };
      return {
        id: f.id,
        revision: 1,
        ...audit(who, tenantId, fixtureTime(today, f.dayOffset, f.time)),
        deleted: 0,
        title: f.title,
        code: f.code,
        type: f.type,
        editName: f.editName,
        editId: f.editId,
        editCode: f.editCode,
        departName: f.departName,
        scope: f.scope,
        text: f.text,
        openDate: formatDate(addDays(today, f.openDays)),
        ...(f.voList === undefined ? {} : { voList: f.voList }),
      };
    }),
  );

  // Each schedule counts as created by its owner seven days before T, whatever its start; the
  // start and end days are resolved separately against T.
  const schedules = seed.schedules.map((f): StoredSchedule => {
    const owner = memberOf(members, f.owner);
    return {
      ownerId: owner.id,
      record: {
        id: f.id,
        revision: 1,
        ...audit(author(owner), owner.tenantId, fixtureTime(today, -7, "17:30:00")),
        deleted: 0,
        typeName: f.typeName,
        scheduleName: f.scheduleName,
        startTime: formatDate(resolveFixtureDate(f.start, today)),
        endTime: formatDate(resolveFixtureDate(f.end, today)),
        startHour: f.startHour,
        endHour: f.endHour,
        all: 0,
        place: f.place,
        copys: f.copyList.map((p) => p.name).join(", "),
        text: f.text,
        files: "",
        sign: f.sign,
        repeatEnd: 0,
        participantsVOList: f.participantsVOList,
        copyList: f.copyList,
        voList: [],
        endDate: "",
        participants: f.participantsVOList.map((p) => p.name).join(", "),
      },
    };
  });

  return {
    messages,
    notices,
    categories: dictionary(seed.categories, members, today),
    scheduleTypes: dictionary(seed.scheduleTypes, members, today),
    schedules,
  };
}

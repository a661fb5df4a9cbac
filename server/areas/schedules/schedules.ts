/*
 * Serves the schedule routes: a month query, create, update, delete and the list of types. Reading
 * is open to everyone a schedule involves, while changing goes through a narrower lookup that
 * accepts only the owner. Create and update share one form check that yields either clean fields
 * or a refusal, and state is touched only once it has passed. Annex addresses get the request's
 * origin when they are read, on copies, so the stored records keep their own text.
 */
import { requireUser } from "../../lib/auth_guard";
import { compareDates, overlapsMonth, parseDate } from "../../lib/dates";
import { done, ok, type Outcome, refuse } from "../../lib/envelope";
import { createdBy, membersParam, nextTextId, worldNow } from "../../lib/members";
import { serverOrigin, withOrigin } from "../../lib/origin";
import { intParam, objectListParam, type ParamMap, readParams, textParam } from "../../lib/params";
import { isStaticPicture } from "../web/static_files";
import type { DemoState, TenantUser } from "../../lib/state";
import type { Audit } from "../../lib/work_records";
import type { FastifyInstance } from "fastify";
import type { Annex, Person, Schedule, StoredSchedule } from "./schema";

/**
 * The account set is checked first, so being named in a record of another one does not count.
 * After that, owner, participant or copied member is enough.
 */
function involves(stored: StoredSchedule, user: TenantUser): boolean {
  const { record } = stored;
  if (record.tenantId !== user.tenantId) return false;
  // BigInt takes both numbers and decimal strings, so the two ids compare by value whichever form
  // they are held in.
  if (BigInt(stored.ownerId) === BigInt(user.id)) return true;
  const id = String(user.id);
  return record.participantsVOList.some((p) => p.id === id) || record.copyList.some((p) => p.id === id);
}

function people(members: TenantUser[]): Person[] {
  return members.map((m) => ({ id: String(m.id), name: m.name }));
}

/**
 * Leaves out the fields the server sets itself. This keeps a form, which is spread or assigned
 * over a record, from replacing its id, creator, revision or deleted flag.
 */
type FormFields = Omit<Schedule, keyof Audit | "id" | "revision" | "deleted">;

/**
 * Two digits on each side, from 00:00 to 23:59. The fixed width is what lets hours be compared and
 * sorted as plain text.
 */
const HOUR = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Whether this server handed the address out: an upload of the account set or one of its own pictures. */
function isOwnAnnex(state: DemoState, user: TenantUser, url: string): boolean {
  let path: string;
  try {
    // The parser resolves "." and ".." segments, so the patterns below see the final path. Text
    // that is no URL makes it throw, which counts as not owned.
    path = new URL(url).pathname;
  } catch {
    return false;
  }
  // Exactly one segment may follow /files/. An upload is matched by stored name and account set
  // together, so another account set's file is refused.
  const upload = /^\/files\/([^/]+)$/.exec(path);
  if (upload)
    return state.world.uploads.files.some((f) => f.storedName === upload[1] && f.tenantId === user.tenantId);
  const picture = /^\/static\/([^/]+)$/.exec(path);
  return picture !== null && isStaticPicture(picture[1]);
}

/** The schedule form's fields, checked; a refusal when one is wrong. The texts are kept as sent. */
function readForm(state: DemoState, user: TenantUser, params: ParamMap): FormFields | Outcome {
  const scheduleName = textParam(params, "scheduleName");
  // Trimming serves only this test; the name is stored with its spaces.
  if (scheduleName.trim() === "") return refuse("请输入日程名称~!");
  const typeName = textParam(params, "typeName");
  const types = state.world.schedules.types.filter((t) => t.tenantId === user.tenantId);
  if (!types.some((t) => t.typeName === typeName)) return refuse("日程类型不存在~!");
  const startTime = textParam(params, "startTime");
  // An empty end date means a schedule of one day.
  const endTime = textParam(params, "endTime") || startTime;
  const start = parseDate(startTime);
  const end = parseDate(endTime);
  if (!start || !end) return refuse("请选择正确的开始和结束日期~!");
  if (compareDates(end, start) < 0) return refuse("结束日期不能早于开始日期~!");
  const startHour = textParam(params, "startHour");
  const endHour = textParam(params, "endHour");
  if (!HOUR.test(startHour) || !HOUR.test(endHour)) return refuse("请选择正确的开始和结束时间~!");
  // Text order works because the pattern has fixed the width: "09:59" sorts before "10:00". When
  // the end is on a later day the hours are not compared.
  if (compareDates(end, start) === 0 && endHour <= startHour) return refuse("结束时间不能小于等于开始时间~!");
  const participants = membersParam(state, user.tenantId, params, "participantsVOList");
  const copies = membersParam(state, user.tenantId, params, "copyList");
  // Empty lists pass, since only a missing result is refused.
  if (!participants || !copies) return refuse("参与人或抄送人不属于本企业~!");
  const annexes = objectListParam(params, "voList");
  if (!annexes) return refuse("附件格式错误~!");
  const voList: Annex[] = annexes.map((a) => ({ name: textParam(a, "name"), url: textParam(a, "url") }));
  if (voList.some((a) => !isOwnAnnex(state, user, a.url))) return refuse("附件地址无效~!");
  const sign = textParam(params, "sign") === "1" ? 1 : 0;
  // The people lists are rebuilt from the members found, so their names come from the accounts and
  // not from the request. The texts participants, copys and files are taken from the request and
  // are not derived from those lists.
  return {
    typeName,
    scheduleName,
    startTime,
    endTime,
    startHour,
    endHour,
    all: intParam(params, "all") ?? 0,
    place: textParam(params, "place"),
    copys: textParam(params, "copys"),
    text: textParam(params, "text"),
    files: textParam(params, "files"),
    sign,
    repeatEnd: intParam(params, "repeatEnd") ?? 0,
    participantsVOList: people(participants),
    copyList: people(copies),
    voList,
    endDate: textParam(params, "endDate"),
    participants: textParam(params, "participants"),
  };
}

/**
 * The "code" key alone tells the two apart, so a form field named code would make every valid form
 * look like a refusal.
 */
function isRefusal(value: FormFields | Outcome): value is Outcome {
  return "code" in value;
}

/** The member's schedules (own, taking part, copied to) and the account set's schedule types. */
export function registerScheduleRoutes(app: FastifyInstance): void {
  // "selectType" 0: the schedules that touch the month of "date".
  app.post("/api/business/plt-schedule-main/findMonthOrWeek", async (request) => {
    const { user } = requireUser(request);
    const params = readParams(request);
    const month = parseDate(textParam(params, "date"));
    if (!month) return refuse("日期格式错误~!");
    // A missing selectType counts as 0; any other value than 0 is refused.
    const selectType = params.selectType === undefined ? 0 : intParam(params, "selectType");
    if (selectType !== 0) return refuse("不支持的查询类型~!");
    const data = app.demo.state.world.schedules.schedules
      .filter((s) => involves(s, user))
      .map((s) => s.record)
      .filter((r) => {
        // A record whose dates do not parse is left out. One from 2021-03-05 to 2021-04-01 is
        // returned for March and for April.
        const start = parseDate(r.startTime);
        const end = parseDate(r.endTime);
        return start !== undefined && end !== undefined && overlapsMonth(start, end, month);
      })
      .sort((a, b) => a.startTime.localeCompare(b.startTime) || a.startHour.localeCompare(b.startHour));
    const origin = serverOrigin(request);
    const files = (text: string) => withOrigin(text, origin);
    return ok(
      data.map((r) => ({
        ...r,
        files: files(r.files),
        voList: r.voList.map((a) => ({ ...a, url: files(a.url) })),
      })),
    );
  });

  app.post("/api/business/plt-schedule-main/create", async (request) => {
    const { user } = requireUser(request);
    const { state } = app.demo;
    const form = readForm(state, user, readParams(request));
    if (isRefusal(form)) return form;
    // The ids of all account sets are passed in, so a new id is chosen with every existing
    // schedule in view.
    const id = nextTextId(
      state.world.schedules.schedules.map((s) => s.record.id),
      1373000000000000000n,
    );
    state.world.schedules.schedules.push({
      ownerId: user.id,
      record: { id, revision: 1, ...createdBy(state, user), deleted: 0, ...form },
    });
    return done();
  });

  // Only the owner changes or deletes a schedule; others see it as taking part or copied to.
  app.post("/api/business/plt-schedule-main/update", async (request) => {
    const { user } = requireUser(request);
    const { state } = app.demo;
    const params = readParams(request);
    // Ownership is settled before the form is read, and an unknown id gets the same refusal as
    // someone else's schedule.
    const stored = ownSchedule(state, user, textParam(params, "id"));
    if (!stored) return refuse("日程不存在或无权修改~!");
    const form = readForm(state, user, params);
    if (isRefusal(form)) return form;
    const now = worldNow(state);
    // Changes the stored record in place, so its id, creator and owner stay. The new revision is
    // computed from the old one before the assignment runs.
    Object.assign(stored.record, form, {
      revision: stored.record.revision + 1,
      updUserId: String(user.id),
      updUserName: user.name,
      updTime: now,
    });
    return done();
  });

  // "ids": one id, or several separated by commas; all of them or none are deleted.
  app.delete("/api/business/plt-schedule-main/delete", async (request) => {
    const { user } = requireUser(request);
    const { state } = app.demo;
    // Blank pieces are dropped: "12, ,13" gives 12 and 13, and "," gives nothing, which is refused
    // below.
    const ids = textParam(readParams(request), "ids")
      .split(",")
      .map((id) => id.trim())
      .filter((id) => id !== "");
    // Every id is looked up before anything is removed, so one bad id leaves all schedules in
    // place. An id given twice finds the same object twice and does no harm.
    const found = ids.map((id) => ownSchedule(state, user, id));
    if (ids.length === 0 || found.some((s) => s === undefined)) return refuse("日程不存在或无权删除~!");
    state.world.schedules.schedules = state.world.schedules.schedules.filter((s) => !found.includes(s));
    return done();
  });

  app.get("/api/business/plt-schedule/selectAll", async (request) => {
    const { tenant } = requireUser(request);
    return ok(app.demo.state.world.schedules.types.filter((t) => t.tenantId === tenant.tenantId));
  });
}

/**
 * Stricter than involves: participants and copied members get undefined here, just as for an
 * unknown id.
 */
function ownSchedule(state: DemoState, user: TenantUser, id: string): StoredSchedule | undefined {
  return state.world.schedules.schedules.find(
    (s) => s.record.id === id && s.record.tenantId === user.tenantId && BigInt(s.ownerId) === BigInt(user.id),
  );
}

import { formatDate, shanghaiClock } from "./dates";
import { objectListParam, type ParamMap, textParam } from "./params";
import { type Audit, audit, departIdOf } from "./work_records";
import type { DemoState, TenantUser } from "./state";

/** The people of a list parameter ({"id", "name"}), each a member of the account set. */
export function membersParam(
  state: DemoState,
  tenantId: string,
  params: ParamMap,
  key: string,
): TenantUser[] | undefined {
  const list = objectListParam(params, key);
  if (!list) return undefined;
  const members: TenantUser[] = [];
  for (const entry of list) {
    const id = textParam(entry, "id");
    const member = /^\d{1,20}$/.test(id) ? state.findUserById(BigInt(id), tenantId) : undefined;
    if (!member) return undefined;
    members.push(member);
  }
  return members;
}

/** "yyyy-MM-dd HH:mm:ss" now in the demo world: the day T at the current Shanghai time of day. */
export function worldNow(state: DemoState): string {
  return `${formatDate(state.world.today)} ${shanghaiClock()}`;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

function secondsOf(text: string): number | undefined {
  const m = DATE_TIME.exec(text);
  return m ? Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) / 1000 : undefined;
}

function textOf(seconds: number): string {
  return new Date(seconds * 1000).toISOString().slice(0, 19).replace("T", " ");
}

/**
 * The audit fields of a record that this member creates now. Its time is never earlier than
 * `after` (the newest time of its list) and one second past it when the world's clock has not
 * got there yet: fixtures on T may lie later in the day than the clock, and a new record is the
 * newest of its list.
 */
export function createdBy(state: DemoState, user: TenantUser, after: string[] = []): Audit {
  const who = { id: String(user.id), name: user.name, departId: departIdOf(user.tenantId, user.departName) };
  const now = worldNow(state);
  const newest = Math.max(...after.map((t) => secondsOf(t) ?? -Infinity));
  const time = Number.isFinite(newest) && (secondsOf(now) ?? 0) <= newest ? textOf(newest + 1) : now;
  return audit(who, user.tenantId, time);
}

/** The next id of a list of records with 19-digit text ids. */
export function nextTextId(ids: string[], base: bigint): string {
  const max = ids.reduce((m, id) => (/^\d+$/.test(id) && BigInt(id) > m ? BigInt(id) : m), base);
  return String(max + 1n);
}

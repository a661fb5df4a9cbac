import Type from "typebox";
import { Strict } from "./area";
import { addDays, type CalendarDate, formatDate } from "./dates";

/** Who owns a record of a fixture: a member named by account set and sign-in name. */
export const MemberRef = Strict({ tenantId: Type.String(), username: Type.String() });

/** The audit fields that the platform writes on its records. */
export const AuditFields = {
  crtUserId: Type.String(),
  crtUserName: Type.String(),
  crtTime: Type.String(),
  updUserId: Type.String(),
  updUserName: Type.String(),
  updTime: Type.String(),
  departId: Type.String(),
  tenantId: Type.String(),
};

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

export const Person = Strict({ id: Type.String(), name: Type.String() });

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
  const code = Object.hasOwn(DEPART_CODES, departName) ? DEPART_CODES[departName] : undefined;
  return code === undefined ? "" : `${tenantId}${code}`;
}

export interface Author {
  id: string;
  name: string;
  departId: string;
}

export function audit(who: Author, tenantId: string, time: string): Audit {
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

/** A member of the fixtures as the author of a record. */
export function authorOf(member: {
  id: bigint | number;
  tenantId: string;
  name: string;
  departName: string;
}): Author {
  return {
    id: String(member.id),
    name: member.name,
    departId: departIdOf(member.tenantId, member.departName),
  };
}

/** The author of records that no member wrote. */
export const SYSTEM_AUTHOR: Author = { id: "1", name: "系统", departId: "" };

/** The member that a fixture names; throws naming it when the accounts fixtures lack it. */
export function memberOf<M extends { tenantId: string; username: string }>(
  members: M[],
  ref: { tenantId: string; username: string },
): M {
  const found = members.find((m) => m.tenantId === ref.tenantId && m.username === ref.username);
  if (!found) throw new Error(`fixture names an unknown member ${ref.username} of ${ref.tenantId}`);
  return found;
}

/** The accounts slice that a seed needs; throws when the registry seeded this area too early. */
export function needed<T>(slice: T | undefined, name: string): T {
  if (slice === undefined) throw new Error(`the ${name} slice is not seeded yet`);
  return slice;
}

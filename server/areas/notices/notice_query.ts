import { type ParamMap, textParam } from "../../lib/params";
import type { Notice } from "./schema";

/** What the list's filters ask for; an absent or empty parameter filters nothing. */
interface NoticeQuery {
  title: string;
  ownOnly: boolean;
  type: string | undefined;
  editName: string;
  crtFrom: string;
  crtTo: string;
  openFrom: string;
  openTo: string;
}

export function noticeQuery(params: ParamMap): NoticeQuery {
  const typeList = textParam(params, "typeList");
  return {
    title: textParam(params, "title"),
    ownOnly: textParam(params, "selectType") === "1",
    // The category travels between single quotes; only the outer pair is taken off.
    type: typeList === "" ? undefined : /^'.*'$/s.test(typeList) ? typeList.slice(1, -1) : typeList,
    editName: textParam(params, "editName"),
    crtFrom: textParam(params, "startTime"),
    crtTo: textParam(params, "endTime"),
    openFrom: textParam(params, "startDate"),
    openTo: textParam(params, "endDate"),
  };
}

/** Whether a "yyyy-MM-dd" day lies inside the range; both ends included, an empty end open. */
function inside(day: string, from: string, to: string): boolean {
  return (from === "" || day >= from) && (to === "" || day <= to);
}

/** Every value is compared as data; nothing of the query is ever evaluated. */
export function matches(n: Notice, q: NoticeQuery, callerId: string): boolean {
  if (!n.title.includes(q.title)) return false;
  if (q.ownOnly && n.crtUserId !== callerId) return false;
  if (q.type !== undefined && n.type !== q.type) return false;
  if (q.editName !== "" && n.editName !== q.editName) return false;
  if (!inside(n.crtTime.slice(0, 10), q.crtFrom, q.crtTo)) return false;
  return inside(n.openDate, q.openFrom, q.openTo);
}

/** The caller sees what they created, what names them, and what names nobody (all staff). */
export function visibleTo(n: Notice, callerId: string): boolean {
  const viewers = n.voList ?? [];
  return n.crtUserId === callerId || viewers.length === 0 || viewers.some((v) => v.id === callerId);
}

import Type from "typebox";
import { addDays, type CalendarDate, dayOfMonthOffset, formatDate } from "./dates";

/*
 * Fixture dates are written relative to the day T, so that the demo data always lies around
 * today (or the day a test names):
 *
 * - a whole value "@T", "@T-3", "@T+30" (calendar days from T) or "@M+1:15" (day 15 of the
 *   month one month after T's month), optionally followed by a time "@T-1 10:07:00", becomes
 *   "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss";
 * - inside a text, "{T-2|yyyyMMdd}" (the same day forms, then "yyyy", "yyyyMMdd", "yyyy-MM-dd"
 *   or "M") puts that day into the text: "XSDD{T|yyyyMMdd}008", "关于{T|yyyy}年…".
 */

const DAY = String.raw`(?:T(?:[+-]\d{1,4})?|M(?:[+-]\d{1,3})?:\d{1,2})`;
const WHOLE = new RegExp(String.raw`^@(${DAY})( \d{2}:\d{2}:\d{2})?$`);
const PIECE = /\{([TM][^|{}]*)\|([^{}]*)\}/g;
const DAY_ONLY = new RegExp(String.raw`^${DAY}$`);

/** The schema of a whole fixture date ("@T-3", "@M+1:15", "@T 09:00:00"). */
export const FixtureDate = Type.String({ pattern: WHOLE.source });

function resolveDay(spec: string, today: CalendarDate): CalendarDate {
  if (spec.startsWith("T")) return addDays(today, Number(spec.slice(1) || 0));
  const [months, day] = spec.slice(1).split(":");
  return dayOfMonthOffset(today, Number(months || 0), Number(day));
}

const FORMATS: Record<string, (d: CalendarDate) => string> = {
  yyyy: (d) => String(d.year),
  yyyyMMdd: (d) => formatDate(d).replaceAll("-", ""),
  "yyyy-MM-dd": formatDate,
  M: (d) => String(d.month),
};

function resolveText(text: string, today: CalendarDate, where: string): string {
  const whole = WHOLE.exec(text);
  if (whole) return `${formatDate(resolveDay(whole[1], today))}${whole[2] ?? ""}`;
  if (text.startsWith("@T") || text.startsWith("@M")) {
    throw new Error(`${where}: fixture date not understood: ${text}`);
  }
  return text.replace(PIECE, (piece, day: string, format: string) => {
    const write = Object.hasOwn(FORMATS, format) ? FORMATS[format] : undefined;
    if (!DAY_ONLY.test(day) || !write) throw new Error(`${where}: fixture date not understood: ${piece}`);
    return write(resolveDay(day, today));
  });
}

/**
 * The one walker over a fixture tree: a copy of `value` with every fixture date resolved around
 * `today`; throws, naming the key, on a date it does not understand.
 */
export function resolveFixtureDates<T>(value: T, today: CalendarDate, where = "$"): T {
  return walk(value, today, where);
}

function walk<T>(value: T, today: CalendarDate, where: string): T;
function walk(value: unknown, today: CalendarDate, where: string): unknown {
  if (typeof value === "string") return resolveText(value, today, where);
  if (Array.isArray(value)) return value.map((v, i) => walk(v, today, `${where}[${i}]`));
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v, today, `${where}.${k}`)]));
  }
  return value;
}

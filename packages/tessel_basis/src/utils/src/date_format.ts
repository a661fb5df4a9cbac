const MONTH_NAMES = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;
const MONTH_SHORT = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
] as const;
// Indexed by ISO weekday - 1 (Monday first).
const DAY_NAMES = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"] as const;
// Thursday has four letters here, as the app has always written it.
const DAY_SHORT = ["Mon", "Tue", "Wed", "Thur", "Fri", "Sat", "Sun"] as const;

/** Leading zeros up to `width` characters; a longer number is never cut. */
function digits(n: number, width: number): string {
  const text = String(Math.abs(n)).padStart(width, "0");
  return n < 0 ? `-${text}` : text;
}

/** Whole calendar days from 1 January of the date's year to the date (0 on 1 January). */
function dayOfYearIndex(date: Date): number {
  const today = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  const first = Date.UTC(date.getFullYear(), 0, 1);
  return Math.round((today - first) / 86_400_000);
}

function hour12(hour: number): number {
  const h = hour % 12;
  return h === 0 ? 12 : h;
}

function offsetText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  if (offset === 0) return "Z";
  const sign = offset > 0 ? "+" : "-";
  const abs = Math.abs(offset);
  return `${sign}${digits(Math.floor(abs / 60) % 24, 2)}${digits(abs % 60, 2)}`;
}

function zoneName(date: Date): string {
  if (date.getTimezoneOffset() === 0 && Intl.DateTimeFormat().resolvedOptions().timeZone === "UTC")
    return "UTC";
  const part = new Intl.DateTimeFormat("en-US", { timeZoneName: "short" })
    .formatToParts(date)
    .find((p) => p.type === "timeZoneName");
  return part?.value ?? "";
}

type TokenWriter = (date: Date) => string;

/** The tokens and what each appends; a list element that is none of them is written as it is. */
const TOKENS: Readonly<Record<string, TokenWriter>> = {
  yyyy: (d) => digits(d.getFullYear(), 4),
  yy: (d) => digits(d.getFullYear() % 100, 2),
  mm: (d) => digits(d.getMonth() + 1, 2),
  m: (d) => String(d.getMonth() + 1),
  MM: (d) => MONTH_NAMES[d.getMonth()],
  M: (d) => MONTH_SHORT[d.getMonth()],
  dd: (d) => digits(d.getDate(), 2),
  d: (d) => String(d.getDate()),
  w: (d) => String(Math.floor(d.getDate() / 7) + 1),
  W: (d) => String(Math.floor(dayOfYearIndex(d) / 7) + 1),
  WW: (d) => digits(Math.floor(dayOfYearIndex(d) / 7) + 1, 2),
  DD: (d) => DAY_NAMES[(d.getDay() + 6) % 7],
  D: (d) => DAY_SHORT[(d.getDay() + 6) % 7],
  HH: (d) => digits(d.getHours(), 2),
  H: (d) => String(d.getHours()),
  hh: (d) => digits(hour12(d.getHours()), 2),
  h: (d) => String(hour12(d.getHours())),
  am: (d) => (d.getHours() >= 12 ? "PM" : "AM"),
  nn: (d) => digits(d.getMinutes(), 2),
  n: (d) => String(d.getMinutes()),
  ss: (d) => digits(d.getSeconds(), 2),
  s: (d) => String(d.getSeconds()),
  SSS: (d) => digits(d.getMilliseconds(), 3),
  // "S" is the second, not the millisecond: existing formats rely on it.
  S: (d) => String(d.getSeconds()),
  // A JS date carries no microseconds.
  uuu: () => digits(0, 2),
  u: () => "0",
  z: offsetText,
  Z: zoneName,
};

/** Formats local date-times from a list of tokens and literal pieces. */
export class BasisDateFormat {
  /**
   * Appends, for each element of `format` in order, the text of its token, or the element
   * itself when it is no token ("-", ":", " ", "年"). Tokens match whole elements only:
   * "yyyy-mm" is written literally.
   */
  static formatDate(date: Date, format: readonly string[]): string {
    let out = "";
    for (const piece of format) {
      const writer = Object.hasOwn(TOKENS, piece) ? TOKENS[piece] : undefined;
      out += writer ? writer(date) : piece;
    }
    return out;
  }
}

import dayjs from "dayjs";

/** The "创建日期" menu of a bill list, in order. */
export const BILL_DATE_ITEMS = ["全部", "本日", "近7天", "近30天", "自定义"] as const;

/** What a "创建日期" choice does: a new range, the date panel, or a reload with the range kept. */
export type BillDateChoice =
  { kind: "range"; start: string; end: string } | { kind: "panel" } | { kind: "keep" };

const day = (d: dayjs.Dayjs) => d.format("YYYY-MM-DD");

/**
 * The date rule on `now` (the device's local day): "全部" clears the range, "本日" is today to
 * today, "近7天" and "近30天" start 7 and 30 calendar days back and end today, "自定义" opens the
 * panel; any other title keeps the range.
 */
export function billDateChoice(title: string | undefined, now: Date): BillDateChoice {
  const today = dayjs(now);
  switch (title) {
    case "全部":
      return { kind: "range", start: "", end: "" };
    case "本日":
      return { kind: "range", start: day(today), end: day(today) };
    case "近7天":
      return { kind: "range", start: day(today.subtract(7, "day")), end: day(today) };
    case "近30天":
      return { kind: "range", start: day(today.subtract(30, "day")), end: day(today) };
    case "自定义":
      return { kind: "panel" };
    default:
      return { kind: "keep" };
  }
}

import dayjs from "dayjs";

/** The "创建日期" menu of the quotation list, in order. */
export const QUOTE_DATE_ITEMS = ["全部", "本日", "近7天", "近30天", "自定义"] as const;

/** The "单据状态" menu and the code each entry sends ("" sends no status). */
export const QUOTE_STATUS_ITEMS = ["全部", "暂存", "流转中", "作废", "正常", "回退"] as const;
const QUOTE_STATUS_CODES = ["", "1", "2", "3", "4", "5"] as const;

/** What a "创建日期" choice does: a new range, the date panel, or a reload with the range kept. */
export type QuoteDateChoice =
  { kind: "range"; start: string; end: string } | { kind: "panel" } | { kind: "keep" };

const day = (d: dayjs.Dayjs) => d.format("YYYY-MM-DD");

/**
 * The date rule on `now` (the device's local day): "全部" clears the range, "本日" is today to
 * today, "近7天" and "近30天" start 7 and 30 calendar days back and end today, "自定义" opens the
 * panel; any other title keeps the range.
 */
export function quoteDateChoice(title: string | undefined, now: Date): QuoteDateChoice {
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

/** The status code of a "单据状态" entry; undefined for a title outside the menu. */
export function quoteStatusCode(title: string | undefined): string | undefined {
  const i = QUOTE_STATUS_ITEMS.findIndex((item) => item === title);
  return i < 0 ? undefined : QUOTE_STATUS_CODES[i];
}

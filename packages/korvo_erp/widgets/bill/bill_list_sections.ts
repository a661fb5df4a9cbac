import {
  WidgetModeCustomList,
  type WidgetModeCustomListSub,
} from "@korvo_erp/widgets/custom/widget_erp_custom_list";

/** One row of a page with the day it is filed under. */
export interface DayRow {
  day: string;
  row: WidgetModeCustomListSub;
}

/** Every row of a section has its divider but the last. */
function withDividers(rows: WidgetModeCustomListSub[]): WidgetModeCustomListSub[] {
  rows.forEach((row, i) => (row.isShowLine = i < rows.length - 1));
  return rows;
}

/**
 * Files one page of rows into the day sections of a list, in place: the days of the page in the
 * order they first appear, each one section with its rows in reply order (rows of one day need
 * not be adjacent). When the list already ends with a section of one of these days, that
 * section takes this page's rows of its day (replaced by a longer copy, so its view redraws)
 * and no second header of the day is made; a day of an earlier section that is not the last one
 * opens a new section. Every section's rows have dividers but the last.
 */
export function appendDaySections(list: WidgetModeCustomList[], rows: readonly DayRow[]): void {
  const days: string[] = [];
  const byDay = new Map<string, WidgetModeCustomListSub[]>();
  for (const { day, row } of rows) {
    let group = byDay.get(day);
    if (!group) {
      group = [];
      byDay.set(day, group);
      days.push(day);
    }
    group.push(row);
  }
  const last = list[list.length - 1];
  if (last && byDay.has(last.headerTitle)) {
    const joined = [...last.subList, ...(byDay.get(last.headerTitle) ?? [])];
    list[list.length - 1] = new WidgetModeCustomList({
      headerTitle: last.headerTitle,
      subList: withDividers(joined),
      clickIndex: last.clickIndex,
    });
    days.splice(days.indexOf(last.headerTitle), 1);
  }
  for (const day of days) {
    list.push(new WidgetModeCustomList({ headerTitle: day, subList: withDividers(byDay.get(day) ?? []) }));
  }
}

/** A section's key: its day and the record id of its first row, stable across refreshes. */
export function sectionKey(section: WidgetModeCustomList): string {
  const first = section.subList[0]?.billId;
  return `${section.headerTitle}|${first === undefined || first === null ? "" : String(first)}`;
}

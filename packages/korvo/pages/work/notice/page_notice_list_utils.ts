/** The notice list's filters; each is sent only when set and not empty. */
export interface NoticeListFilters {
  /** The search field's text, as typed (not trimmed). */
  title: string;
  /** "1" while "我创建的" is selected. */
  selectType?: string;
  /** The chosen category's text; sent between single quotes. */
  typeText?: string;
  /** The chosen issuer's name, exactly. */
  editName?: string;
  startTime?: string;
  endTime?: string;
  startDate?: string;
  endDate?: string;
}

/** Notices a page of the notice list. */
export const NOTICE_PAGE_SIZE = 10;

/** The parameters of one page, in this order: page, limit, then the filters that are set. */
export function noticeListParams(page: number, filters: NoticeListFilters): Record<string, string | number> {
  const params: Record<string, string | number> = { page, limit: NOTICE_PAGE_SIZE };
  const put = (key: string, value: string | undefined) => {
    if (value !== undefined && value !== "") params[key] = value;
  };
  put("title", filters.title);
  put("selectType", filters.selectType);
  put(
    "typeList",
    filters.typeText === undefined || filters.typeText === "" ? undefined : `'${filters.typeText}'`,
  );
  put("editName", filters.editName);
  put("startTime", filters.startTime);
  put("endTime", filters.endTime);
  put("startDate", filters.startDate);
  put("endDate", filters.endDate);
  return params;
}

/** One entry of the switch bar. */
export interface NoticeSwitchEntry {
  name: string;
  selected: boolean;
}

export const NOTICE_SWITCH_ENTRIES: readonly NoticeSwitchEntry[] = [
  { name: "已发布", selected: false },
  { name: "我创建的", selected: false },
];

/**
 * A tap on the switch: the tapped entry flips, the other is cleared; "selectType" is "1" while
 * "我创建的" is selected and "" otherwise.
 */
export function twoTypeClick(
  entries: readonly NoticeSwitchEntry[],
  tapped: string,
): { entries: NoticeSwitchEntry[]; selectType: string } {
  const next = entries.map((e) => ({ name: e.name, selected: e.name === tapped ? !e.selected : false }));
  const mine = next.some((e) => e.name === "我创建的" && e.selected);
  return { entries: next, selectType: mine ? "1" : "" };
}

/** A menu item of the issuer filter: "name - companyName"; absent parts are empty. */
export function issuerTitle(name: string | undefined, companyName: string | undefined): string {
  return `${name ?? ""} - ${companyName ?? ""}`;
}

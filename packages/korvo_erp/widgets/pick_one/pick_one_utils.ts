import type { BasisParams } from "@tessel_basis/net/api";
import { EASY_LIST_PAGE_SIZE } from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";

/**
 * Pages of a list of `total` records, 10 a page; a page record without "total" keeps the
 * pages counted before.
 */
export function totalPagesOf(total: number | undefined, previous: number): number {
  return total === undefined ? previous : Math.ceil(total / EASY_LIST_PAGE_SIZE);
}

/**
 * The query of one page of a pick-one list: "page", "limit" 10, the list's fixed keys in order,
 * then each optional key whose value is a non-empty text.
 */
export function pickOneQuery(
  page: number,
  fixed: BasisParams,
  optional: ReadonlyArray<readonly [string, string | undefined]>,
): BasisParams {
  const query: BasisParams = { page, limit: EASY_LIST_PAGE_SIZE, ...fixed };
  for (const [key, value] of optional) if (value !== undefined && value !== "") query[key] = value;
  return query;
}

/** "name(note)"; the name alone when the note is empty; an absent text shows as nothing. */
export function nameWithNote(name: string | undefined, note: string | undefined): string {
  return note === undefined || note === "" ? (name ?? "") : `${name ?? ""}(${note})`;
}

/** What the list may still ask for: false for a page past the last while rows are shown. */
export function mayLoadPage(page: number, shownRows: number, totalPage: number): boolean {
  return shownRows === 0 || page <= totalPage;
}

import type { LoadingState } from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";
import type { IsCurrent, RetrieveData } from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";

/** Files a page of the folder file list. */
export const FILE_LIST_PAGE_SIZE = 10;

/** The pages of `total` files: 0 files give 0 pages, 25 give 3. */
export function fileListPageCount(total: number): number {
  return Math.ceil(total / FILE_LIST_PAGE_SIZE);
}

/** One page of files: its records and the folder's total, or nothing when the request failed. */
export type FetchFilePage<T> = (page: number) => Promise<{ records: T[]; total: number } | undefined>;

/**
 * The folder file list's paging over `state`: `loadFirst` is the page's own first load (and
 * every reload), `onRetrieveData` the list's page callback. Both loads of page 1 follow the list
 * kit's superseding rule, so only the latest one shows. A later page that fails completes
 * without a value, so the list asks for it again and no file is skipped.
 */
export function fileListPaging<T>(state: LoadingState<T>, fetchPage: FetchFilePage<T>) {
  const fetchRows = async (page: number, isCurrent: IsCurrent): Promise<T[] | undefined> => {
    if (page === 1) state.totalPage = 1;
    const reply = await fetchPage(page);
    if (reply === undefined) return undefined;
    if (isCurrent()) state.totalPage = fileListPageCount(reply.total);
    return reply.records;
  };

  const onRetrieveData: RetrieveData<T> = async (page, list, refresh, isCurrent) => {
    if (refresh) list.length = 0;
    if (list.length > 0 && page > state.totalPage) return false;
    const rows = await fetchRows(page, isCurrent);
    if (rows === undefined && page > 1) return undefined;
    list.push(...(rows ?? []));
    return true;
  };

  const loadFirst = async () => {
    const isCurrent = state.beginReload();
    const rows = await fetchRows(1, isCurrent);
    if (!isCurrent()) return;
    state.items.push(...(rows ?? []));
    state.refreshListCallback?.();
  };

  return { onRetrieveData, loadFirst };
}

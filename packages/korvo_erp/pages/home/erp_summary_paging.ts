import {
  EASY_LIST_PAGE_SIZE,
  LOAD_FAILED_TEXT,
  LoadingState,
  type IsCurrent,
  type RetrieveData,
} from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";
import { ErpColorStyle } from "@korvo_erp/common/style/style";

/** One page as a summary reply carries it; either part may be missing from an accepted reply. */
export interface ErpSummaryPage<R> {
  total?: number;
  records?: readonly R[];
}

/**
 * The paging of the summary lists (goods stock, sales, purchase) over the list kit's state: page 1
 * loaded by the page itself on every reload, later pages by the list, and the count of the rows
 * received since the last page-1 load.
 *
 * - Every reload is numbered (`LoadingState.beginReload`): a reply of a superseded reload is
 *   dropped, so rows and count belong to the latest choice.
 * - Later pages ask with the query of the page-1 load that began the list; page-1 loads take
 *   the query in force (`currentQuery`).
 * - A later page whose request failed fails the callback, so the list keeps its page and offers
 *   its retry row; an accepted reply without `total` or `records` is a page without records.
 * - After a page-1 load the list is always told, so it never keeps loading.
 */
export class ErpSummaryPaging<R, Q> {
  readonly state = new LoadingState<R>();
  /** Rows received since page 1 was last asked for. */
  loadedCount = 0;
  private _began: Q;

  constructor(
    private readonly _options: {
      fetchPage: (page: number, query: Q) => Promise<ErpSummaryPage<R> | undefined>;
      currentQuery: () => Q;
      /** Told when the count or the pages changed (the page rebuilds). */
      onChange?: () => void;
    },
  ) {
    this._began = _options.currentQuery();
  }

  /** Fetches page `page`; undefined when the request failed or a newer reload began meanwhile. */
  private async _query(page: number, isCurrent: IsCurrent): Promise<readonly R[] | undefined> {
    if (page === 1) {
      this._began = this._options.currentQuery();
      this.state.totalPage = 1;
      this.loadedCount = 0;
    }
    const reply = await this._options.fetchPage(page, this._began);
    if (!isCurrent() || reply === undefined) return undefined;
    if (reply.total !== undefined) this.state.totalPage = Math.ceil(reply.total / EASY_LIST_PAGE_SIZE);
    const records = reply.records ?? [];
    this.loadedCount += records.length;
    this._options.onChange?.();
    return records;
  }

  /** The list's page callback (pull to refresh and load-more). */
  readonly onRetrieveData: RetrieveData<R> = async (page, list, refresh, isCurrent) => {
    if (refresh) list.length = 0;
    if (list.length > 0 && this.state.totalPage < page) return false;
    const records = await this._query(page, isCurrent);
    if (records === undefined) {
      // Page 1 without rows shows the empty view; a later page keeps its place for the retry.
      if (page > 1) throw new Error(LOAD_FAILED_TEXT);
      return true;
    }
    list.push(...records);
    return true;
  };

  /** Loads page 1 under the query in force, superseding every load in flight. */
  async reload(): Promise<void> {
    const state = this.state;
    state.emptyBgColor ??= ErpColorStyle.bgColor;
    const isCurrent = state.beginReload();
    // Held while page 1 loads, so that the list asks for no later page of the old rows meanwhile.
    state.loading = true;
    const records = await this._query(1, isCurrent);
    if (!isCurrent()) return;
    state.items.push(...(records ?? []));
    if (state.refreshListCallback) state.refreshListCallback();
    else {
      state.loading = false;
      state.noMore = state.items.length === 0;
    }
  }
}

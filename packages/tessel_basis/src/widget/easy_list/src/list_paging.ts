/**
 * The paging machine of every paged list, over the list kit's `LoadingState`: it asks for the
 * pages, counts them, keeps the query of page 1 for the later pages and counts the records
 * loaded. A list page configures it (its page size, its request, its rows) and hands `state` and
 * `onRetrieveData` to `FullEasyList`.
 */
import {
  LOAD_FAILED_TEXT,
  LoadingState,
  type RetrieveData,
} from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";
import type { ListPage } from "@tessel_basis/widget/easy_list/src/list_page";

/**
 * The pages of a list of `total` records, `pageSize` a page, rounded up (0 records: 0 pages). A
 * page that names no total keeps the pages counted before (`previous`).
 */
export function pageCountOf(total: number | undefined, pageSize: number, previous: number): number {
  return total === undefined ? previous : Math.ceil(total / pageSize);
}

/** Whether page `page` may be asked for: any page while no rows are shown, else up to the last one. */
export function mayLoadPage(page: number, shownRows: number, totalPage: number): boolean {
  return shownRows === 0 || page <= totalPage;
}

export interface ListPagingOptions<R, Q, Row> {
  /** Records a page, as the request asks for them; the page count is the total by this. */
  pageSize: number;
  /** Page `page` (from 1) under `query`; undefined when the request or its reading failed. */
  fetchPage: (page: number, query: Q) => Promise<ListPage<R> | undefined>;
  /**
   * The query in force. Every load of page 1 reads it; the later pages ask with the query of
   * the page 1 they follow, whatever changed since. None: the list has no query.
   */
  query?: () => Q;
  /** The row of a record; none: the record is its row. */
  toRow?: (record: R) => Row;
  /**
   * Files one page's records into the rows (page 1 into a new, empty list); by default each
   * record appends its row. The day sections of the bill lists file records into sections.
   */
  append?: (rows: Row[], records: readonly R[], page: number) => void;
  /** Told after every page taken and after a failed first page (the page redraws its counts). */
  onChange?: () => void;
  /** The background of the list area; white when none. */
  emptyBgColor?: string;
}

/**
 * The machine: every load of page 1 (the first, a reload, a pull, the failure view's retry)
 * reads the query in force and supersedes the loads in flight, whose replies are dropped. The
 * page count follows each page's total. A failed page 1 fails the list's callback, so the list
 * shows its failure view with the tap to retry (never the empty view) while no rows are shown;
 * a failed later page shows the retry row and is asked for again, so no record is skipped.
 */
export class ListPaging<R, Q = undefined, Row = R> {
  readonly state = new LoadingState<Row>();
  readonly pageSize: number;
  /** Records loaded since the last page 1 that came in. */
  loadedCount = 0;
  /** The server's count of the whole list, as the last page that named it said. */
  total: number | undefined = undefined;
  /** A page 1 came in, and no later load of page 1 failed with no rows shown. */
  loaded = false;
  /** The last load of page 1 failed with no rows shown: the list shows its failure view. */
  failed = false;

  private _query: Q;
  private readonly _options: ListPagingOptions<R, Q, Row>;

  constructor(options: ListPagingOptions<R, Q, Row>) {
    this._options = options;
    this.pageSize = options.pageSize;
    this.state.emptyBgColor = options.emptyBgColor;
    this._query = this._queryInForce();
  }

  /** The query of the page 1 that the rows shown began with. */
  get query(): Q {
    return this._query;
  }

  /** Whether page `page` may be asked for, with `shownRows` rows shown. */
  mayLoadPage(page: number, shownRows: number): boolean {
    return mayLoadPage(page, shownRows, this.state.totalPage);
  }

  /** The list's page callback. */
  readonly onRetrieveData: RetrieveData<Row> = async (page, list, _refresh, isCurrent) => {
    if (page > 1 && !this.mayLoadPage(page, list.length)) return false;
    const query = page === 1 ? this._queryInForce() : this._query;
    const reply = await this._options.fetchPage(page, query);
    // A newer load of page 1 owns the state; the list drops this reply.
    if (!isCurrent()) return false;
    if (reply === undefined) {
      if (page === 1 && this.state.items.length === 0) {
        this.failed = true;
        this.loaded = false;
        this.loadedCount = 0;
        this._options.onChange?.();
      }
      throw new Error(LOAD_FAILED_TEXT);
    }
    if (page === 1) {
      this._query = query;
      this.loadedCount = 0;
      this.failed = false;
      this.loaded = true;
    }
    this.state.totalPage = pageCountOf(reply.total, this.pageSize, page === 1 ? 1 : this.state.totalPage);
    if (reply.total !== undefined) this.total = reply.total;
    this.loadedCount += reply.records.length;
    this._append(list, reply.records, page);
    this._options.onChange?.();
    return true;
  };

  /**
   * Loads page 1 under the query in force, superseding every load in flight. Before a list
   * shows the state, the list loads it once it comes on screen.
   */
  reload(): Promise<void> {
    const state = this.state;
    if (state.reload) return state.reload();
    state.supersede();
    state.items = [];
    state.currentPage = 1;
    state.noMore = false;
    state.reloadOnAttach = true;
    return Promise.resolve();
  }

  private _queryInForce(): Q {
    return this._options.query ? this._options.query() : (undefined as Q);
  }

  private _append(list: Row[], records: readonly R[], page: number): void {
    appendPage(this._options, list, records, page);
  }
}

/** Files one page's records into the rows as `options` say (`append`, else `toRow`, else as they are). */
export function appendPage<R, Row>(
  options: Pick<ListPagingOptions<R, never, Row>, "append" | "toRow">,
  rows: Row[],
  records: readonly R[],
  page: number,
): void {
  const { append, toRow } = options;
  if (append) append(rows, records, page);
  else if (toRow) rows.push(...records.map(toRow));
  else rows.push(...(records as unknown as readonly Row[]));
}

/**
 * The paging state of the list kit, kept apart from the views so that it can be driven and tested
 * without rendering: `LoadingState` (shared by a page and its list) and `InfiniteListPaging`, the
 * refresh / load-more / no-more machine that `InfiniteListView` runs. A list page pages through
 * its records with the paging machine over them (`ListPaging` in list_paging.ts).
 */

/**
 * The list kit's own page size, for a list whose page callback answers without saying whether
 * more may follow (a first page shorter than this ends the paging). The paging machine's lists
 * each name their own (`ListPagingOptions.pageSize`).
 */
export const EASY_LIST_PAGE_SIZE = 10;

/** Scroll offset from which the back-to-top button is shown. */
export const BACK_TO_TOP_OFFSET = 1000;

/** Text of the failure view when the error carries no text of its own. */
export const LOAD_FAILED_TEXT = "加载失败~!";

/** Tells a page callback whether its reply still belongs to the latest load of page 1. */
export type IsCurrent = () => boolean;

/**
 * The page callback: appends the records of `page` to `list` and completes with true, or with
 * false when `page` lies beyond the last page. `isCurrent` turns false once a newer load of page 1
 * has started; a page checks it after its request before it sets counts or sums of its own, since
 * the list drops such a reply anyway.
 */
export type RetrieveData<T> = (
  page: number,
  list: T[],
  refresh: boolean,
  isCurrent: IsCurrent,
) => Promise<unknown>;

/** The paging state of one list, created by the page (or by the list when the page passes none). */
export class LoadingState<T> {
  /** The records shown. A refresh replaces the array; a load-more appends to this one. */
  items: T[] = [];
  /** A refresh or load-more of the list runs; another one is ignored meanwhile. */
  loading = false;
  /** The last page loaded. */
  currentPage = 1;
  /** Pages of the whole list, as the paging machine counts them from the server's total. */
  totalPage = 1;
  /** No further page is asked for. */
  noMore = false;
  /** Background of the list area; white when none. */
  emptyBgColor?: string;
  /**
   * Installed by the list while it shows the state: reloads page 1 through the page callback,
   * superseding any load still in flight (the way a page reloads after a search or a filter
   * change).
   */
  reload?: () => Promise<void>;
  /** A reload was asked for while no list showed the state: the next list to show it loads page 1. */
  reloadOnAttach = false;

  private _generation = 0;

  get initialized(): boolean {
    return this.items.length > 0 || this.noMore;
  }

  /** The generation of the latest load of page 1. */
  get generation(): number {
    return this._generation;
  }

  /** Marks every load in flight as superseded; yields the new generation. */
  supersede(): number {
    this._generation += 1;
    // The superseded load no longer owns the flag; it leaves the state alone when it ends.
    this.loading = false;
    return this._generation;
  }
}

/** What the list shows, decided at every build. */
export type InfiniteListBody = "failure" | "rows" | "empty" | "loading";

/** What the last row of the rows shows. */
export type InfiniteListTail = "error" | "loadMore" | "noMore";

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === "string") return error;
  return "";
}

/**
 * The machine of `InfiniteListView`: refresh, load more and the page's own reload over one
 * `LoadingState`. Listeners are told after every change that the view must show.
 */
export class InfiniteListPaging<T> {
  readonly state: LoadingState<T>;
  readonly pageSize: number;
  /** The page callback; the view replaces it at every build. */
  onRetrieveData: RetrieveData<T>;

  private _refreshing = false;
  private _loadMoreError: unknown = undefined;
  private _initError: unknown = undefined;
  private _attached = false;
  private _installedReload: (() => Promise<void>) | undefined = undefined;
  private _changes = 0;
  private readonly _listeners = new Set<() => void>();

  constructor(options: { state?: LoadingState<T>; pageSize?: number; onRetrieveData: RetrieveData<T> }) {
    this.state = options.state ?? new LoadingState<T>();
    this.pageSize = options.pageSize ?? EASY_LIST_PAGE_SIZE;
    this.onRetrieveData = options.onRetrieveData;
  }

  /** Counts the changes told to the listeners; a view built at an older count shows an old state. */
  get changes(): number {
    return this._changes;
  }
  get refreshing(): boolean {
    return this._refreshing;
  }
  get loadMoreError(): unknown {
    return this._loadMoreError;
  }
  get initError(): unknown {
    return this._initError;
  }
  /** The text of the failure view. */
  get initErrorText(): string {
    return errorText(this._initError) || LOAD_FAILED_TEXT;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /**
   * Starts the machine (the list came on screen): installs the state's reload and loads page 1
   * when a reload was asked for before, or when the state has never been loaded and was made by
   * the list itself.
   */
  attach(options: { loadFirstPage: boolean }): void {
    this._attached = true;
    const state = this.state;
    const reload = () => this._refresh(false, true);
    this._installedReload = reload;
    state.reload = reload;
    if (state.reloadOnAttach) {
      state.reloadOnAttach = false;
      void reload();
    } else if (options.loadFirstPage && !state.initialized) void this.refresh(false);
  }

  /**
   * Stops telling the view (the list left the screen); loads in flight end quietly. A reload
   * asked for from now on waits for the next list that shows the state.
   */
  detach(): void {
    this._attached = false;
    if (this.state.reload === this._installedReload) this.state.reload = undefined;
  }

  body(): InfiniteListBody {
    if (this._initError !== undefined) return "failure";
    if (this.state.items.length > 0) return "rows";
    if (this.state.noMore) return "empty";
    return "loading";
  }

  tail(): InfiniteListTail {
    if (this._loadMoreError !== undefined) return "error";
    if (!this.state.noMore && !this._refreshing) return "loadMore";
    return "noMore";
  }

  /** Reloads page 1 (pull to refresh with true; the first load and every retry with false). */
  refresh(flag: boolean): Promise<void> {
    return this._refresh(flag, false);
  }

  /** The tap on the failure view. */
  retryInit(): Promise<void> {
    this._initError = undefined;
    this._changed();
    return this.refresh(false);
  }

  /** The release on the "Error, Click to retry!" row. */
  retryLoadMore(): Promise<void> {
    this._loadMoreError = undefined;
    this._changed();
    return this.loadMore();
  }

  async loadMore(): Promise<void> {
    const state = this.state;
    if (state.loading) return;
    state.loading = true;
    const generation = state.generation;
    const isCurrent = () => state.generation === generation;
    const page = state.currentPage + 1;
    let failure: unknown = undefined;
    let result: unknown;
    try {
      result = await this.onRetrieveData(page, state.items, false, isCurrent);
      // A callback that completes with no value has failed.
      if (result === undefined || result === null) failure = new Error(LOAD_FAILED_TEXT);
    } catch (error) {
      failure = error ?? new Error(LOAD_FAILED_TEXT);
    }
    // A newer load of page 1 owns the state now.
    if (!isCurrent()) return;
    if (failure !== undefined) {
      // The page is not advanced: the next try asks for the same page, so no page is skipped.
      this._loadMoreError = failure;
    } else {
      if (result === false) state.noMore = true;
      this._loadMoreError = undefined;
      // Also after a false answer: after the last page `currentPage` stands one above it.
      state.currentPage = page;
    }
    state.loading = false;
    this._changed();
  }

  private async _refresh(flag: boolean, supersede: boolean): Promise<void> {
    const state = this.state;
    if (supersede) {
      state.supersede();
      state.items = [];
      state.currentPage = 1;
    } else if (state.loading) {
      return;
    } else {
      state.supersede();
    }
    const generation = state.generation;
    const isCurrent = () => state.generation === generation;
    state.loading = true;
    state.noMore = false;
    this._refreshing = true;
    this._loadMoreError = undefined;
    this._initError = undefined;
    this._changed();

    const list: T[] = [];
    try {
      const result = await this.onRetrieveData(1, list, flag, isCurrent);
      if (!isCurrent()) return;
      const length = list.length;
      // A short first page answered true stays open: the tail row asks for page 2, whose false
      // answer then ends the paging.
      if (length === 0 || (length % this.pageSize !== 0 && result !== true)) state.noMore = true;
      state.items = list;
      state.currentPage = 1;
    } catch (error) {
      if (!isCurrent()) return;
      if (import.meta.env.DEV)
        console.debug(`infiniteListView: ${String(error)} \n ${(error as Error)?.stack ?? ""}`);
      // Without rows there is nothing to pull: the failure view offers the retry.
      if (state.items.length === 0) this._initError = error ?? new Error(LOAD_FAILED_TEXT);
    }
    state.loading = false;
    this._refreshing = false;
    this._changed();
  }

  private _changed(): void {
    this._changes += 1;
    if (!this._attached) return;
    for (const listener of [...this._listeners]) listener();
  }
}

/** Whether the back-to-top button shows at this scroll offset. */
export function showToTopAt(offset: number): boolean {
  return offset >= BACK_TO_TOP_OFFSET;
}

/** The blocks of `count` rows, each [start, end): `size` rows, the last one fewer. */
export function lazyBlocks(count: number, size: number): [number, number][] {
  const blocks: [number, number][] = [];
  for (let start = 0; start < count; start += size) blocks.push([start, Math.min(count, start + size)]);
  return blocks;
}

/** The count row of `FullEasyList`: `totalCount` unless it is -1, else the number of items. */
export function noMoreCountText(totalCount: number, itemCount: number): string {
  return `共${totalCount === -1 ? itemCount : totalCount}条`;
}

/** The "ease" curve (cubic-bezier(0.25, 0.1, 0.25, 1)) at time fraction t. */
export function easeCurve(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.25,
    y1 = 0.1,
    x2 = 0.25,
    y2 = 1;
  const bez = (u: number, a: number, b: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  let lo = 0,
    hi = 1,
    u = t;
  for (let i = 0; i < 30; i++) {
    u = (lo + hi) / 2;
    if (bez(u, x1, x2) < t) lo = u;
    else hi = u;
  }
  return bez(u, y1, y2);
}

/** The scroll handle of a list: the element it scrolls, and an animated scroll to an offset. */
export class ScrollController {
  element: HTMLElement | null = null;
  private _frame = 0;

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Scrolls to `offset` over `durationMs` along the ease curve. */
  animateTo(offset: number, durationMs: number): void {
    const el = this.element;
    if (!el) return;
    cancelAnimationFrame(this._frame);
    const from = el.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      el.scrollTop = from + (offset - from) * easeCurve(t);
      if (t < 1) this._frame = requestAnimationFrame(step);
    };
    this._frame = requestAnimationFrame(step);
  }
}

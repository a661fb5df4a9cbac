import type {
  NavigatorObserver,
  NavigatorState,
  PushOptions,
  RouteEntry,
  RoutePredicate,
} from "@tessel_basis/navigator/navigator_observer";
import type { ReactNode } from "react";

/** Makes the page of a named route; called once per push. */
export type RouteBuilder = () => ReactNode;

/** What the root application gives its navigator. */
export interface NavigatorRouteTable {
  readonly routes: Readonly<Record<string, RouteBuilder>>;
  /** Asked for every name that `routes` lacks; the page it yields is pushed without a name. */
  readonly onGenerateRoute?: (name: string) => ReactNode | undefined;
  /** Asked only when `onGenerateRoute` yields no page. */
  readonly onUnknownRoute?: (name: string) => ReactNode | undefined;
}

/** One entry of the stack as the navigator view renders it. */
export interface StackEntry extends RouteEntry {
  readonly element: ReactNode;
  /** True when the page came in by a push or a replacement (it slides in); false for the first page. */
  readonly animated: boolean;
}

interface InternalEntry extends StackEntry {
  readonly resolve: (value: unknown) => void;
}

/** A named page rendered ahead of its push: hidden, its effects not yet run. */
export interface PreparedPage {
  readonly key: string;
  readonly name: string;
  readonly element: ReactNode;
  /** The route arguments of a page opened ahead (`openAhead`). */
  readonly args?: unknown;
  /** A page opened ahead runs its effects while it waits; a prefetched page waits inert. */
  readonly live?: boolean;
}

/** How long a page opened ahead waits for the push that shows it before it is dropped. */
export const OPEN_AHEAD_MS = 3000;

/** Route arguments alike: the same value, or plain maps with the same entries. */
function sameArgs(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return (
    ka.length === kb.length &&
    ka.every(
      (k) =>
        Object.hasOwn(b, k) &&
        Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
    )
  );
}

/** Answers whether the page may be closed by a system back; false keeps it. */
export type PopGuard = () => boolean | Promise<boolean>;

/** Closes an open overlay (a popup menu, a bottom sheet) as its own dismissal would. */
export type OverlayBackHandler = () => void;

/**
 * The outcome of a system back (browser back, Android back key): a page closed, an overlay
 * closed, the back refused, or nothing there to close.
 */
export type SystemBackResult = "popped" | "overlay" | "refused" | "root";

/** Told about every change that affects how many history entries the stack needs. */
export type HistoryDepthListener = (depth: number) => void;

let nextKey = 1;

/**
 * The root navigator: a stack of page entries held in one store. Every entry stays mounted; the
 * view hides all but the top. A push resolves with the value of the `pop` that closes the page,
 * `undefined` when the page is removed, replaced or closed by a system back.
 */
export class NavigatorStore implements NavigatorState {
  private _entries: readonly InternalEntry[] = [];
  private readonly _listeners = new Set<() => void>();
  private readonly _guards = new Map<string, Set<PopGuard>>();
  /**
   * Open overlays that take the next system back, the latest opened last, each with the page
   * that was on top when it opened (the page it belongs to).
   */
  private readonly _overlays: { readonly close: OverlayBackHandler; readonly owner?: string }[] = [];
  /** The pages about to close (a saved bill waiting for its close): they take no more taps. */
  private _closing: ReadonlySet<string> = new Set();
  private _depthListener: HistoryDepthListener | undefined;
  private _backBusy = false;
  private _prepared: PreparedPage | undefined;
  /** Counts the pushes, so that a page opened ahead is not made after the push it was for. */
  private _pushes = 0;

  constructor(
    private readonly _table: NavigatorRouteTable,
    private readonly _observers: readonly NavigatorObserver[] = [],
    /** True while an open dialog refuses back navigation. */
    private readonly _isBackBlocked: () => boolean = () => false,
  ) {}

  get routes(): readonly StackEntry[] {
    return this._entries;
  }

  /** The page rendered ahead of its push (`prefetchNamed`), if one waits. */
  get prepared(): PreparedPage | undefined {
    return this._prepared;
  }

  /** The keys of the pages marked as closing (`markClosing`); a new set at every change. */
  get closing(): ReadonlySet<string> {
    return this._closing;
  }

  /**
   * Marks the page `routeKey` as about to close: until it has gone, or the returned removal is
   * called, the view lets no tap reach it.
   */
  markClosing(routeKey: string): () => void {
    this._setClosing(routeKey, true);
    return () => this._setClosing(routeKey, false);
  }

  get observers(): readonly NavigatorObserver[] {
    return this._observers;
  }

  /** Pushes the first page: the named route `name` (the app's initial route). */
  start(name: string): void {
    if (this._entries.length > 0) return;
    const made = this._build(name);
    if (!made) return;
    const entry = this._entry(made.element, { name: made.name }, () => {}, false);
    this._entries = [entry];
    for (const o of this._observers) o.didPush(entry, undefined);
    this._changed();
  }

  /** Sets `navigator` of every observer to this store (the root application is mounted). */
  attach(): void {
    for (const o of this._observers) o.navigator = this;
  }

  detach(): void {
    for (const o of this._observers) if (o.navigator === this) o.navigator = undefined;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  push<T = unknown>(page: ReactNode, options?: PushOptions): Promise<T | undefined> {
    return new Promise((resolve) => {
      const previous = this._top;
      const entry = this._entry(page, options, resolve as (v: unknown) => void, true);
      this._entries = [...this._entries, entry];
      for (const o of this._observers) o.didPush(entry, previous);
      this._changed();
    });
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const made = this._build(name, args);
    if (!made) return Promise.resolve(undefined);
    return this.push<T>(made.element, this._namedOptions(made, args));
  }

  pushReplacement<T = unknown>(page: ReactNode, options?: PushOptions): Promise<T | undefined> {
    return new Promise((resolve) => {
      const old = this._top;
      const entry = this._entry(page, options, resolve as (v: unknown) => void, true);
      this._entries = [...this._entries.slice(0, -1), entry];
      old?.resolve(undefined);
      for (const o of this._observers) o.didReplace(entry, old);
      this._leave(old);
      this._changed();
    });
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const made = this._build(name, args);
    if (!made) return Promise.resolve(undefined);
    return this.pushReplacement<T>(made.element, this._namedOptions(made, args));
  }

  pushAndRemoveUntil<T = unknown>(
    page: ReactNode,
    predicate: RoutePredicate,
    options?: PushOptions,
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const previous = this._top;
      const entry = this._entry(page, options, resolve as (v: unknown) => void, true);
      const before = this._entries;
      let keep = before.length;
      while (keep > 0 && !predicate(before[keep - 1])) keep--;
      this._entries = [...before.slice(0, keep), entry];
      for (const o of this._observers) o.didPush(entry, previous);
      for (let i = before.length - 1; i >= keep; i--) {
        const removed = before[i];
        removed.resolve(undefined);
        this._leave(removed);
        for (const o of this._observers) o.didRemove(removed, before[i - 1]);
      }
      this._changed();
    });
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const made = this._build(name, args);
    if (!made) return Promise.resolve(undefined);
    return this.pushAndRemoveUntil<T>(made.element, predicate, this._namedOptions(made, args));
  }

  pop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    this._popTop(value);
    this._changed();
    return true;
  }

  popUntil(predicate: RoutePredicate): void {
    let changed = false;
    while (this.canPop() && !predicate(this._top!)) {
      this._popTop(undefined);
      changed = true;
    }
    if (changed) this._changed();
  }

  canPop(): boolean {
    return this._entries.length > 1;
  }

  /** Registers a back guard of the page `routeKey`; yields its removal. */
  addPopGuard(routeKey: string, guard: PopGuard): () => void {
    let set = this._guards.get(routeKey);
    if (!set) this._guards.set(routeKey, (set = new Set()));
    set.add(guard);
    this._depthChanged();
    return () => {
      set.delete(guard);
      if (set.size === 0 && this._guards.get(routeKey) === set) this._guards.delete(routeKey);
      this._depthChanged();
    };
  }

  /**
   * Registers an overlay that lies above the pages (a popup menu, a bottom sheet): while it is
   * open, a system back runs `close` instead of closing a page, the latest opened overlay first.
   * Yields the removal, which the overlay calls once it has closed, whatever closed it.
   */
  addOverlayBackHandler(close: OverlayBackHandler): () => void {
    // An overlay belongs to the page on top when it opens, and closes when that page goes.
    const handle = { close, owner: this._top?.key };
    this._overlays.push(handle);
    this._depthChanged();
    return () => {
      const i = this._overlays.indexOf(handle);
      if (i < 0) return;
      this._overlays.splice(i, 1);
      this._depthChanged();
    };
  }

  /**
   * Closes the top page unless one of its guards refuses; `false` also when it is the only page.
   * Programmatic `pop` ignores the guards, like the system's own navigator.
   */
  async maybePop(value?: unknown): Promise<boolean> {
    const top = this._top;
    if (!top) return false;
    for (const guard of [...(this._guards.get(top.key) ?? [])]) {
      if (!(await guard())) return false;
      if (this._top !== top) return false;
    }
    return this.pop(value);
  }

  /**
   * The system back of the browser or the Android back key: refused while a dialog refuses
   * it; otherwise it closes the latest open overlay, else the top page unless its guard says no;
   * "root" when nothing is there to close.
   */
  async handleSystemBack(): Promise<SystemBackResult> {
    if (this._backBusy) return "refused";
    this._backBusy = true;
    try {
      if (this._isBackBlocked()) return "refused";
      // Taken off first: an overlay whose close fails to remove it does not eat every back.
      const overlay = this._overlays.pop();
      if (overlay) {
        overlay.close();
        return "overlay";
      }
      const top = this._top;
      const guarded = top !== undefined && (this._guards.get(top.key)?.size ?? 0) > 0;
      if (await this.maybePop()) return "popped";
      return guarded || this._isBackBlocked() ? "refused" : "root";
    } finally {
      this._backBusy = false;
      this._depthChanged();
    }
  }

  /**
   * Number of browser history entries above the first one that the stack needs: one per page
   * above the first, and one more while a back would be intercepted (a guard of the top page,
   * an open overlay, a refusing dialog), so that the browser's back arrives here.
   */
  get historyDepth(): number {
    const top = this._top;
    const guarded = top !== undefined && (this._guards.get(top.key)?.size ?? 0) > 0;
    const intercepted = guarded || this._overlays.length > 0 || this._isBackBlocked();
    return Math.max(0, this._entries.length - 1) + (intercepted ? 1 : 0);
  }

  /** Watches `historyDepth` (the browser history mirror). */
  setHistoryDepthListener(listener: HistoryDepthListener | undefined): void {
    this._depthListener = listener;
    this._depthChanged();
  }

  /** Tells the history mirror that the dialog's refusal may have changed. */
  backBlockerChanged(): void {
    this._depthChanged();
  }

  private get _top(): InternalEntry | undefined {
    return this._entries[this._entries.length - 1];
  }

  private _popTop(value: unknown): void {
    const top = this._top!;
    this._entries = this._entries.slice(0, -1);
    top.resolve(value);
    this._leave(top);
    for (const o of this._observers) o.didPop(top, this._top);
  }

  /** Fetches the chunk of a named route's page, without rendering it (its arguments come at the push). */
  preloadNamed(name: string): void {
    const builder = Object.hasOwn(this._table.routes, name) ? this._table.routes[name] : undefined;
    const preload = (builder as { preload?: () => Promise<void> } | undefined)?.preload;
    if (preload) void preload();
  }

  prefetchNamed(name: string): void {
    const builder = Object.hasOwn(this._table.routes, name) ? this._table.routes[name] : undefined;
    if (!builder) return;
    const preload = (builder as { preload?: () => Promise<void> }).preload;
    void (preload ? preload() : Promise.resolve()).then(() => this._prepare(name, builder));
  }

  /**
   * Renders the page that a push of `name` with `args` is about to open (a list row's tap, whose
   * action runs 360 ms later), hidden and inert but with its effects, so that its requests start
   * at once; that push then shows this page. With `ready` it is drawn once that has settled (a
   * failure counts too). Nothing is done while another page waits ahead; a page not pushed
   * within `OPEN_AHEAD_MS`, or passed over by another push, is dropped.
   */
  openAhead(name: string, args: unknown, ready?: Promise<unknown>): void {
    const builder = Object.hasOwn(this._table.routes, name) ? this._table.routes[name] : undefined;
    if (!builder || this._prepared) return;
    const pushes = this._pushes;
    const preload = (builder as { preload?: () => Promise<void> }).preload;
    const settled = ready?.then(
      () => undefined,
      () => undefined,
    );
    void Promise.all([preload ? preload() : undefined, settled]).then(() => {
      if (this._prepared || this._pushes !== pushes) return;
      const page: PreparedPage = { key: `route-${nextKey++}`, name, args, live: true, element: builder() };
      this._prepared = page;
      setTimeout(() => {
        if (this._prepared !== page) return;
        this._prepared = undefined;
        this._changed();
      }, OPEN_AHEAD_MS);
      this._changed();
    });
  }

  /** Renders the named page ahead, unless one is already waiting or the page is open. */
  private _prepare(name: string, builder: RouteBuilder): void {
    if (this._prepared || this._entries.some((e) => e.name === name)) return;
    this._prepared = { key: `route-${nextKey++}`, name, element: builder() };
    this._changed();
  }

  /**
   * The page of a named route: the one rendered ahead when it is this name's and was made for
   * these arguments (none for a prefetched page), else a new one.
   */
  private _build(
    name: string,
    args?: unknown,
  ): { element: ReactNode; name?: string; key?: string; live?: boolean; args?: unknown } | undefined {
    const prepared = this._prepared;
    if (
      prepared?.name === name &&
      (prepared.live === true ? sameArgs(prepared.args, args) : args === undefined)
    )
      return prepared;
    const builder = Object.hasOwn(this._table.routes, name) ? this._table.routes[name] : undefined;
    if (builder) return { element: builder(), name };
    const generated = this._table.onGenerateRoute?.(name) ?? this._table.onUnknownRoute?.(name);
    if (generated === undefined || generated === null) {
      if (import.meta.env.DEV) console.warn(`NavigatorStore: no page for the route "${name}"`);
      return undefined;
    }
    return { element: generated };
  }

  private _namedOptions(
    made: { name?: string; key?: string; live?: boolean; args?: unknown },
    args: unknown,
  ): PushOptions & { key?: string } {
    // A page opened ahead keeps the arguments it was drawn with (alike to these), so it is not drawn anew.
    const kept = made.live === true ? made.args : args;
    return { name: made.name, args: made.name === undefined ? undefined : kept, key: made.key };
  }

  private _entry(
    element: ReactNode,
    options: (PushOptions & { key?: string }) | undefined,
    resolve: (v: unknown) => void,
    animated: boolean,
  ): InternalEntry {
    // Every push ends the page waiting ahead: it became this entry, or it is not wanted.
    this._prepared = undefined;
    this._pushes++;
    return {
      key: options?.key ?? `route-${nextKey++}`,
      name: options?.name,
      args: options?.args,
      element,
      resolve,
      animated,
    };
  }

  /** What a page leaves behind when it goes: its guards, its closing mark and its open overlays. */
  private _leave(entry: InternalEntry | undefined): void {
    if (!entry) return;
    this._guards.delete(entry.key);
    this._setClosing(entry.key, false);
    const owned = this._overlays.filter((o) => o.owner === entry.key);
    if (owned.length === 0) return;
    for (const overlay of owned) this._overlays.splice(this._overlays.indexOf(overlay), 1);
    // The latest opened first, as a row of backs would close them.
    for (const overlay of owned.reverse()) overlay.close();
    this._depthChanged();
  }

  private _setClosing(routeKey: string, on: boolean): void {
    if (this._closing.has(routeKey) === on) return;
    const next = new Set(this._closing);
    if (on) next.add(routeKey);
    else next.delete(routeKey);
    this._closing = next;
    this._changed();
  }

  private _changed(): void {
    for (const listener of [...this._listeners]) listener();
    this._depthChanged();
  }

  private _depthChanged(): void {
    this._depthListener?.(this.historyDepth);
  }
}

import type { ReactNode } from "react";

/** One page on the root navigator's stack. */
export interface RouteEntry {
  /** Unique key of the entry. */
  readonly key: string;
  /** The route name for named routes; absent for pages pushed as views. */
  readonly name?: string;
  /** The arguments given with a named push. */
  readonly args?: unknown;
}

export interface PushOptions {
  name?: string;
  args?: unknown;
}

/** A route test for the "until" operations. */
export type RoutePredicate = (route: RouteEntry) => boolean;

/** A predicate that holds for the route of the given name. */
export const routeWithName =
  (name: string): RoutePredicate =>
  (route) =>
    route.name === name;

/**
 * The root navigator's stack of pages. Every entry stays mounted; all but the top are hidden.
 * A push resolves with the value passed to the `pop` that closes the page (`undefined` for a
 * system back or a removal).
 */
export interface NavigatorState {
  readonly routes: readonly RouteEntry[];
  push<T = unknown>(page: ReactNode, options?: PushOptions): Promise<T | undefined>;
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /**
   * Loads the page of a named route ahead of its push (a lazy page's chunk) and renders it
   * hidden, without running its effects, so that the next push of that name without arguments
   * shows it at once.
   */
  prefetchNamed?(name: string): void;
  /**
   * Renders the page a push of `name` with `args` is about to open, hidden, with its effects
   * running, so that the push shows it with its requests under way.
   */
  openAhead?(name: string, args: unknown, ready?: Promise<unknown>): void;
  /** Loads the chunk of a named route's page only; each push renders its page anew. */
  preloadNamed?(name: string): void;
  pushReplacement<T = unknown>(page: ReactNode, options?: PushOptions): Promise<T | undefined>;
  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  pushAndRemoveUntil<T = unknown>(
    page: ReactNode,
    predicate: RoutePredicate,
    options?: PushOptions,
  ): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined>;
  /** Closes the top page with `value`; does nothing and yields false on the only page. */
  pop(value?: unknown): boolean;
  popUntil(predicate: RoutePredicate): void;
  canPop(): boolean;
  /**
   * Registers an open overlay above the pages: the next system back runs `close` instead of
   * closing a page. Yields the removal, to be called once the overlay has closed.
   */
  addOverlayBackHandler(close: () => void): () => void;
}

/**
 * Watches the root navigator. Its `navigator` is set once the root application is mounted;
 * the app shell, the base layer and the sign-out navigate through it without a view context.
 */
export class NavigatorObserver {
  navigator: NavigatorState | undefined;

  didPush(_route: RouteEntry, _previousRoute: RouteEntry | undefined): void {}
  didPop(_route: RouteEntry, _previousRoute: RouteEntry | undefined): void {}
  didRemove(_route: RouteEntry, _previousRoute: RouteEntry | undefined): void {}
  didReplace(_newRoute: RouteEntry | undefined, _oldRoute: RouteEntry | undefined): void {}
}

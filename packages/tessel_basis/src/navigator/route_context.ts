import { createContext, useContext, useEffect, useRef } from "react";
import type { RouteEntry } from "@tessel_basis/navigator/navigator_observer";
import type { NavigatorStore, PopGuard } from "@tessel_basis/navigator/navigator_store";

/** What a page knows of its own route. */
export interface RouteContextValue {
  readonly route: RouteEntry;
  /** True while the page is the top of the stack. */
  readonly isCurrent: boolean;
  readonly navigator: NavigatorStore;
}

export const RouteContext = createContext<RouteContextValue | undefined>(undefined);

/** What stays the same for the whole life of a page: its route's key and the navigator. */
export interface RouteFrameValue {
  readonly key: string;
  readonly navigator: NavigatorStore;
}

/**
 * The page's key and navigator, apart from `RouteContext`, so that what reads only them is not
 * drawn again when the page comes to the top or leaves it.
 */
export const RouteFrameContext = createContext<RouteFrameValue | undefined>(undefined);

/** The page's route arguments, apart from `RouteContext` for the same reason. */
export const RouteArgsContext = createContext<unknown>(undefined);

/** The route of the page this view is on, or `undefined` outside the navigator. */
export function useRoute(): RouteEntry | undefined {
  return useContext(RouteContext)?.route;
}

/** The arguments given with the named push of this page. */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(RouteArgsContext) as T | undefined;
}

/** The navigator of the page this view is on, or `undefined` outside the navigator. */
export function useRouteNavigator(): NavigatorStore | undefined {
  return useContext(RouteFrameContext)?.navigator;
}

/**
 * Asks, when called, whether this page is the top of the stack (true outside a navigator);
 * unlike `useIsCurrentRoute` the view is not drawn again when that changes.
 */
export function useIsTopRoute(): () => boolean {
  const frame = useContext(RouteFrameContext);
  return () => frame === undefined || frame.navigator.routes.at(-1)?.key === frame.key;
}

/** True while this page is the top of the stack (also true outside a navigator). */
export function useIsCurrentRoute(): boolean {
  return useContext(RouteContext)?.isCurrent ?? true;
}

/**
 * A back guard of the page: on a system back (browser back, Android back key) `onWillPop`
 * answers whether the page may close. A programmatic `pop` does not ask it.
 */
export function useWillPop(onWillPop: PopGuard): void {
  const frame = useContext(RouteFrameContext);
  const latest = useRef(onWillPop);
  latest.current = onWillPop;
  const navigator = frame?.navigator;
  const key = frame?.key;
  useEffect(() => {
    if (!navigator || key === undefined) return;
    return navigator.addPopGuard(key, () => latest.current());
  }, [navigator, key]);
}

/**
 * Marks this page as about to close, when called (a saved bill waiting a second for its close):
 * no tap reaches it until it has gone or the returned removal is called.
 */
export function useMarkClosing(): () => () => void {
  const frame = useContext(RouteFrameContext);
  return () => (frame === undefined ? () => undefined : frame.navigator.markClosing(frame.key));
}

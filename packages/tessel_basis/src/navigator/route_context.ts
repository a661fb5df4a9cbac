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

/** The route of the page this view is on, or `undefined` outside the navigator. */
export function useRoute(): RouteEntry | undefined {
  return useContext(RouteContext)?.route;
}

/** The arguments given with the named push of this page. */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.route.args as T | undefined;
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
  const context = useContext(RouteContext);
  const latest = useRef(onWillPop);
  latest.current = onWillPop;
  const navigator = context?.navigator;
  const key = context?.route.key;
  useEffect(() => {
    if (!navigator || key === undefined) return;
    return navigator.addPopGuard(key, () => latest.current());
  }, [navigator, key]);
}

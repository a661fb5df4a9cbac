import { useEffect, useRef } from "react";
import { NavigatorObserver, type RouteEntry } from "@tessel_basis/navigator/navigator_observer";
import { useRoute } from "@tessel_basis/navigator/route_context";

/** Route events of one page, as a `RouteObserver` tells them to its subscribers. */
export interface RouteAware {
  /** The page was pushed and is now the top. */
  didPush?(): void;
  /** The page was popped. */
  didPop?(): void;
  /** Another page was pushed over this one. */
  didPushNext?(): void;
  /** The page above was popped and this one is the top again. */
  didPopNext?(): void;
}

/** A navigator observer that tells subscribed pages about their own route's events. */
export class RouteObserver extends NavigatorObserver {
  private readonly _listeners = new Map<string, Set<RouteAware>>();

  /** Subscribes `aware` to the events of `route`. */
  subscribe(aware: RouteAware, route: RouteEntry): void {
    let set = this._listeners.get(route.key);
    if (!set) this._listeners.set(route.key, (set = new Set()));
    set.add(aware);
  }

  /** Ends every subscription of `aware`. */
  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this._listeners) {
      set.delete(aware);
      if (set.size === 0) this._listeners.delete(key);
    }
  }

  override didPush(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    this._each(previousRoute, (a) => a.didPushNext?.());
    this._each(route, (a) => a.didPush?.());
  }

  override didPop(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    this._each(route, (a) => a.didPop?.());
    this._each(previousRoute, (a) => a.didPopNext?.());
    this._listeners.delete(route.key);
  }

  override didRemove(route: RouteEntry): void {
    this._listeners.delete(route.key);
  }

  override didReplace(_newRoute: RouteEntry | undefined, oldRoute: RouteEntry | undefined): void {
    if (oldRoute) this._listeners.delete(oldRoute.key);
  }

  private _each(route: RouteEntry | undefined, call: (aware: RouteAware) => void): void {
    if (!route) return;
    for (const aware of [...(this._listeners.get(route.key) ?? [])]) call(aware);
  }
}

/** Subscribes the page this view is on to `observer` while the view is mounted. */
export function useRouteAware(observer: RouteObserver, aware: RouteAware): void {
  const route = useRoute();
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    if (!route) return;
    const proxy: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    observer.subscribe(proxy, route);
    return () => observer.unsubscribe(proxy);
  }, [observer, route]);
}

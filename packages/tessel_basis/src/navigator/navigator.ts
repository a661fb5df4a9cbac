import { createElement, type ReactNode } from "react";
import { CustomRouteType } from "@tessel_basis/navigator/custom_route";
import type { NavigatorState } from "@tessel_basis/navigator/navigator_observer";
import { platform } from "@tessel_basis/platform/platform";
import type { RouteArgsParam, RouteName, RoutePop } from "@tessel_basis/navigator/route_args";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";

/** A page route as `BasisNavigator` builds it: the page, kept alive while covered. */
export interface BasisPageRoute {
  readonly builder: () => ReactNode;
  /** The page keeps its state while another page covers it. */
  readonly maintainState: true;
  readonly fullscreenDialog: false;
  /** "material" on Android, "cupertino" on iOS and in the web build. */
  readonly style: "material" | "cupertino";
  readonly type: CustomRouteType;
}

/**
 * Opens and closes pages on the root navigator from anywhere, also from code without a view
 * (request layers, callbacks). The navigator is read at call time from
 * `BasisSingleton.navigatorObserver`; before the root application is mounted every operation
 * does nothing and yields `undefined`.
 */
export class BasisNavigator {
  private static get _navigator(): NavigatorState | undefined {
    return BasisSingleton.instance.navigatorObserver.navigator;
  }

  /** Pushes `page`; yields the value the page is closed with. */
  static pushNewWidget<T = unknown>(page: ReactNode): Promise<T | undefined> {
    const navigator = BasisNavigator._navigator;
    const route = BasisNavigator.GetCurrentRoute(page, CustomRouteType.unDefined);
    if (!navigator || !route) return Promise.resolve(undefined);
    return navigator.push<T>(route.builder());
  }

  /** Replaces the top page by `page`; yields the value the new page is closed with. */
  static pushReplacement<T = unknown>(page: ReactNode): Promise<T | undefined> {
    const navigator = BasisNavigator._navigator;
    const route = BasisNavigator.GetCurrentRoute(page, CustomRouteType.unDefined);
    if (!navigator || !route) return Promise.resolve(undefined);
    return navigator.pushReplacement<T>(route.builder());
  }

  /**
   * Pushes the named route of the root application with `args` as its arguments, checked
   * against the route's entry in `RouteArgs`; yields the value the page is closed with, typed by
   * the route's entry in `RoutePops`.
   */
  static pushNamed<K extends RouteName>(name: K, ...[args]: RouteArgsParam<K>): Promise<RoutePop<K>> {
    const navigator = BasisNavigator._navigator;
    if (!navigator) return Promise.resolve(undefined as RoutePop<K>);
    // The page closes with what its route declares in `RoutePops`.
    return navigator.pushNamed(name, args) as Promise<RoutePop<K>>;
  }

  /** Replaces the top page by the named route's page; yields the value it is closed with. */
  static pushReplacementNamed<K extends RouteName>(
    name: K,
    ...[args]: RouteArgsParam<K>
  ): Promise<RoutePop<K>> {
    const navigator = BasisNavigator._navigator;
    if (!navigator) return Promise.resolve(undefined as RoutePop<K>);
    return navigator.pushReplacementNamed(name, args) as Promise<RoutePop<K>>;
  }

  /** Starts loading the page of a named route, so that a later push shows it without a wait. */
  static prefetchNamed(name: string): void {
    BasisNavigator._navigator?.prefetchNamed?.(name);
  }

  /**
   * Opens the named route's page ahead of the push that will show it with these arguments: a
   * row's tap, whose action runs after the tap's delay, lets the page start its requests at once.
   * With `ready`, the page is drawn once it has settled (a read started for it has gone out).
   */
  static openAhead<K extends RouteName>(name: K, args: RouteArgsParam<K>[0], ready?: Promise<unknown>): void {
    BasisNavigator._navigator?.openAhead?.(name, args, ready);
  }

  /**
   * Fetches the chunk of a named route's page and nothing more: a page that reads its route
   * arguments on its first render (an entry page opened from a list row) then shows at once.
   */
  static preloadNamed(name: string): void {
    BasisNavigator._navigator?.preloadNamed?.(name);
  }

  /**
   * Closes the top page when a page lies below it; otherwise does nothing. `result` is what the
   * opener's push yields (a `PopResult`); none for a plain close.
   */
  static pop(result?: unknown): void {
    BasisNavigator._navigator?.pop(result);
  }

  /**
   * The route of `page`: the page wrapped by `PageContainer`, kept alive while covered, not a
   * full-screen dialog, without a name. The web build opens pages as the phone build does.
   */
  static GetCurrentRoute(page: ReactNode, type: CustomRouteType): BasisPageRoute | undefined {
    return {
      builder: () => BasisNavigator.PageContainer(page),
      maintainState: true,
      fullscreenDialog: false,
      style: platform.isAndroid ? "material" : "cupertino",
      type,
    };
  }

  /**
   * Wraps a page so that the system's text size setting does not scale it: font sizes come
   * only from `AutoScreen`.
   */
  static PageContainer(page: ReactNode): ReactNode {
    return createElement(
      "div",
      {
        style: {
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          textSizeAdjust: "100%",
          WebkitTextSizeAdjust: "100%",
        },
      },
      page,
    );
  }
}

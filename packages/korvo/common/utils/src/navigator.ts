import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { RouteObserver } from "@tessel_basis/navigator/route_observer";

/** Route names that the app moves to without importing the pages (they are lazy chunks). */
const LOGIN_ROUTE = "login"; // PageLogin.sName
const HOME_ROUTE = "tabbar"; // PageTabBar.sName

/** The office app's route utilities. */
export class NavigatorUtils {
  private static _routeObserver: RouteObserver | undefined;

  /** The route observer of the root application; pages subscribe to it for route events. */
  static get routeObserver(): RouteObserver {
    NavigatorUtils._routeObserver ??= new RouteObserver();
    return NavigatorUtils._routeObserver;
  }

  /** Replaces the current route by the named route; the replaced page is closed without a result. */
  static pushReplacementNamed(name: string): void {
    void BasisSingleton.instance.navigatorObserver.navigator?.pushReplacementNamed(name);
  }

  /** Starts loading the page that follows the launch page: the tab bar when signed in, else sign-in. */
  static prefetchMainPage(signedIn: boolean): void {
    BasisSingleton.instance.navigatorObserver.navigator?.prefetchNamed?.(signedIn ? HOME_ROUTE : LOGIN_ROUTE);
  }

  /** Replaces the current route by the sign-in page. */
  static goLogin(): void {
    NavigatorUtils.pushReplacementNamed(LOGIN_ROUTE);
  }

  /** Replaces the current route by the office tab bar. */
  static goHome(): void {
    NavigatorUtils.pushReplacementNamed(HOME_ROUTE);
  }
}

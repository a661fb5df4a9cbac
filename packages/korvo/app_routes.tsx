import { lazyRoute } from "@tessel_basis/navigator/lazy_route";
import type { RouteBuilder } from "@tessel_basis/navigator/navigator_store";
import { ROUTE_PAGES } from "@korvo/app_routes_table";
import { PageLaunch } from "@korvo/pages/launch/page_launch";

declare module "@tessel_basis/navigator/route_args" {
  /** The office app's routes; none takes arguments. */
  interface RouteArgs {
    "/": undefined;
    login: undefined;
    tabbar: undefined;
    work: undefined;
    message: undefined;
    discover: undefined;
    my: undefined;
  }
}

/**
 * The named routes of the app, from the generated table (scripts/gen_routes.mjs): the launch
 * page is the first screen and part of the entry chunk; every other page is a lazy chunk of
 * its own.
 */
export const APP_ROUTES = Object.entries(ROUTE_PAGES).map(([name, load]) => ({ name, load }));

/** The route table the navigator is given: the launch page directly, the others lazily. */
export function buildRouteTable(): Record<string, RouteBuilder> {
  const table: Record<string, RouteBuilder> = { "/": () => <PageLaunch /> };
  for (const route of APP_ROUTES) table[route.name] ??= lazyRoute(route.load);
  return table;
}

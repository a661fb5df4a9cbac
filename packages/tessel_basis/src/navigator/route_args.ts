import type { ComponentProps, JSXElementConstructor } from "react";

/**
 * The named routes of the root application, each with the arguments its page is opened with
 * (`undefined`: none). The base layer names no route: each package declares its own pages'
 * routes into this interface beside them (`declare module "@tessel_basis/navigator/route_args"`),
 * and the app's generated route table must give a page for every name.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteArgs {}

export type RouteName = keyof RouteArgs & string;

/**
 * The arguments of a route whose page takes them as its props; none needed when every prop is
 * optional. A package declares such a route as `Name: PageArgs<typeof PageX>`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any page component
export type PageArgs<C extends JSXElementConstructor<any>> =
  Record<string, never> extends ComponentProps<C> ? ComponentProps<C> | undefined : ComponentProps<C>;

/** The argument list of a push of `K`: optional when the route takes none. */
export type RouteArgsParam<K extends RouteName> = undefined extends RouteArgs[K]
  ? [args?: RouteArgs[K]]
  : [args: RouteArgs[K]];

/**
 * What the page of a named route closes with, for the routes whose opener reads it: a package
 * declares it beside the route's arguments, in the same `declare module` block. A route named
 * here yields its value or `undefined` (a system back, a plain close); another yields `unknown`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RoutePops {}

/** What a push of `K` yields. */
export type RoutePop<K extends RouteName> = K extends keyof RoutePops ? RoutePops[K] | undefined : unknown;

/** The values a page closes with to tell its opener what to do. */
export const PopResult = {
  /** Reload the list (a record was added, changed or audited). */
  refreshList: "refresh-list",
  /** Count again (a list page closed; its opener may refresh its counts). */
  refreshCount: "refresh-count",
  /** Reload the page's data (the schedules changed). */
  refreshData: "refresh-data",
  /** The choice was saved (the ERP dashboard reloads its common-use modules). */
  success: "success",
  /** Left without saving: the opener forgets what it had selected for the page. */
  clear: "clear",
  /** A sales collection was saved: the collection list reloads (and no other list). */
  refreshSaleCollectionsList: "refresh_salecollections_list",
  /** A purchase payment was saved: the payment list reloads (and no other list). */
  refreshPurchasePaymentList: "refresh_purchasepayment_list",
} as const;
export type PopResult = (typeof PopResult)[keyof typeof PopResult];

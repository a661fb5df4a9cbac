/** The kind of page transition a route asks for. */
export enum CustomRouteType {
  /** The platform's default page transition; every route of `BasisNavigator` uses it. */
  unDefined = "unDefined",
}

/** The mode a bill list page is opened in; only the list pages read it. */
export enum ListInToType {
  /** Every bill, with the filter bar and the add button. */
  showAll = "showAll",
  /** Bills waiting for their next step. */
  awaitSee = "awaitSee",
  /** Bills waiting for audit. */
  awaitCheck = "awaitCheck",
}

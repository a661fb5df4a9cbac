/** The mode in which an entry page (bill, customer, consignee, supplier, fund) is opened. */
export enum BillEditType {
  /** A new bill. */
  add = "add",
  /** A saved bill changed. */
  edit = "edit",
  /** Read only. */
  see = "see",
  /** Audit. */
  check = "check",
}

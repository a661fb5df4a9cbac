import { PURCHASE_BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import { DaoErpBill } from "@korvo_erp/common/dao/dao_erp_bill";
import { erpDaoOf } from "@korvo_erp/common/dao/dao_erp_table";

const { apply, order, stockIn, stockReturn } = PURCHASE_BILL_KINDS;

/**
 * The purchase kinds' bill operations, by the prefix of their names and the name of their list:
 * `purchaseOrder` lists the orders, `purchaseOrderGetBill` reads one, and so on for the temporary
 * save, the save and the audit of each kind.
 */
const SEGMENTS = {
  ...DaoErpBill.operationsOf("purchaseApply", apply, "purchaseApply"),
  ...DaoErpBill.operationsOf("purchaseOrder", order, "purchaseOrder"),
  ...DaoErpBill.operationsOf("purchaseStockIn", stockIn, "purchaseStockIn"),
  ...DaoErpBill.operationsOf("purchaseStockReturn", stockReturn, "purchaseStockReturn"),
};

/**
 * The purchase request layer: the table of the four purchase kinds (requests, orders, stock-ins,
 * returns) with their lists, bill reads, temporary saves, saves and audits, read from their rows
 * of the table of bill kinds. Each operation sends one request and yields its model (a read) or
 * the server's message (a write), else `undefined`; it keeps no state, cancels nothing and shows
 * nothing of its own (the manager's toasts and the token-expired dialog come from below).
 */
export class DaoErpPurchase extends erpDaoOf({ ...SEGMENTS }) {}

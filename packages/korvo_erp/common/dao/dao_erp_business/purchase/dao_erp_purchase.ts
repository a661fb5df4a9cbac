import { PURCHASE_BILL_KINDS, WAREHOUSE_ORDER_LINES } from "@korvo_erp/common/bill/bill_kinds";
import { DaoErpBase, ERP_LAYER_READ } from "@korvo_erp/common/dao/dao_erp_base";
import { DaoErpBill } from "@korvo_erp/common/dao/dao_erp_bill";
import { erpDaoOf, erpPlainRead, erpRead, erpWrite } from "@korvo_erp/common/dao/dao_erp_table";
import { ModeErpManagerSupplier } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_manager_supplier";
import { ModeErpSupplierData } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_supplier_data";
import { ModeErpSupplierTypeList } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_supplier_type_list";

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
 * The lines a later bill copies, by the bill whose lines they are: `purchaseApplySelectPageByItem`
 * (request lines, for an order) and `purchaseOrderSelectPageByItem` (order lines, for a
 * stock-in) come with their kinds above; here the open sales-order lines of a warehouse (for a
 * request) and the stock-in lines (for a return) under the name a return asks for them by.
 */
const SOURCE_LINES = {
  salesOrderSelectPageItemByWarehouseId: WAREHOUSE_ORDER_LINES.read,
  purchaseStockReturnSelectPageByItem: DaoErpBill.selectPageByItem(stockIn),
};

const readSupplier = (id: string) =>
  DaoErpBase.read(
    `manager/supplier/${encodeURIComponent(id)}`,
    {},
    ModeErpManagerSupplier.fromJson,
    ERP_LAYER_READ,
  );

/** The supplier master data the supplier pages, the pickers and the purchase forms read and save. */
const SUPPLIERS = {
  /** GET "manager/supplier-type/pageAll": every supplier category. */
  supplierTypePageAll: erpPlainRead("manager/supplier-type/pageAll", ModeErpSupplierTypeList.fromJson),
  /** GET "manager/supplier/page": a page of suppliers, with the caller's query. */
  supplierPage: erpRead("manager/supplier/page", ModeErpSupplierData.fromJson),
  /** GET "manager/supplier/{id}": one supplier with its contacts; a null or empty id sends nothing. */
  managerSupplier: (id: string | null | undefined): Promise<ModeErpManagerSupplier | undefined> =>
    id === null || id === undefined || id === "" ? Promise.resolve(undefined) : readSupplier(id),
  /**
   * POST "manager/supplier/": a new supplier from the supplier page's map, sent as it is, under
   * the loading overlay as every other save; the manager's error toasts stay on.
   */
  saveManagerSupplier: erpWrite("manager/supplier/"),
};

/**
 * The purchase request layer: the table of the four purchase kinds (requests, orders, stock-ins,
 * returns) with their lists, bill reads, temporary saves, saves, audits and source lines, read
 * from their rows of the table of bill kinds, and beside it the suppliers and their categories. Each operation sends one request and yields its model (a read) or
 * the server's message (a write), else `undefined`; it keeps no state, cancels nothing and shows
 * nothing of its own (the manager's toasts and the token-expired dialog come from below).
 */
export class DaoErpPurchase extends erpDaoOf({ ...SEGMENTS, ...SOURCE_LINES, ...SUPPLIERS }) {}

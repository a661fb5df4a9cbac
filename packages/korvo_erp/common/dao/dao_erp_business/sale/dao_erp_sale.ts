import { MIDDLE_ROWS } from "@korvo_erp/common/bill/bill_sources";
import { SALE_BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import { DaoErpBill } from "@korvo_erp/common/dao/dao_erp_bill";
import { erpDaoOf, erpPlainRead, erpRead } from "@korvo_erp/common/dao/dao_erp_table";
import {
  ErpFundBasisType,
  ModeErpFundBasis,
} from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_fund_basis";
import { ModeErpSaleStockoutExpressbywarehouseid } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stockout_expressbywarehouseid";
import { ModeErpSalesOrderDefaultWarehouse } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sales_order_default_warehouse";

const { quote, order, stockOut, stockReturn } = SALE_BILL_KINDS;

const readCarriers = erpRead(
  DaoErpBill.pathOf(stockOut, "selectExpressByWarehouseId"),
  ModeErpSaleStockoutExpressbywarehouseid.fromJson,
);

/** The sales kinds' bill operations, by the prefix of their names and the name of their list. */
const SEGMENTS = {
  ...DaoErpBill.operationsOf("salesQuotation", quote, "saleQuotation"),
  ...DaoErpBill.operationsOf("salesOrder", order, "salesOrderSelectPage"),
  ...DaoErpBill.operationsOf("salesStockOut", stockOut, "saleStockOut"),
  // The return list is read with the stock-out list's model.
  ...DaoErpBill.operationsOf("salesStockReturn", stockReturn, "saleStockReturn"),
};

/** The sales operations that are no bill operations of a kind. */
const PLAIN = {
  /** The purchase-order/sales-order middle rows, the lines a futures stock-out copies. */
  purchaseOrderSalesOrderMiddleSelectByPage: MIDDLE_ROWS.read,
  /** The warehouse a new sales order starts with. */
  salesOrderGetDefaultWarehouse: erpPlainRead(
    DaoErpBill.pathOf(order, "getDefaultWarehouse"),
    ModeErpSalesOrderDefaultWarehouse.fromJson,
  ),
  /** The sales-order types ("普通订单", …). */
  salesOrderTypePageAll: erpPlainRead("manager/sales-order-type/pageAll", (json) =>
    ModeErpFundBasis.fromJson(json, ErpFundBasisType.orderType),
  ),
  /** The carriers serving a warehouse. */
  salesStockOutSelectExpressByWarehouseId: (warehouseId: string) => readCarriers({ warehouseId }),
};

/**
 * The sales request layer: the table of the four sales kinds (quotations, orders, stock-outs,
 * returns) with their lists, bill reads, temporary saves, saves, audits and source lines, read
 * from their rows of the table of bill kinds, and beside it the middle rows, the sales-order
 * types, the default warehouse and the carriers of a warehouse. Each operation sends one
 * request and yields its model (a read) or the server's message (a write), else `undefined`; it
 * keeps no state, cancels nothing and shows nothing of its own (the manager's toasts and the
 * token-expired dialog come from below).
 */
export class DaoErpSale extends erpDaoOf({ ...SEGMENTS, ...PLAIN }) {}

import type { BasisParams } from "@tessel_basis/net/api";
import { isAbsent, JsonKindError, type JsonRecord } from "@tessel_basis/utils/json_reader";
import { DaoErpBase, ERP_LAYER_READ, type DaoErpOptions } from "@korvo_erp/common/dao/dao_erp_base";
import {
  ErpFundBasisType,
  ModeErpFundBasis,
} from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_fund_basis";
import { ModeErpRelevancePurchaseOrderSalesOrderMiddleBill } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_order_sales_order_middle_bill";
import { ModeErpRelevanceSaleOrderBill } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_order_bill";
import { ModeErpRelevanceSaleQuoationBill } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_quoation_bill";
import { ModeErpRelevanceSaleStockreturnBill } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_stockreturn_bill";
import { ModeErpSaleOrder } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_order";
import { ModeErpSaleOrderDetail } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_order_detail";
import { ModeErpSaleQuote } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_quote";
import { ModeErpSaleQuoteDetail } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_quote_detail";
import { ModeErpSaleStockOut } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stock_out";
import { ModeErpSaleStockReturnDetail } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stock_return_detail";
import { ModeErpSaleStockoutDetail } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stockout_detail";
import { ModeErpSaleStockoutExpressbywarehouseid } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stockout_expressbywarehouseid";
import { ModeErpSalesOrderDefaultWarehouse } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sales_order_default_warehouse";

/** What a write yields when the server accepted it without a "msg". */
export const SALE_WRITE_OK_TEXT = "操作成功";

/** A read: the caller's map unchanged, no overlay, the manager's toasts on, none of the layer's. */
function read<M>(path: string, fromJson: (json: JsonRecord) => M) {
  return (params: BasisParams): Promise<M | undefined> =>
    DaoErpBase.read(path, params, fromJson, ERP_LAYER_READ);
}

/** A read of one bill of a segment by its id. */
function billRead<M>(segment: string, fromJson: (json: JsonRecord) => M) {
  const send = read(`manager/${segment}/getBill`, fromJson);
  return (id: string): Promise<M | undefined> => send({ id });
}

/** A read without arguments: it sends an empty map, not a missing one. */
function plainRead<M>(path: string, fromJson: (json: JsonRecord) => M) {
  const send = read(path, fromJson);
  return (): Promise<M | undefined> => send({});
}

/** The accepted write's "msg", "操作成功" when it has none; a "msg" of another kind is unreadable. */
function writeMsgOf(body: JsonRecord): string {
  const msg = body["msg"];
  if (isAbsent(msg)) return SALE_WRITE_OK_TEXT;
  if (typeof msg !== "string") throw new JsonKindError("msg", "a text", msg);
  return msg;
}

// A write shows the loading overlay and keeps the manager's error toasts; the layer itself
// shows nothing. Its map goes as the body (flat values copied into the query by the manager).
const WRITE: DaoErpOptions = {
  method: "post",
  isAnimation: true,
  isAlertError: false,
  isManagerAlertError: true,
  isJson: false,
};

function write(path: string) {
  return (map: BasisParams): Promise<string | undefined> => DaoErpBase.read(path, map, writeMsgOf, WRITE);
}

const READS = {
  saleQuotation: read("manager/sales-quotation/selectPage", ModeErpSaleQuote.fromJson),
  salesOrderSelectPage: read("manager/sales-order/selectPage", ModeErpSaleOrder.fromJson),
  saleStockOut: read("manager/sales-stock-out/selectPage", ModeErpSaleStockOut.fromJson),
  // The return list is read with the stock-out list's model.
  saleStockReturn: read("manager/stock-sales-return/selectPage", ModeErpSaleStockOut.fromJson),
  salesQuotationGetBill: billRead("sales-quotation", ModeErpSaleQuoteDetail.fromJson),
  salesOrderGetBill: billRead("sales-order", ModeErpSaleOrderDetail.fromJson),
  salesStockOutGetBill: billRead("sales-stock-out", ModeErpSaleStockoutDetail.fromJson),
  salesStockReturnGetBill: billRead("stock-sales-return", ModeErpSaleStockReturnDetail.fromJson),
  salesQuotationSelectPageByItem: read(
    "manager/sales-quotation/selectPageByItem",
    ModeErpRelevanceSaleQuoationBill.fromJson,
  ),
  salesOrderSelectPageByItem: read(
    "manager/sales-order/selectPageByItem",
    ModeErpRelevanceSaleOrderBill.fromJson,
  ),
  purchaseOrderSalesOrderMiddleSelectByPage: read(
    "manager/purchase-order-sales-order-middle/selectByPage",
    ModeErpRelevancePurchaseOrderSalesOrderMiddleBill.fromJson,
  ),
  salesStockOutSelectPageByItem: read(
    "manager/sales-stock-out/selectPageByItem",
    ModeErpRelevanceSaleStockreturnBill.fromJson,
  ),
  salesOrderGetDefaultWarehouse: plainRead(
    "manager/sales-order/getDefaultWarehouse",
    ModeErpSalesOrderDefaultWarehouse.fromJson,
  ),
  salesOrderTypePageAll: plainRead("manager/sales-order-type/pageAll", (json) =>
    ModeErpFundBasis.fromJson(json, ErpFundBasisType.orderType),
  ),
  salesStockOutSelectExpressByWarehouseId: (warehouseId: string) =>
    read(
      "manager/sales-stock-out/selectExpressByWarehouseId",
      ModeErpSaleStockoutExpressbywarehouseid.fromJson,
    )({ warehouseId }),
};

const WRITES = {
  salesQuotationTempAddBill: write("manager/sales-quotation/tempAddBill"),
  salesQuotationAddBill: write("manager/sales-quotation/addBill"),
  salesQuotationAuditBill: write("manager/sales-quotation/auditBill"),
  salesOrderTempAddBill: write("manager/sales-order/tempAddBill"),
  salesOrderAddBill: write("manager/sales-order/addBill"),
  salesOrderAuditBill: write("manager/sales-order/auditBill"),
  salesStockOutTempAddBill: write("manager/sales-stock-out/tempAddBill"),
  salesStockOutAddBill: write("manager/sales-stock-out/addBill"),
  salesStockOutAuditBill: write("manager/sales-stock-out/auditBill"),
  salesStockReturnTempAddBill: write("manager/stock-sales-return/tempAddBill"),
  salesStockReturnAddBill: write("manager/stock-sales-return/addBill"),
  salesStockReturnAuditBill: write("manager/stock-sales-return/auditBill"),
};

const OPERATIONS = { ...READS, ...WRITES };

/** A class whose instances carry the operations of a table (shared functions, no state). */
function operationsOf<T extends object>(operations: T): new () => T {
  return class {
    constructor() {
      Object.assign(this, operations);
    }
  } as new () => T;
}

/**
 * The sales request layer: lists, bill reads, temporary saves, saves and audits of sales
 * quotations, orders, stock-outs and returns, the source-line queries, the sales-order types,
 * the default warehouse and the carriers of a warehouse. Each operation sends one request and
 * yields its model (a read) or the server's message (a write), else `undefined`; it keeps no
 * state, cancels nothing and shows nothing of its own (the manager's toasts and the
 * token-expired dialog come from below).
 */
export class DaoErpSale extends operationsOf(OPERATIONS) {}

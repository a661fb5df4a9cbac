/*
 * Reads a single sales order with its lines and turns it back into JSON. The header and terms come
 * from the field runs that the order list also spreads, so a change to those runs alters both the
 * list row and this detail. The envelope builds the order, which builds its lines and its salesman
 * and customer lists.
 */
import { decimal } from "@tessel_basis/utils/json_decimal";
import { fromJsonOf, int, jsonRecord, text } from "@tessel_basis/utils/json_record";
import {
  saleOrderHeadFields,
  saleOrderTermsFields,
} from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_order";
import {
  customerArrFields,
  erpEntity,
  goodsFields,
  goodsLineEntity,
  linePriceFields,
  salerArrFields,
  warehouseArrFields,
} from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpListOf } from "@korvo_erp/common/mode/mode_erp_page";

/** A sales-order line's delivery and what later bills have taken of it so far. */
export const saleOrderLineQtyFields = {
  deliverQty: int,
  deliveryDate: text,
  applyQty: int,
  orderQty: int,
  purchaseStockInQty: int,
  returnGoodsQty: int,
  stockOutSaleQty: int,
  notStockOutSaleQty: int,
} as const;

export class ModeErpSaleOrderDetailDataSalerArr extends jsonRecord({ ...salerArrFields }) {
  static fromJson = fromJsonOf(this);
}

/**
 * Kept above the order record because `erpListOf` receives the class while that record is being
 * defined.
 */
export class ModeErpSaleOrderDetailDataCustomerArr extends jsonRecord({ ...customerArrFields }) {
  static fromJson = fromJsonOf(this);
}

/** One order line; `taxPrice` and `taxAmount` are texts here, as the server sends them. */
export class ModeErpSaleOrderDetailDataItems extends jsonRecord({
  ...goodsLineEntity,
  picUrl: text,
  ...warehouseArrFields,
  ...goodsFields,
  surfacePrice: text,
  discount: decimal,
  unit: text,
  qty: int,
  ...linePriceFields,
  taxPrice: text,
  taxAmount: text,
  ...saleOrderLineQtyFields,
  stockInSaleAmount: text,
  notStockInSaleAmount: text,
  stockReturnQty: int,
  stockReturnAmount: text,
  saleCostPrice: int,
  saleCostAmount: text,
  purchaseInvoiceQty: int,
  allotCostPrice: text,
  returnInvoiceQty: int,
  sourceBillNo: text,
  sourceBillId: text,
  salesType: int,
}) {
  /**
   * The int fields of a line cut fractions toward zero: a `qty` of 2.5 is read as 2 and -2.5 as
   * -2. Text fields keep the number as sent, so a `taxPrice` of 12.0 becomes "12.0".
   */
  static fromJson = fromJsonOf(this);
}

/**
 * Only `billAmount` is a decimal among the header amounts here, while the list row reads those
 * same amounts as decimals, so the two records are not interchangeable.
 */
export class ModeErpSaleOrderDetailData extends jsonRecord({
  ...erpEntity,
  note: text,
  ...saleOrderHeadFields,
  billAmount: decimal,
  invoiceBillAmount: int,
  taxBillAmount: int,
  billActuallyRebateAmount: int,
  preBackAmount: int,
  ...saleOrderTermsFields,
  ...warehouseArrFields,
  receivableAmount: int,
  returnAmount: int,
  source: int,
  salerArr: erpListOf(ModeErpSaleOrderDetailDataSalerArr),
  customerArr: erpListOf(ModeErpSaleOrderDetailDataCustomerArr),
  items: erpListOf(ModeErpSaleOrderDetailDataItems),
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/sales-order/getBill": one sales order with its lines. */
export class ModeErpSaleOrderDetail extends erpEnvelopeOf(ModeErpSaleOrderDetailData) {
  static fromJson = fromJsonOf(this);
}

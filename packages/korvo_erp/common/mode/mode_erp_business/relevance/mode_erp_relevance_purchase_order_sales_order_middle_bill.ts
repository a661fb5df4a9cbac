import { decimal } from "@tessel_basis/utils/json_decimal";
import {
  bool,
  fromJsonOf,
  int,
  jsonRecord,
  omitWhenAbsent,
  recordOf,
  text,
} from "@tessel_basis/utils/json_record";
import { erpListOf, wholeId64 } from "@korvo_erp/common/mode/mode_erp_page";

/** One middle row; its `id` is a 64-bit whole number (19 digits stay exact). */
export class ModeErpRelevancePurchaseOrderSalesOrderMiddleBillDataRecords extends jsonRecord({
  id: wholeId64,
  purchaseOrderBillNo: text,
  purchaseOrderItemId: text,
  salesOrderBillNo: text,
  salesOrderItemId: text,
  skuNo: text,
  skuName: text,
  brandName: text,
  itemNo: text,
  specifications: text,
  unit: text,
  qty: int,
  price: decimal,
  amount: decimal,
  taxRate: int,
  tax: decimal,
  taxPrice: decimal,
  taxAmount: decimal,
  stockInPurchaseQty: int,
  stockOutQty: int,
  crtUserId: text,
  crtTime: text,
  updTime: text,
  departId: text,
  tenantId: text,
  supplierId: text,
  supplierCode: text,
  supplierName: text,
  customerId: text,
  customerCode: text,
  customerName: text,
  salerId: text,
  salerCode: text,
  salerName: text,
}) {
  /** Chosen in the picker; false after `fromJson`, never read from or written to JSON. */
  selected = false;

  static fromJson = fromJsonOf(this);
}

export class ModeErpRelevancePurchaseOrderSalesOrderMiddleBillData extends jsonRecord({
  total: int,
  records: erpListOf(ModeErpRelevancePurchaseOrderSalesOrderMiddleBillDataRecords),
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/purchase-order-sales-order-middle/selectByPage": the purchase-order/sales-order middle lines of a futures stock-out. */
export class ModeErpRelevancePurchaseOrderSalesOrderMiddleBill extends jsonRecord({
  code: text,
  ok: bool,
  msg: text,
  data: omitWhenAbsent(recordOf(ModeErpRelevancePurchaseOrderSalesOrderMiddleBillData)),
}) {
  static fromJson = fromJsonOf(this);
}

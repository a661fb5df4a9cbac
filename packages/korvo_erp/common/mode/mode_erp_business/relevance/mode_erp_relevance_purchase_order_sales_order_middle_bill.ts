import { fromJsonOf, int, jsonRecord, text } from "@tessel_basis/utils/json_record";
import { lineAmountFields } from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpPageOf, wholeId64 } from "@korvo_erp/common/mode/mode_erp_page";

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
  ...lineAmountFields,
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

export class ModeErpRelevancePurchaseOrderSalesOrderMiddleBillData extends erpPageOf(
  ModeErpRelevancePurchaseOrderSalesOrderMiddleBillDataRecords,
) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/purchase-order-sales-order-middle/selectByPage": the purchase-order/sales-order middle lines of a futures stock-out. */
export class ModeErpRelevancePurchaseOrderSalesOrderMiddleBill extends erpEnvelopeOf(
  ModeErpRelevancePurchaseOrderSalesOrderMiddleBillData,
) {
  static fromJson = fromJsonOf(this);
}

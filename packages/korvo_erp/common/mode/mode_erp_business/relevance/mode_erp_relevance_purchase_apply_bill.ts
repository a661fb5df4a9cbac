import { decimal } from "@tessel_basis/utils/json_decimal";
import { fromJsonOf, int, jsonRecord, omitWhenAbsent, recordOf, text } from "@tessel_basis/utils/json_record";
import {
  customerArrFields,
  customerFields,
  erpEntity,
  goodsFields,
  lineAmountFields,
  salerArrFields,
  salerFields,
  PURCHASE_READING,
} from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpListOf, erpPageOf } from "@korvo_erp/common/mode/mode_erp_page";

export class ModeErpRelevancePurchaseApplyBillDataRecordsMainDTOSalerArr extends jsonRecord({
  ...salerArrFields,
}) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

export class ModeErpRelevancePurchaseApplyBillDataRecordsMainDTOCustomerArr extends jsonRecord({
  ...customerArrFields,
}) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/** The sales order a line belongs to; its amount with tax and its rebate are whole numbers here. */
export class ModeErpRelevancePurchaseApplyBillDataRecordsMainDTO extends jsonRecord({
  id: text,
  billNo: text,
  billStatus: text,
  ...salerFields,
  ...customerFields,
  billAmount: decimal,
  taxBillAmount: int,
  billActuallyRebateAmount: int,
  invoiceStatus: text,
  storageStatus: text,
  source: int,
  salerArr: erpListOf(ModeErpRelevancePurchaseApplyBillDataRecordsMainDTOSalerArr),
  customerArr: erpListOf(ModeErpRelevancePurchaseApplyBillDataRecordsMainDTOCustomerArr),
}) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/**
 * One sales-order line offered to a purchase request, with its order's header (`mainDTO`, which
 * may be absent). What may still be requested is "qty" − "stockQty" − "applyQty".
 */
export class ModeErpRelevancePurchaseApplyBillDataRecords extends jsonRecord({
  ...erpEntity,
  masterId: text,
  billNo: text,
  picUrl: text,
  ...goodsFields,
  unit: text,
  surfacePrice: decimal,
  discount: decimal,
  ...lineAmountFields,
  qty: int,
  applyQty: int,
  orderQty: int,
  stockQty: int,
  deliverQty: int,
  deliveryDate: text,
  purchaseStockInQty: int,
  returnGoodsQty: int,
  stockReturnQty: int,
  stockReturnAmount: int,
  stockOutSaleQty: int,
  notStockOutSaleQty: int,
  stockInSaleAmount: int,
  notStockInSaleAmount: int,
  saleCostPrice: int,
  saleCostAmount: int,
  allotCostPrice: int,
  purchaseInvoiceQty: int,
  ableReturnInvoiceQty: int,
  returnInvoiceQty: int,
  salesType: int,
  sourceBillNo: text,
  mainDTO: omitWhenAbsent(recordOf(ModeErpRelevancePurchaseApplyBillDataRecordsMainDTO)),
}) {
  /** Chosen in the picker; false after `fromJson`, never read from or written to JSON. */
  selected = false;

  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

export class ModeErpRelevancePurchaseApplyBillData extends erpPageOf(
  ModeErpRelevancePurchaseApplyBillDataRecords,
) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/**
 * Reply of "manager/sales-order/selectPageItemByWarehouseId": the open sales-order lines of a
 * warehouse, offered as the source of a purchase request.
 */
export class ModeErpRelevancePurchaseApplyBill extends erpEnvelopeOf(ModeErpRelevancePurchaseApplyBillData) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

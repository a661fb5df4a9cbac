/*
 * Models the paged reply whose sales-order lines feed a spot stock-out. Reading descends from the
 * envelope to the page, then to its lines, and from a line to its optional order header with the
 * salesman and customer lists. Each class is passed as a value to the next one while the module
 * loads, so the inner classes must stay above the outer ones that use them.
 */
import { decimal } from "@tessel_basis/utils/json_decimal";
import { fromJsonOf, int, jsonRecord, omitWhenAbsent, recordOf, text } from "@tessel_basis/utils/json_record";
import { saleOrderLineQtyFields } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_order_detail";
import {
  billAmountFields,
  customerArrFields,
  customerFields,
  erpEntity,
  goodsFields,
  lineAmountFields,
  salerArrFields,
  salerFields,
  warehouseArrFields,
} from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpListOf, erpPageOf } from "@korvo_erp/common/mode/mode_erp_page";

export class ModeErpRelevanceSaleOrderBillDataRecordsMainDTOSalerArr extends jsonRecord({
  ...salerArrFields,
}) {
  /**
   * `this` is the class being declared, so every class sets its own `fromJson`. No reading is
   * passed, whereas the purchase source models pass PURCHASE_READING.
   */
  static fromJson = fromJsonOf(this);
}

export class ModeErpRelevanceSaleOrderBillDataRecordsMainDTOCustomerArr extends jsonRecord({
  ...customerArrFields,
}) {
  static fromJson = fromJsonOf(this);
}

/**
 * Salesman and customer appear twice, as flat fields and as lists, while the warehouse keys are
 * spread flat into the header and have no list.
 */
export class ModeErpRelevanceSaleOrderBillDataRecordsMainDTO extends jsonRecord({
  id: text,
  billDate: text,
  billNo: text,
  billStatus: text,
  ...salerFields,
  ...customerFields,
  ...billAmountFields,
  billActuallyRebateAmount: int,
  invoiceStatus: text,
  storageStatus: text,
  ...warehouseArrFields,
  source: int,
  salerArr: erpListOf(ModeErpRelevanceSaleOrderBillDataRecordsMainDTOSalerArr),
  customerArr: erpListOf(ModeErpRelevanceSaleOrderBillDataRecordsMainDTOCustomerArr),
}) {
  static fromJson = fromJsonOf(this);
}

/** One sales-order line with a copy of its order's header (`mainDTO`, which may be absent). */
export class ModeErpRelevanceSaleOrderBillDataRecords extends jsonRecord({
  ...erpEntity,
  masterId: text,
  billNo: text,
  picUrl: text,
  ...goodsFields,
  surfacePrice: decimal,
  discount: decimal,
  unit: text,
  qty: int,
  ...lineAmountFields,
  ...saleOrderLineQtyFields,
  stockInSaleAmount: int,
  notStockInSaleAmount: decimal,
  stockReturnQty: int,
  stockReturnAmount: int,
  saleCostPrice: int,
  saleCostAmount: int,
  purchaseInvoiceQty: int,
  ableReturnInvoiceQty: int,
  allotCostPrice: int,
  returnInvoiceQty: int,
  sourceBillNo: text,
  salesType: int,
  stockQty: int,
  mainDTO: omitWhenAbsent(recordOf(ModeErpRelevanceSaleOrderBillDataRecordsMainDTO)),
}) {
  /** Chosen in the picker; false after `fromJson`, never read from or written to JSON. */
  selected = false;

  /**
   * Bound to this class and not to its `jsonRecord` base, which does not declare `selected`.
   */
  static fromJson = fromJsonOf(this);
}

/**
 * Sits between envelope and lines: the reply below takes this page as its data.
 */
export class ModeErpRelevanceSaleOrderBillData extends erpPageOf(ModeErpRelevanceSaleOrderBillDataRecords) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/sales-order/selectPageByItem": sales-order lines offered as the source of a spot stock-out. */
export class ModeErpRelevanceSaleOrderBill extends erpEnvelopeOf(ModeErpRelevanceSaleOrderBillData) {
  static fromJson = fromJsonOf(this);
}

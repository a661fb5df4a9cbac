/*
 * Reads one page of stock-out lines that a sales return can draw on, and turns it back into JSON.
 * Reading starts at the envelope, goes to the page and then to the lines, and each line builds its
 * storage positions and, when sent, the header of the stock-out it belongs to. The nested record
 * classes are handed to their owners while those owners are being defined, so each must stand
 * above the class that uses it, or loading the module fails.
 */
import { decimal } from "@tessel_basis/utils/json_decimal";
import { fromJsonOf, int, jsonRecord, omitWhenAbsent, recordOf, text } from "@tessel_basis/utils/json_record";
import { stockOutLineSourceFields } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stockout_detail";
import {
  billHeadFields,
  customerArrFields,
  customerFields,
  erpEntity,
  goodsFields,
  salerArrFields,
  salerFields,
  warehouseArrFields,
} from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpListOf, erpPageOf, wholeId64 } from "@korvo_erp/common/mode/mode_erp_page";

/** The quantity on one storage position; its `id` is a 64-bit whole number. */
export class ModeErpRelevanceSaleStockreturnBillDataRecordsPositionList extends jsonRecord({
  positionName: text,
  qty: int,
  id: wholeId64,
}) {
  /**
   * Inside a static initializer `this` is the class being defined, so the reader is tied to this
   * record and can be passed around as a plain function, without the class as its receiver.
   */
  static fromJson = fromJsonOf(this);
}

/**
 * The `id` is text here, so a number 7 is read as "7". The position list above accepts its `id`
 * only as a number and throws on the string "7", so the two records cannot replace each other.
 */
export class ModeErpRelevanceSaleStockreturnBillDataRecordsPositionArr extends jsonRecord({
  name: text,
  id: text,
}) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpRelevanceSaleStockreturnBillDataRecordsMainDTOSalerArr extends jsonRecord({
  ...salerArrFields,
}) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpRelevanceSaleStockreturnBillDataRecordsMainDTOCustomerArr extends jsonRecord({
  ...customerArrFields,
}) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpRelevanceSaleStockreturnBillDataRecordsMainDTOWarehouseArr extends jsonRecord({
  ...warehouseArrFields,
}) {
  static fromJson = fromJsonOf(this);
}

/**
 * The warehouse fields are spread flat into the header as well as offered as records in
 * `warehouseArr`; the flat pair and the list are read independently.
 */
export class ModeErpRelevanceSaleStockreturnBillDataRecordsMainDTO extends jsonRecord({
  id: text,
  crtUserName: text,
  ...billHeadFields,
  ...salerFields,
  ...customerFields,
  billAmount: decimal,
  taxBillAmount: int,
  ...warehouseArrFields,
  salerArr: erpListOf(ModeErpRelevanceSaleStockreturnBillDataRecordsMainDTOSalerArr),
  customerArr: erpListOf(ModeErpRelevanceSaleStockreturnBillDataRecordsMainDTOCustomerArr),
  warehouseArr: erpListOf(ModeErpRelevanceSaleStockreturnBillDataRecordsMainDTOWarehouseArr),
}) {
  static fromJson = fromJsonOf(this);
}

/** One stock-out line; `price`, `amount`, `taxPrice` and `taxAmount` are texts here, `mainDTO` may be absent. */
export class ModeErpRelevanceSaleStockreturnBillDataRecords extends jsonRecord({
  ...erpEntity,
  masterId: text,
  billNo: text,
  billStatus: text,
  ...goodsFields,
  unit: text,
  qty: int,
  price: text,
  amount: text,
  taxRate: int,
  tax: decimal,
  taxPrice: text,
  taxAmount: text,
  sourceBillNo: text,
  positionName: text,
  positionId: text,
  positionList: erpListOf(ModeErpRelevanceSaleStockreturnBillDataRecordsPositionList),
  positionCollection: text,
  ...stockOutLineSourceFields,
  stockReturnAmount: int,
  outStockList: text,
  positionArr: erpListOf(ModeErpRelevanceSaleStockreturnBillDataRecordsPositionArr),
  mainDTO: omitWhenAbsent(recordOf(ModeErpRelevanceSaleStockreturnBillDataRecordsMainDTO)),
}) {
  /** Chosen in the picker; false after `fromJson`, never read from or written to JSON. */
  selected = false;

  static fromJson = fromJsonOf(this);
}

export class ModeErpRelevanceSaleStockreturnBillData extends erpPageOf(
  ModeErpRelevanceSaleStockreturnBillDataRecords,
) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/sales-stock-out/selectPageByItem": stock-out lines offered as the source of a sales return. */
export class ModeErpRelevanceSaleStockreturnBill extends erpEnvelopeOf(
  ModeErpRelevanceSaleStockreturnBillData,
) {
  static fromJson = fromJsonOf(this);
}

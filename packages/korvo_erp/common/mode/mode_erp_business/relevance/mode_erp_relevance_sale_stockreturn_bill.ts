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
import {
  customerArrFields,
  salerArrFields,
  warehouseArrFields,
} from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_arr_fields";
import { erpEntity } from "@korvo_erp/common/mode/mode_erp_entity";
import { erpListOf, wholeId64 } from "@korvo_erp/common/mode/mode_erp_page";

/** The quantity on one storage position; its `id` is a 64-bit whole number. */
export class ModeErpRelevanceSaleStockreturnBillDataRecordsPositionList extends jsonRecord({
  positionName: text,
  qty: int,
  id: wholeId64,
}) {
  static fromJson = fromJsonOf(this);
}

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

export class ModeErpRelevanceSaleStockreturnBillDataRecordsMainDTO extends jsonRecord({
  id: text,
  crtUserName: text,
  billNo: text,
  billDate: text,
  billStatus: text,
  salerId: text,
  salerName: text,
  salerCode: text,
  customerId: text,
  customerName: text,
  customerCode: text,
  billAmount: decimal,
  taxBillAmount: int,
  warehouseId: text,
  warehouseName: text,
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
  skuNo: text,
  skuName: text,
  specifications: text,
  itemNo: text,
  brandName: text,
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
  sourceBillId: text,
  sourceObjectKey: text,
  sourceObjectName: text,
  saleCostPrice: int,
  saleCostAmount: int,
  saleProfit: int,
  stockReturnQty: int,
  stockReturnAmount: int,
  outStockList: text,
  positionArr: erpListOf(ModeErpRelevanceSaleStockreturnBillDataRecordsPositionArr),
  mainDTO: omitWhenAbsent(recordOf(ModeErpRelevanceSaleStockreturnBillDataRecordsMainDTO)),
}) {
  /** Chosen in the picker; false after `fromJson`, never read from or written to JSON. */
  selected = false;

  static fromJson = fromJsonOf(this);
}

export class ModeErpRelevanceSaleStockreturnBillData extends jsonRecord({
  total: int,
  records: erpListOf(ModeErpRelevanceSaleStockreturnBillDataRecords),
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/sales-stock-out/selectPageByItem": stock-out lines offered as the source of a sales return. */
export class ModeErpRelevanceSaleStockreturnBill extends jsonRecord({
  code: text,
  ok: bool,
  msg: text,
  data: omitWhenAbsent(recordOf(ModeErpRelevanceSaleStockreturnBillData)),
}) {
  static fromJson = fromJsonOf(this);
}

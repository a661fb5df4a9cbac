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
} from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_arr_fields";
import { erpEntity } from "@korvo_erp/common/mode/mode_erp_entity";
import { erpListOf } from "@korvo_erp/common/mode/mode_erp_page";

export class ModeErpRelevanceSaleOrderBillDataRecordsMainDTOSalerArr extends jsonRecord({
  ...salerArrFields,
}) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpRelevanceSaleOrderBillDataRecordsMainDTOCustomerArr extends jsonRecord({
  ...customerArrFields,
}) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpRelevanceSaleOrderBillDataRecordsMainDTO extends jsonRecord({
  id: text,
  billDate: text,
  billNo: text,
  billStatus: text,
  salerId: text,
  salerName: text,
  salerCode: text,
  customerId: text,
  customerName: text,
  customerCode: text,
  billAmount: decimal,
  taxBillAmount: decimal,
  billActuallyRebateAmount: int,
  invoiceStatus: text,
  storageStatus: text,
  warehouseId: text,
  warehouseName: text,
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
  skuNo: text,
  skuName: text,
  specifications: text,
  itemNo: text,
  brandName: text,
  surfacePrice: decimal,
  discount: decimal,
  unit: text,
  qty: int,
  price: decimal,
  amount: decimal,
  taxRate: int,
  tax: decimal,
  taxPrice: decimal,
  taxAmount: decimal,
  deliverQty: int,
  deliveryDate: text,
  applyQty: int,
  orderQty: int,
  purchaseStockInQty: int,
  returnGoodsQty: int,
  stockOutSaleQty: int,
  notStockOutSaleQty: int,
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

  static fromJson = fromJsonOf(this);
}

export class ModeErpRelevanceSaleOrderBillData extends jsonRecord({
  total: int,
  records: erpListOf(ModeErpRelevanceSaleOrderBillDataRecords),
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/sales-order/selectPageByItem": sales-order lines offered as the source of a spot stock-out. */
export class ModeErpRelevanceSaleOrderBill extends jsonRecord({
  code: text,
  ok: bool,
  msg: text,
  data: omitWhenAbsent(recordOf(ModeErpRelevanceSaleOrderBillData)),
}) {
  static fromJson = fromJsonOf(this);
}

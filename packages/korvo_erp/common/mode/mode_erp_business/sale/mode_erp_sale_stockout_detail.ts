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
import { erpListOf } from "@korvo_erp/common/mode/mode_erp_page";

export class ModeErpSaleStockoutDetailDataSalerArr extends jsonRecord({ ...salerArrFields }) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpSaleStockoutDetailDataCustomerArr extends jsonRecord({ ...customerArrFields }) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpSaleStockoutDetailDataWarehouseArr extends jsonRecord({ ...warehouseArrFields }) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpSaleStockoutDetailDataItems extends jsonRecord({
  ...erpEntity,
  note: text,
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
  price: decimal,
  amount: decimal,
  taxRate: int,
  tax: decimal,
  taxPrice: decimal,
  taxAmount: decimal,
  sourceBillNo: text,
  sourceBillId: text,
  sourceObjectKey: text,
  sourceObjectName: text,
  saleCostPrice: int,
  saleCostAmount: int,
  saleProfit: int,
  stockReturnQty: int,
}) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpSaleStockoutDetailData extends jsonRecord({
  ...erpEntity,
  note: text,
  billNo: text,
  billDate: text,
  billStatus: text,
  outType: text,
  salerId: text,
  salerName: text,
  salerCode: text,
  customerId: text,
  customerName: text,
  customerCode: text,
  billAmount: decimal,
  taxBillAmount: decimal,
  warehouseId: text,
  warehouseName: text,
  transportType: text,
  linkPerson: text,
  linkPhone: text,
  linkAddress: text,
  expressName: text,
  sumSaleProfit: int,
  sourceBillNo: text,
  salerArr: erpListOf(ModeErpSaleStockoutDetailDataSalerArr),
  customerArr: erpListOf(ModeErpSaleStockoutDetailDataCustomerArr),
  warehouseArr: erpListOf(ModeErpSaleStockoutDetailDataWarehouseArr),
  items: erpListOf(ModeErpSaleStockoutDetailDataItems),
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/sales-stock-out/getBill": one stock-out with its item lines. */
export class ModeErpSaleStockoutDetail extends jsonRecord({
  code: text,
  ok: bool,
  msg: text,
  data: omitWhenAbsent(recordOf(ModeErpSaleStockoutDetailData)),
}) {
  static fromJson = fromJsonOf(this);
}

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

export class ModeErpSaleStockReturnDetailDataItemsPositionArr extends jsonRecord({
  name: text,
  id: text,
}) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpSaleStockReturnDetailDataItems extends jsonRecord({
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
  positionName: text,
  positionId: text,
  sourceBillNo: text,
  sourceBillId: text,
  sourceObjectKey: text,
  positionArr: erpListOf(ModeErpSaleStockReturnDetailDataItemsPositionArr),
}) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpSaleStockReturnDetailDataSalerArr extends jsonRecord({ ...salerArrFields }) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpSaleStockReturnDetailDataCustomerArr extends jsonRecord({ ...customerArrFields }) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpSaleStockReturnDetailDataWarehouseArr extends jsonRecord({ ...warehouseArrFields }) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpSaleStockReturnDetailData extends jsonRecord({
  ...erpEntity,
  note: text,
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
  taxBillAmount: decimal,
  warehouseId: text,
  warehouseName: text,
  sourceBillNo: text,
  expressName: text,
  expressNo: text,
  items: erpListOf(ModeErpSaleStockReturnDetailDataItems),
  salerArr: erpListOf(ModeErpSaleStockReturnDetailDataSalerArr),
  customerArr: erpListOf(ModeErpSaleStockReturnDetailDataCustomerArr),
  warehouseArr: erpListOf(ModeErpSaleStockReturnDetailDataWarehouseArr),
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/stock-sales-return/getBill": one sales return with its item lines. */
export class ModeErpSaleStockReturnDetail extends jsonRecord({
  code: text,
  ok: bool,
  msg: text,
  data: omitWhenAbsent(recordOf(ModeErpSaleStockReturnDetailData)),
}) {
  static fromJson = fromJsonOf(this);
}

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

export class ModeErpSaleStockOutDataRecordsSalerArr extends jsonRecord({ ...salerArrFields }) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpSaleStockOutDataRecordsCustomerArr extends jsonRecord({ ...customerArrFields }) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpSaleStockOutDataRecordsWarehouseArr extends jsonRecord({ ...warehouseArrFields }) {
  static fromJson = fromJsonOf(this);
}

/** One row of the stock-out or return list; `billAmount` is a decimal, so the return list's footer sums money without cutting fractions. */
export class ModeErpSaleStockOutDataRecords extends jsonRecord({
  ...erpEntity,
  crtUserNo: text,
  departName: text,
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
  warehouseId: text,
  warehouseName: text,
  transportType: text,
  linkPerson: text,
  linkPhone: text,
  linkAddress: text,
  expressName: text,
  sumSaleProfit: int,
  sourceBillNo: text,
  salerArr: erpListOf(ModeErpSaleStockOutDataRecordsSalerArr),
  customerArr: erpListOf(ModeErpSaleStockOutDataRecordsCustomerArr),
  warehouseArr: erpListOf(ModeErpSaleStockOutDataRecordsWarehouseArr),
}) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpSaleStockOutData extends jsonRecord({
  total: int,
  records: erpListOf(ModeErpSaleStockOutDataRecords),
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/sales-stock-out/selectPage" and of "manager/stock-sales-return/selectPage": the two lists share their rows. */
export class ModeErpSaleStockOut extends jsonRecord({
  code: text,
  ok: bool,
  msg: text,
  data: omitWhenAbsent(recordOf(ModeErpSaleStockOutData)),
}) {
  static fromJson = fromJsonOf(this);
}

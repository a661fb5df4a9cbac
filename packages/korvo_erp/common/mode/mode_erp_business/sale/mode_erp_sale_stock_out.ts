import { decimal } from "@tessel_basis/utils/json_decimal";
import { fromJsonOf, int, jsonRecord, text } from "@tessel_basis/utils/json_record";
import {
  billHeadFields,
  customerArrFields,
  customerFields,
  erpEntity,
  salerArrFields,
  salerFields,
  warehouseArrFields,
} from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpListOf, erpPageOf } from "@korvo_erp/common/mode/mode_erp_page";

/** A stock-out's header from its number to its salesman and customer, as its list row and its detail have it. */
export const saleStockOutHeadFields = {
  ...billHeadFields,
  outType: text,
  ...salerFields,
  ...customerFields,
} as const;

/** A stock-out's delivery after its warehouse: transport, contact, carrier, profit and source. */
export const saleStockOutDeliveryFields = {
  transportType: text,
  linkPerson: text,
  linkPhone: text,
  linkAddress: text,
  expressName: text,
  sumSaleProfit: int,
  sourceBillNo: text,
} as const;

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
  ...saleStockOutHeadFields,
  billAmount: decimal,
  ...warehouseArrFields,
  ...saleStockOutDeliveryFields,
  salerArr: erpListOf(ModeErpSaleStockOutDataRecordsSalerArr),
  customerArr: erpListOf(ModeErpSaleStockOutDataRecordsCustomerArr),
  warehouseArr: erpListOf(ModeErpSaleStockOutDataRecordsWarehouseArr),
}) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpSaleStockOutData extends erpPageOf(ModeErpSaleStockOutDataRecords) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/sales-stock-out/selectPage" and of "manager/stock-sales-return/selectPage": the two lists share their rows. */
export class ModeErpSaleStockOut extends erpEnvelopeOf(ModeErpSaleStockOutData) {
  static fromJson = fromJsonOf(this);
}

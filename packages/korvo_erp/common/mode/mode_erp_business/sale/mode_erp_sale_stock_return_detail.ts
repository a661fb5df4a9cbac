/*
 * Reads a single sales return with its item lines and turns it back into JSON. The envelope builds
 * the return, which builds its lines and three choice lists, and each line builds its own list of
 * positions. Classes are declared from the innermost outward because an owner needs them while it
 * is being defined.
 */
import { fromJsonOf, jsonRecord, text } from "@tessel_basis/utils/json_record";
import {
  billAmountFields,
  billHeadFields,
  customerArrFields,
  customerFields,
  erpEntity,
  salerArrFields,
  salerFields,
  stockLineFields,
  warehouseArrFields,
} from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpListOf } from "@korvo_erp/common/mode/mode_erp_page";

/**
 * Both fields are text, so a position id sent as the number 7 is held as "7".
 */
export class ModeErpSaleStockReturnDetailDataItemsPositionArr extends jsonRecord({
  name: text,
  id: text,
}) {
  static fromJson = fromJsonOf(this);
}

/**
 * A line carries one position flat, in `positionName` and `positionId`, beside the `positionArr`
 * list; neither is derived from the other here.
 */
export class ModeErpSaleStockReturnDetailDataItems extends jsonRecord({
  ...stockLineFields,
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

/**
 * The header has its own `sourceBillNo`, read separately from the one on each line. A numeric
 * `billDate` such as 20240501 is kept as its digits, "20240501", and is not turned into a date.
 */
export class ModeErpSaleStockReturnDetailData extends jsonRecord({
  ...erpEntity,
  note: text,
  ...billHeadFields,
  ...salerFields,
  ...customerFields,
  ...billAmountFields,
  ...warehouseArrFields,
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
export class ModeErpSaleStockReturnDetail extends erpEnvelopeOf(ModeErpSaleStockReturnDetailData) {
  static fromJson = fromJsonOf(this);
}

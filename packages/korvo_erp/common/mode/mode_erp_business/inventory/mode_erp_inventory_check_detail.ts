import { fromJsonOf, int, jsonRecord, text } from "@tessel_basis/utils/json_record";
import {
  billHeadFields,
  erpEntity,
  goodsFields,
  warehouseArrFields,
} from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpListOf } from "@korvo_erp/common/mode/mode_erp_page";

/**
 * One line of a stock count: the goods at one position with its book quantity, the counted
 * quantity and the surplus (positive) or shortage (negative), all whole numbers.
 */
export class ModeErpInventoryCheckDetailDataItems extends jsonRecord({
  ...erpEntity,
  masterId: text,
  positionId: text,
  positionName: text,
  ...goodsFields,
  seriesName: text,
  unit: text,
  qty: int,
  takingQty: int,
  processQty: int,
}) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpInventoryCheckDetailDataWarehouseArr extends jsonRecord({ ...warehouseArrFields }) {
  static fromJson = fromJsonOf(this);
}

/** The head of a stock count: the counted warehouse and the counting person. */
export class ModeErpInventoryCheckDetailData extends jsonRecord({
  ...erpEntity,
  departName: text,
  ...billHeadFields,
  ...warehouseArrFields,
  operatorId: text,
  operatorName: text,
  operatorCode: text,
  items: erpListOf(ModeErpInventoryCheckDetailDataItems),
  warehouseArr: erpListOf(ModeErpInventoryCheckDetailDataWarehouseArr),
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/check-stock/getBill": one stock count with its lines. */
export class ModeErpInventoryCheckDetail extends erpEnvelopeOf(ModeErpInventoryCheckDetailData) {
  static fromJson = fromJsonOf(this);
}

import { envelopeCodeOkMsg, fromJsonOf, jsonRecord, recordOf, text } from "@tessel_basis/utils/json_record";
import { erpEntity } from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpPageOf } from "@korvo_erp/common/mode/mode_erp_page";

/** One storage position of a warehouse; goods lines keep its `id` and `name`. */
export class ModeErpWarehousePositionDataRecords extends jsonRecord({
  ...erpEntity,
  note: text,
  warehouseId: text,
  /** Shown in the position picker's rows. */
  warehouseName: text,
  name: text,
  status: text,
}) {
  static fromJson = fromJsonOf(this);
}

/** One page of positions: "total" and "records" only. */
export class ModeErpWarehousePositionData extends erpPageOf(ModeErpWarehousePositionDataRecords) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/warehouse-position/selectPage". */
export class ModeErpWarehousePosition extends envelopeCodeOkMsg(recordOf(ModeErpWarehousePositionData)) {
  static fromJson = fromJsonOf(this);
}

/*
 * Reads the reply that carries one warehouse: the envelope's reader passes "data" to the warehouse
 * record, which reads its fields by kind.
 */
import { fromJsonOf, jsonRecord, text } from "@tessel_basis/utils/json_record";
import { erpEntity } from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf } from "@korvo_erp/common/mode/mode_erp_page";

/**
 * The shared columns are spread before `note`; `toJson` writes keys in declaration order, so
 * moving the spread changes the written JSON.
 */
export class ModeErpSalesOrderDefaultWarehouseData extends jsonRecord({
  code: text,
  name: text,
  warehouseType: text,
  status: text,
  country: text,
  province: text,
  city: text,
  county: text,
  location: text,
  address: text,
  managerId: text,
  managerName: text,
  isOpenPosition: text,
  isAttendMrp: text,
  ...erpEntity,
  note: text,
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/sales-order/getDefaultWarehouse": the warehouse a new sales order starts with; `data` may be null. */
export class ModeErpSalesOrderDefaultWarehouse extends erpEnvelopeOf(ModeErpSalesOrderDefaultWarehouseData) {
  static fromJson = fromJsonOf(this);
}

import { textOrListOf } from "@tessel_basis/utils/json_reader";
import {
  envelopeMsgCode,
  fromJsonOf,
  jsonRecord,
  recordOf,
  text,
  type JsonKind,
} from "@tessel_basis/utils/json_record";
import { erpEntity } from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpFullPageOf } from "@korvo_erp/common/mode/mode_erp_page";

/** Text that some servers send as a JSON list of codes; the list is kept as its text "[a, b]". */
const textOrList: JsonKind<string> = { read: textOrListOf, write: (value) => value };

/** One warehouse; bills and goods lines keep its `id` and `name`. The other fields are carried. */
export class ModeErpWarehouseDataRecords extends jsonRecord({
  name: text,
  warehouseType: text,
  status: text,
  country: text,
  province: text,
  city: text,
  county: text,
  regionCodeArr: textOrList,
  /** Shown in the picker's location rows. */
  address: text,
  managerId: text,
  /** Shown in the picker's user rows. */
  managerName: text,
  inventory: text,
  costAllocation: text,
  isOpenPosition: text,
  isAttendMrp: text,
  ...erpEntity,
}) {
  static fromJson = fromJsonOf(this);
}

/** One page of warehouses. */
export class ModeErpWarehouseData extends erpFullPageOf(ModeErpWarehouseDataRecords) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/warehouse/page" (no "ok"). */
export class ModeErpWarehouse extends envelopeMsgCode(recordOf(ModeErpWarehouseData)) {
  static fromJson = fromJsonOf(this);
}

import {
  bool,
  fromJsonOf,
  int,
  jsonRecord,
  omitWhenAbsent,
  recordOf,
  text,
} from "@tessel_basis/utils/json_record";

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
  id: text,
  revision: int,
  crtUserId: text,
  crtUserName: text,
  crtTime: text,
  updUserId: text,
  updUserName: text,
  updTime: text,
  departId: text,
  tenantId: text,
  deleted: int,
  note: text,
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/sales-order/getDefaultWarehouse": the warehouse a new sales order starts with; `data` may be null. */
export class ModeErpSalesOrderDefaultWarehouse extends jsonRecord({
  code: text,
  ok: bool,
  msg: text,
  data: omitWhenAbsent(recordOf(ModeErpSalesOrderDefaultWarehouseData)),
}) {
  static fromJson = fromJsonOf(this);
}

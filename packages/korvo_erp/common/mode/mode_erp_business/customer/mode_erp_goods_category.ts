import {
  envelopeCodeOkMsg,
  fromJsonOf,
  id64,
  int,
  jsonRecord,
  recordOf,
  text,
} from "@tessel_basis/utils/json_record";
import { erpPageOf } from "@korvo_erp/common/mode/mode_erp_page";

/** One goods category; the categories form a tree through "pid" (0 at the top level). */
export class ModeErpGoodsCategoryDataRecords extends jsonRecord({
  id: id64,
  name: text,
  keywords: text,
  desc: text,
  pid: id64,
  iconUrl: text,
  picUrl: text,
  level: text,
  navStatus: int,
  showStatus: int,
  sortOrder: text,
  addTime: text,
  updateTime: text,
  deleted: int,
  version: int,
  departId: text,
  tenantId: text,
}) {
  /** Client only: the entry chosen in the goods picker's category list; never written. */
  selected = false;
  static fromJson = fromJsonOf(this);
}

/** Every category, in server order. */
export class ModeErpGoodsCategoryData extends erpPageOf(ModeErpGoodsCategoryDataRecords) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/category/page". */
export class ModeErpGoodsCategory extends envelopeCodeOkMsg(recordOf(ModeErpGoodsCategoryData)) {
  static fromJson = fromJsonOf(this);
}

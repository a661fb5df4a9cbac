import {
  bool,
  envelopeCodeOkMsg,
  fromJsonOf,
  id64,
  jsonRecord,
  listOf,
  omitWhenAbsent,
  text,
} from "@tessel_basis/utils/json_record";
import { erpStamps } from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";

/** One item of a page-setting card: a statistics card of the dashboard when `show` is true. */
export class ModeErpWorkCardDataListData extends jsonRecord({
  label: text,
  show: bool,
  key: text,
  /** The caption before the second value. */
  text,
  /** Chooses which two amounts fill the item. */
  title: text,
}) {
  static fromJson = fromJsonOf(this);
  /** Client only: the large value, filled by the dashboard from the amounts. */
  titleValue = "";
  /** Client only: the value after the caption. */
  textValue = "";
}

/** One card of the page setting; the dashboard uses the one titled "统计卡片". */
export class ModeErpWorkCardData extends jsonRecord({
  id: id64,
  type: text,
  title: text,
  listData: omitWhenAbsent(listOf(ModeErpWorkCardDataListData)),
  contents: text,
  ...erpStamps,
  tenantId: text,
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/page-setting/get": the cards of the dashboard's page setting. */
export class ModeErpWorkCard extends envelopeCodeOkMsg(omitWhenAbsent(listOf(ModeErpWorkCardData))) {
  static fromJson = fromJsonOf(this);
}

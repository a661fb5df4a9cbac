import { envelopeMsgCode, fromJsonOf, jsonRecord, recordOf } from "@tessel_basis/utils/json_record";
import { contactFields } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer_detail";
import { erpFullPageOf } from "@korvo_erp/common/mode/mode_erp_page";

/** One row of the link-man page. */
export class ModeErpLinkManDataRecords extends jsonRecord(contactFields) {
  static fromJson = fromJsonOf(this);
}

/** One page of link men. */
export class ModeErpLinkManData extends erpFullPageOf(ModeErpLinkManDataRecords) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/linkman/page" (no "ok"). */
export class ModeErpLinkMan extends envelopeMsgCode(recordOf(ModeErpLinkManData)) {
  static fromJson = fromJsonOf(this);
}

import {
  envelopeCodeOkMsg,
  fromJsonOf,
  int,
  jsonRecord,
  recordOf,
  text,
} from "@tessel_basis/utils/json_record";
import { erpPageOf } from "@korvo_erp/common/mode/mode_erp_page";

/**
 * One user of the company, as the person-in-charge picker lists them. A "password" member that
 * a server may send is not declared, so it is neither read nor written.
 */
export class ModeErpSelectCustomerLeaderDataRecords extends jsonRecord({
  id: text,
  /** The sign-in name. */
  username: text,
  name: text,
  /** The user's number, handed back as "code". */
  no: text,
  status: int,
  leader: text,
  allLeader: text,
  birthday: text,
  address: text,
  mobilePhone: text,
  telPhone: text,
  email: text,
  sex: text,
  type: text,
  position: text,
  description: text,
  crtUserName: text,
  crtUserId: text,
  crtTime: text,
  updUserName: text,
  updUserId: text,
  updTime: text,
  attr1: text,
  attr2: text,
  attr3: text,
  attr4: text,
  attr5: text,
  attr6: text,
  attr7: text,
  attr8: text,
  isDeleted: text,
  isDisabled: text,
  /** The user's department, handed back as "dept". */
  departId: text,
  isSuperAdmin: text,
  tenantId: text,
}) {
  static fromJson = fromJsonOf(this);
}

/** One page of users. */
export class ModeErpSelectCustomerLeaderData extends erpPageOf(ModeErpSelectCustomerLeaderDataRecords) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "admin/user/selectPage" on the ERP server. */
export class ModeErpSelectCustomerLeader extends envelopeCodeOkMsg(
  recordOf(ModeErpSelectCustomerLeaderData),
) {
  static fromJson = fromJsonOf(this);
}

import {
  envelopeCodeOkMsg,
  fromJsonOf,
  int,
  jsonRecord,
  pageOf,
  recordOf,
  text,
} from "@tessel_basis/utils/json_record";

/** One user of the company; the pickers show and choose "name". */
export class ModeAdminUserDataRecords extends jsonRecord({
  id: text,
  companyId: text,
  companyName: text,
  username: text,
  name: text,
  no: text,
  status: int,
  mobilePhone: text,
  telPhone: text,
  email: text,
  qq: text,
  birthday: text,
  constellation: text,
  hobby: text,
  speciality: text,
  hometown: text,
  sex: text,
  role: text,
  photo: text,
  isCompanyAdmin: text,
  crtUserName: text,
  crtUserId: text,
  crtTime: text,
  updUserName: text,
  updUserId: text,
  updTime: text,
  lastLoginTime: text,
  isDeleted: text,
  isDisabled: text,
  departId: text,
  isSuperAdmin: text,
  tenantId: text,
}) {
  /** Toggled by the people picker; never read from nor written to JSON. */
  selected = false;
  static fromJson = fromJsonOf(this);
}

/** One page of users. */
export class ModeAdminUserData extends pageOf(ModeAdminUserDataRecords) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "admin/user/selectPage": one page of the company's users. */
export class ModeAdminUser extends envelopeCodeOkMsg(recordOf(ModeAdminUserData)) {
  static fromJson = fromJsonOf(this);
}

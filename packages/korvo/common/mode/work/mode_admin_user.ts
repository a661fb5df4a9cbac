import {
  JsonEnvelopeCodeOkMsg,
  JsonPage,
  readInt,
  readRecord,
  readText,
  type JsonRecord,
} from "@tessel_basis/utils/json_reader";

/** One user of the company; the pickers show and choose "name". */
export class ModeAdminUserDataRecords {
  id: string | undefined;
  companyId: string | undefined;
  companyName: string | undefined;
  username: string | undefined;
  name: string | undefined;
  no: string | undefined;
  status: number | undefined;
  mobilePhone: string | undefined;
  telPhone: string | undefined;
  email: string | undefined;
  qq: string | undefined;
  birthday: string | undefined;
  constellation: string | undefined;
  hobby: string | undefined;
  speciality: string | undefined;
  hometown: string | undefined;
  sex: string | undefined;
  role: string | undefined;
  photo: string | undefined;
  isCompanyAdmin: string | undefined;
  crtUserName: string | undefined;
  crtUserId: string | undefined;
  crtTime: string | undefined;
  updUserName: string | undefined;
  updUserId: string | undefined;
  updTime: string | undefined;
  lastLoginTime: string | undefined;
  isDeleted: string | undefined;
  isDisabled: string | undefined;
  departId: string | undefined;
  isSuperAdmin: string | undefined;
  tenantId: string | undefined;
  /** Toggled by the people picker; never read from nor written to JSON. */
  selected = false;

  static fromJson(json: JsonRecord): ModeAdminUserDataRecords {
    const mode = new ModeAdminUserDataRecords();
    mode.id = readText(json, "id");
    mode.companyId = readText(json, "companyId");
    mode.companyName = readText(json, "companyName");
    mode.username = readText(json, "username");
    mode.name = readText(json, "name");
    mode.no = readText(json, "no");
    mode.status = readInt(json, "status");
    mode.mobilePhone = readText(json, "mobilePhone");
    mode.telPhone = readText(json, "telPhone");
    mode.email = readText(json, "email");
    mode.qq = readText(json, "qq");
    mode.birthday = readText(json, "birthday");
    mode.constellation = readText(json, "constellation");
    mode.hobby = readText(json, "hobby");
    mode.speciality = readText(json, "speciality");
    mode.hometown = readText(json, "hometown");
    mode.sex = readText(json, "sex");
    mode.role = readText(json, "role");
    mode.photo = readText(json, "photo");
    mode.isCompanyAdmin = readText(json, "isCompanyAdmin");
    mode.crtUserName = readText(json, "crtUserName");
    mode.crtUserId = readText(json, "crtUserId");
    mode.crtTime = readText(json, "crtTime");
    mode.updUserName = readText(json, "updUserName");
    mode.updUserId = readText(json, "updUserId");
    mode.updTime = readText(json, "updTime");
    mode.lastLoginTime = readText(json, "lastLoginTime");
    mode.isDeleted = readText(json, "isDeleted");
    mode.isDisabled = readText(json, "isDisabled");
    mode.departId = readText(json, "departId");
    mode.isSuperAdmin = readText(json, "isSuperAdmin");
    mode.tenantId = readText(json, "tenantId");
    return mode;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    json["id"] = this.id ?? null;
    json["companyId"] = this.companyId ?? null;
    json["companyName"] = this.companyName ?? null;
    json["username"] = this.username ?? null;
    json["name"] = this.name ?? null;
    json["no"] = this.no ?? null;
    json["status"] = this.status ?? null;
    json["mobilePhone"] = this.mobilePhone ?? null;
    json["telPhone"] = this.telPhone ?? null;
    json["email"] = this.email ?? null;
    json["qq"] = this.qq ?? null;
    json["birthday"] = this.birthday ?? null;
    json["constellation"] = this.constellation ?? null;
    json["hobby"] = this.hobby ?? null;
    json["speciality"] = this.speciality ?? null;
    json["hometown"] = this.hometown ?? null;
    json["sex"] = this.sex ?? null;
    json["role"] = this.role ?? null;
    json["photo"] = this.photo ?? null;
    json["isCompanyAdmin"] = this.isCompanyAdmin ?? null;
    json["crtUserName"] = this.crtUserName ?? null;
    json["crtUserId"] = this.crtUserId ?? null;
    json["crtTime"] = this.crtTime ?? null;
    json["updUserName"] = this.updUserName ?? null;
    json["updUserId"] = this.updUserId ?? null;
    json["updTime"] = this.updTime ?? null;
    json["lastLoginTime"] = this.lastLoginTime ?? null;
    json["isDeleted"] = this.isDeleted ?? null;
    json["isDisabled"] = this.isDisabled ?? null;
    json["departId"] = this.departId ?? null;
    json["isSuperAdmin"] = this.isSuperAdmin ?? null;
    json["tenantId"] = this.tenantId ?? null;
    return json;
  }
}

/** One page of users. */
export class ModeAdminUserData extends JsonPage<ModeAdminUserDataRecords> {
  static fromJson(json: JsonRecord): ModeAdminUserData {
    return new ModeAdminUserData()._read(json, ModeAdminUserDataRecords.fromJson);
  }
}

/** Reply of "admin/user/selectPage": one page of the company's users. */
export class ModeAdminUser extends JsonEnvelopeCodeOkMsg<ModeAdminUserData> {
  static fromJson(json: JsonRecord): ModeAdminUser {
    return new ModeAdminUser()._read(json, (body) => readRecord(body, "data", ModeAdminUserData.fromJson));
  }
}

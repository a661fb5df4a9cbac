import {
  asJsonRecord,
  listToJson,
  readInt,
  readList,
  readText,
  valueToJson,
  type JsonRecord,
} from "@tessel_basis/utils/json_reader";

/** The six text fields of a permission entry: its code, kind, resource path, method, name and menu. */
abstract class ModeUserInfoPermission {
  code?: string;
  type?: string;
  uri?: string;
  method?: string;
  name?: string;
  menu?: string;

  protected _read(json: JsonRecord): this {
    this.code = readText(json, "code");
    this.type = readText(json, "type");
    this.uri = readText(json, "uri");
    this.method = readText(json, "method");
    this.name = readText(json, "name");
    this.menu = readText(json, "menu");
    return this;
  }

  toJson(): JsonRecord {
    return {
      code: valueToJson(this.code),
      type: valueToJson(this.type),
      uri: valueToJson(this.uri),
      method: valueToJson(this.method),
      name: valueToJson(this.name),
      menu: valueToJson(this.menu),
    };
  }
}

/** A menu the user may open. */
export class ModeUserInfoMenus extends ModeUserInfoPermission {
  static fromJson(json: JsonRecord): ModeUserInfoMenus {
    return new ModeUserInfoMenus()._read(json);
  }
}

/** An element (button, action) the user may use. */
export class ModeUserInfoElements extends ModeUserInfoPermission {
  static fromJson(json: JsonRecord): ModeUserInfoElements {
    return new ModeUserInfoElements()._read(json);
  }
}

/** The signed-in user of "admin/user/front/info": a bare object, not wrapped in the envelope. */
export class ModeUserInfo {
  id?: string;
  no?: string;
  username?: string;
  name?: string;
  departName?: string;
  groupNames?: string;
  mobilePhone?: string;
  menus?: ModeUserInfoMenus[];
  elements?: ModeUserInfoElements[];
  isInit?: number;
  isSysManager?: number;
  companyName?: string;

  /** Throws `JsonKindError` when a value cannot take its field's kind. */
  static fromJson(value: unknown): ModeUserInfo {
    const json = asJsonRecord(value);
    const m = new ModeUserInfo();
    m.id = readText(json, "id");
    m.no = readText(json, "no");
    m.username = readText(json, "username");
    m.name = readText(json, "name");
    m.departName = readText(json, "departName");
    m.groupNames = readText(json, "groupNames");
    m.mobilePhone = readText(json, "mobilePhone");
    m.menus = readList(json, "menus", ModeUserInfoMenus.fromJson);
    m.elements = readList(json, "elements", ModeUserInfoElements.fromJson);
    m.isInit = readInt(json, "isInit");
    m.isSysManager = readInt(json, "isSysManager");
    m.companyName = readText(json, "companyName");
    return m;
  }

  /** The keys in order; "menus" and "elements" only when their list is present. */
  toJson(): JsonRecord {
    const out: JsonRecord = {
      id: valueToJson(this.id),
      no: valueToJson(this.no),
      username: valueToJson(this.username),
      name: valueToJson(this.name),
      departName: valueToJson(this.departName),
      groupNames: valueToJson(this.groupNames),
      mobilePhone: valueToJson(this.mobilePhone),
    };
    if (this.menus !== undefined) out.menus = listToJson(this.menus);
    if (this.elements !== undefined) out.elements = listToJson(this.elements);
    out.isInit = valueToJson(this.isInit);
    out.isSysManager = valueToJson(this.isSysManager);
    out.companyName = valueToJson(this.companyName);
    return out;
  }
}

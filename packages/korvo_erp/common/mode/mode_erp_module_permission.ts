import { readInt, readList, readText, type JsonRecord } from "@tessel_basis/utils/json_reader";

/** One right of the ERP profile: a menu right ("menu" is the module name) or an element right. */
class ModeErpModulePermissionRight {
  code: string | undefined;
  type: string | undefined;
  uri: string | undefined;
  method: string | undefined;
  name: string | undefined;
  menu: string | undefined;

  protected _read(json: JsonRecord): void {
    this.code = readText(json, "code");
    this.type = readText(json, "type");
    this.uri = readText(json, "uri");
    this.method = readText(json, "method");
    this.name = readText(json, "name");
    this.menu = readText(json, "menu");
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code ?? null,
      type: this.type ?? null,
      uri: this.uri ?? null,
      method: this.method ?? null,
      name: this.name ?? null,
      menu: this.menu ?? null,
    };
  }
}

/** One menu right; its "menu" is the module name the catalogue compares. */
export class ModeErpModulePermissionMenus extends ModeErpModulePermissionRight {
  static fromJson(json: JsonRecord): ModeErpModulePermissionMenus {
    const right = new ModeErpModulePermissionMenus();
    right._read(json);
    return right;
  }
}

/** One element right (not consulted by the app). */
export class ModeErpModulePermissionElements extends ModeErpModulePermissionRight {
  static fromJson(json: JsonRecord): ModeErpModulePermissionElements {
    const right = new ModeErpModulePermissionElements();
    right._read(json);
    return right;
  }
}

/**
 * The user's ERP profile of "admin/user/front/info": a bare object without envelope. Only the
 * menu rights are used (they decide which modules the user may open).
 */
export class ModeErpModulePermission {
  id: string | undefined;
  no: string | undefined;
  username: string | undefined;
  name: string | undefined;
  departName: string | undefined;
  description: string | undefined;
  groupNames: string | undefined;
  mobilePhone: string | undefined;
  /** Absent when the reply has no "menus": the catalogue then permits nothing. */
  menus: ModeErpModulePermissionMenus[] | undefined;
  elements: ModeErpModulePermissionElements[] | undefined;
  isInit: number | undefined;
  sex: string | undefined;

  /** Throws for an "isInit" that is no number or a rights list that is not a list of objects. */
  static fromJson(json: JsonRecord): ModeErpModulePermission {
    const mode = new ModeErpModulePermission();
    mode.id = readText(json, "id");
    mode.no = readText(json, "no");
    mode.username = readText(json, "username");
    mode.name = readText(json, "name");
    mode.departName = readText(json, "departName");
    mode.description = readText(json, "description");
    mode.groupNames = readText(json, "groupNames");
    mode.mobilePhone = readText(json, "mobilePhone");
    mode.menus = readList(json, "menus", ModeErpModulePermissionMenus.fromJson);
    mode.elements = readList(json, "elements", ModeErpModulePermissionElements.fromJson);
    mode.isInit = readInt(json, "isInit");
    mode.sex = readText(json, "sex");
    return mode;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id ?? null,
      no: this.no ?? null,
      username: this.username ?? null,
      name: this.name ?? null,
      departName: this.departName ?? null,
      description: this.description ?? null,
      groupNames: this.groupNames ?? null,
      mobilePhone: this.mobilePhone ?? null,
    };
    if (this.menus !== undefined) json["menus"] = this.menus.map((m) => m.toJson());
    if (this.elements !== undefined) json["elements"] = this.elements.map((e) => e.toJson());
    json["isInit"] = this.isInit ?? null;
    json["sex"] = this.sex ?? null;
    return json;
  }
}

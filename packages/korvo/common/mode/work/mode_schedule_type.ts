import { readBool, readInt, readList, readText, type JsonRecord } from "@tessel_basis/utils/json_reader";

/** One schedule type. The server spells its status key "satus", in both directions. */
export class ModeScheduleTypeData {
  id: string | undefined;
  revision: number | undefined;
  crtUserId: string | undefined;
  crtUserName: string | undefined;
  crtTime: string | undefined;
  updUserId: string | undefined;
  updUserName: string | undefined;
  updTime: string | undefined;
  departId: string | undefined;
  tenantId: string | undefined;
  deleted: number | undefined;
  note: string | undefined;
  typeName: string | undefined;
  satus: number | undefined;
  /** Set by the schedule-type picker; never read from nor written to JSON. */
  selected = false;

  static fromJson(json: JsonRecord): ModeScheduleTypeData {
    const mode = new ModeScheduleTypeData();
    mode.id = readText(json, "id");
    mode.revision = readInt(json, "revision");
    mode.crtUserId = readText(json, "crtUserId");
    mode.crtUserName = readText(json, "crtUserName");
    mode.crtTime = readText(json, "crtTime");
    mode.updUserId = readText(json, "updUserId");
    mode.updUserName = readText(json, "updUserName");
    mode.updTime = readText(json, "updTime");
    mode.departId = readText(json, "departId");
    mode.tenantId = readText(json, "tenantId");
    mode.deleted = readInt(json, "deleted");
    mode.note = readText(json, "note");
    mode.typeName = readText(json, "typeName");
    mode.satus = readInt(json, "satus");
    return mode;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    json["id"] = this.id ?? null;
    json["revision"] = this.revision ?? null;
    json["crtUserId"] = this.crtUserId ?? null;
    json["crtUserName"] = this.crtUserName ?? null;
    json["crtTime"] = this.crtTime ?? null;
    json["updUserId"] = this.updUserId ?? null;
    json["updUserName"] = this.updUserName ?? null;
    json["updTime"] = this.updTime ?? null;
    json["departId"] = this.departId ?? null;
    json["tenantId"] = this.tenantId ?? null;
    json["deleted"] = this.deleted ?? null;
    json["note"] = this.note ?? null;
    json["typeName"] = this.typeName ?? null;
    json["satus"] = this.satus ?? null;
    return json;
  }
}

/** Reply of "business/plt-schedule/selectAll": the schedule types. */
export class ModeScheduleType {
  code: string | undefined;
  ok: boolean | undefined;
  msg: string | undefined;
  data: ModeScheduleTypeData[] | undefined;

  static fromJson(json: JsonRecord): ModeScheduleType {
    const mode = new ModeScheduleType();
    mode.code = readText(json, "code");
    mode.ok = readBool(json, "ok");
    mode.msg = readText(json, "msg");
    mode.data = readList(json, "data", ModeScheduleTypeData.fromJson);
    return mode;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    json["code"] = this.code ?? null;
    json["ok"] = this.ok ?? null;
    json["msg"] = this.msg ?? null;
    if (this.data !== undefined) json["data"] = this.data.map((item) => item.toJson());
    return json;
  }
}

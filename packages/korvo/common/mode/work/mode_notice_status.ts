import { readBool, readInt, readList, readText, type JsonRecord } from "@tessel_basis/utils/json_reader";

/** One notice category; "noticeType" is its name, shown and chosen by the notice pages. */
export class ModeNoticeStatusData {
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
  noticeType: string | undefined;
  type: string | undefined;
  status: number | undefined;
  readStatus: number | undefined;

  static fromJson(json: JsonRecord): ModeNoticeStatusData {
    const mode = new ModeNoticeStatusData();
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
    mode.noticeType = readText(json, "noticeType");
    mode.type = readText(json, "type");
    mode.status = readInt(json, "status");
    mode.readStatus = readInt(json, "readStatus");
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
    json["noticeType"] = this.noticeType ?? null;
    json["type"] = this.type ?? null;
    json["status"] = this.status ?? null;
    json["readStatus"] = this.readStatus ?? null;
    return json;
  }
}

/** Reply of "business/plt-notice/findAllByStatus": the notice categories. */
export class ModeNoticeStatus {
  code: string | undefined;
  ok: boolean | undefined;
  msg: string | undefined;
  data: ModeNoticeStatusData[] | undefined;

  static fromJson(json: JsonRecord): ModeNoticeStatus {
    const mode = new ModeNoticeStatus();
    mode.code = readText(json, "code");
    mode.ok = readBool(json, "ok");
    mode.msg = readText(json, "msg");
    mode.data = readList(json, "data", ModeNoticeStatusData.fromJson);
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

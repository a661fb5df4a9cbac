import {
  readBool,
  readInt,
  readList,
  readRecord,
  readText,
  type JsonRecord,
} from "@tessel_basis/utils/json_reader";

/** One person a notice is visible to. */
export class ModeWorkNoticeListDataRecordsVoList {
  id: string | undefined;
  name: string | undefined;
  code: string | undefined;

  static fromJson(json: JsonRecord): ModeWorkNoticeListDataRecordsVoList {
    const mode = new ModeWorkNoticeListDataRecordsVoList();
    mode.id = readText(json, "id");
    mode.name = readText(json, "name");
    mode.code = readText(json, "code");
    return mode;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    json["id"] = this.id ?? null;
    json["name"] = this.name ?? null;
    json["code"] = this.code ?? null;
    return json;
  }
}

/** One notice; "crtTime" is shown as its date. */
export class ModeWorkNoticeListDataRecords {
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
  title: string | undefined;
  code: string | undefined;
  type: string | undefined;
  editName: string | undefined;
  editId: string | undefined;
  editCode: string | undefined;
  departName: string | undefined;
  scope: string | undefined;
  text: string | undefined;
  openDate: string | undefined;
  voList: ModeWorkNoticeListDataRecordsVoList[] | undefined;
  /** Client only: set on the last notice of a loaded list (its row draws no divider). */
  isLast = false;

  static fromJson(json: JsonRecord): ModeWorkNoticeListDataRecords {
    const mode = new ModeWorkNoticeListDataRecords();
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
    mode.title = readText(json, "title");
    mode.code = readText(json, "code");
    mode.type = readText(json, "type");
    mode.editName = readText(json, "editName");
    mode.editId = readText(json, "editId");
    mode.editCode = readText(json, "editCode");
    mode.departName = readText(json, "departName");
    mode.scope = readText(json, "scope");
    mode.text = readText(json, "text");
    mode.openDate = readText(json, "openDate");
    mode.voList = readList(json, "voList", ModeWorkNoticeListDataRecordsVoList.fromJson);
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
    json["title"] = this.title ?? null;
    json["code"] = this.code ?? null;
    json["type"] = this.type ?? null;
    json["editName"] = this.editName ?? null;
    json["editId"] = this.editId ?? null;
    json["editCode"] = this.editCode ?? null;
    json["departName"] = this.departName ?? null;
    json["scope"] = this.scope ?? null;
    json["text"] = this.text ?? null;
    json["openDate"] = this.openDate ?? null;
    if (this.voList !== undefined) json["voList"] = this.voList.map((item) => item.toJson());
    return json;
  }
}

/** One page of notices. */
export class ModeWorkNoticeListData {
  total: number | undefined;
  records: ModeWorkNoticeListDataRecords[] | undefined;

  static fromJson(json: JsonRecord): ModeWorkNoticeListData {
    const mode = new ModeWorkNoticeListData();
    mode.total = readInt(json, "total");
    mode.records = readList(json, "records", ModeWorkNoticeListDataRecords.fromJson);
    return mode;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    json["total"] = this.total ?? null;
    if (this.records !== undefined) json["records"] = this.records.map((item) => item.toJson());
    return json;
  }
}

/** Reply of "business/plt-user-notice/list": one page of notices. */
export class ModeWorkNoticeList {
  code: string | undefined;
  ok: boolean | undefined;
  msg: string | undefined;
  data: ModeWorkNoticeListData | undefined;

  static fromJson(json: JsonRecord): ModeWorkNoticeList {
    const mode = new ModeWorkNoticeList();
    mode.code = readText(json, "code");
    mode.ok = readBool(json, "ok");
    mode.msg = readText(json, "msg");
    mode.data = readRecord(json, "data", ModeWorkNoticeListData.fromJson);
    return mode;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    json["code"] = this.code ?? null;
    json["ok"] = this.ok ?? null;
    json["msg"] = this.msg ?? null;
    if (this.data !== undefined) json["data"] = this.data.toJson();
    return json;
  }
}

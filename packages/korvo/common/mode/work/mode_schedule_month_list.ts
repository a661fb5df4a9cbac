import { readBool, readInt, readList, readText, type JsonRecord } from "@tessel_basis/utils/json_reader";

/** One participant of a schedule. */
export class ModeScheduleMonthListDataParticipantsVOList {
  id: string | undefined;
  name: string | undefined;

  static fromJson(json: JsonRecord): ModeScheduleMonthListDataParticipantsVOList {
    const mode = new ModeScheduleMonthListDataParticipantsVOList();
    mode.id = readText(json, "id");
    mode.name = readText(json, "name");
    return mode;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    json["id"] = this.id ?? null;
    json["name"] = this.name ?? null;
    return json;
  }
}

/** One person a schedule is copied to. */
export class ModeScheduleMonthListDataCopyList {
  id: string | undefined;
  name: string | undefined;

  static fromJson(json: JsonRecord): ModeScheduleMonthListDataCopyList {
    const mode = new ModeScheduleMonthListDataCopyList();
    mode.id = readText(json, "id");
    mode.name = readText(json, "name");
    return mode;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    json["id"] = this.id ?? null;
    json["name"] = this.name ?? null;
    return json;
  }
}

/** One annex of a schedule: file name and address. */
export class ModeScheduleMonthListDataVoList {
  name: string | undefined;
  url: string | undefined;

  static fromJson(json: JsonRecord): ModeScheduleMonthListDataVoList {
    const mode = new ModeScheduleMonthListDataVoList();
    mode.name = readText(json, "name");
    mode.url = readText(json, "url");
    return mode;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    json["name"] = this.name ?? null;
    json["url"] = this.url ?? null;
    return json;
  }
}

/** One schedule of the month; "startTime" and "endTime" are "yyyy-MM-dd" days, "sign" 1 marks it important. */
export class ModeScheduleMonthListData {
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
  typeName: string | undefined;
  scheduleName: string | undefined;
  startTime: string | undefined;
  endTime: string | undefined;
  startHour: string | undefined;
  endHour: string | undefined;
  all: number | undefined;
  place: string | undefined;
  copys: string | undefined;
  text: string | undefined;
  files: string | undefined;
  sign: number | undefined;
  repeatEnd: number | undefined;
  participantsVOList: ModeScheduleMonthListDataParticipantsVOList[] | undefined;
  copyList: ModeScheduleMonthListDataCopyList[] | undefined;
  voList: ModeScheduleMonthListDataVoList[] | undefined;
  endDate: string | undefined;
  participants: string | undefined;

  static fromJson(json: JsonRecord): ModeScheduleMonthListData {
    const mode = new ModeScheduleMonthListData();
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
    mode.typeName = readText(json, "typeName");
    mode.scheduleName = readText(json, "scheduleName");
    mode.startTime = readText(json, "startTime");
    mode.endTime = readText(json, "endTime");
    mode.startHour = readText(json, "startHour");
    mode.endHour = readText(json, "endHour");
    mode.all = readInt(json, "all");
    mode.place = readText(json, "place");
    mode.copys = readText(json, "copys");
    mode.text = readText(json, "text");
    mode.files = readText(json, "files");
    mode.sign = readInt(json, "sign");
    mode.repeatEnd = readInt(json, "repeatEnd");
    mode.participantsVOList = readList(
      json,
      "participantsVOList",
      ModeScheduleMonthListDataParticipantsVOList.fromJson,
    );
    mode.copyList = readList(json, "copyList", ModeScheduleMonthListDataCopyList.fromJson);
    mode.voList = readList(json, "voList", ModeScheduleMonthListDataVoList.fromJson);
    mode.endDate = readText(json, "endDate");
    mode.participants = readText(json, "participants");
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
    json["typeName"] = this.typeName ?? null;
    json["scheduleName"] = this.scheduleName ?? null;
    json["startTime"] = this.startTime ?? null;
    json["endTime"] = this.endTime ?? null;
    json["startHour"] = this.startHour ?? null;
    json["endHour"] = this.endHour ?? null;
    json["all"] = this.all ?? null;
    json["place"] = this.place ?? null;
    json["copys"] = this.copys ?? null;
    json["text"] = this.text ?? null;
    json["files"] = this.files ?? null;
    json["sign"] = this.sign ?? null;
    json["repeatEnd"] = this.repeatEnd ?? null;
    if (this.participantsVOList !== undefined)
      json["participantsVOList"] = this.participantsVOList.map((item) => item.toJson());
    if (this.copyList !== undefined) json["copyList"] = this.copyList.map((item) => item.toJson());
    if (this.voList !== undefined) json["voList"] = this.voList.map((item) => item.toJson());
    json["endDate"] = this.endDate ?? null;
    json["participants"] = this.participants ?? null;
    return json;
  }
}

/** Reply of "business/plt-schedule-main/findMonthOrWeek": the schedules of a month. */
export class ModeScheduleMonthList {
  code: string | undefined;
  ok: boolean | undefined;
  msg: string | undefined;
  data: ModeScheduleMonthListData[] | undefined;

  static fromJson(json: JsonRecord): ModeScheduleMonthList {
    const mode = new ModeScheduleMonthList();
    mode.code = readText(json, "code");
    mode.ok = readBool(json, "ok");
    mode.msg = readText(json, "msg");
    mode.data = readList(json, "data", ModeScheduleMonthListData.fromJson);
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

import {
  JsonEnvelopeCodeOkMsg,
  listToJson,
  readInt,
  readList,
  readText,
  valueToJson,
  type JsonRecord,
} from "@tessel_basis/utils/json_reader";
import { ModeWorkEntity } from "@korvo/common/mode/work/mode_work_entity";

/** A person named on a schedule: id and name. */
abstract class ModeScheduleMonthListDataPerson {
  id: string | undefined;
  name: string | undefined;

  protected _read(json: JsonRecord): this {
    this.id = readText(json, "id");
    this.name = readText(json, "name");
    return this;
  }

  toJson(): JsonRecord {
    return { id: valueToJson(this.id), name: valueToJson(this.name) };
  }
}

/** One participant of a schedule. */
export class ModeScheduleMonthListDataParticipantsVOList extends ModeScheduleMonthListDataPerson {
  static fromJson(json: JsonRecord): ModeScheduleMonthListDataParticipantsVOList {
    return new ModeScheduleMonthListDataParticipantsVOList()._read(json);
  }
}

/** One person a schedule is copied to. */
export class ModeScheduleMonthListDataCopyList extends ModeScheduleMonthListDataPerson {
  static fromJson(json: JsonRecord): ModeScheduleMonthListDataCopyList {
    return new ModeScheduleMonthListDataCopyList()._read(json);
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
export class ModeScheduleMonthListData extends ModeWorkEntity {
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
    const mode = new ModeScheduleMonthListData()._readEntity(json);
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

  toJson(): JsonRecord {
    const json: JsonRecord = {
      ...this._entityToJson(),
      typeName: valueToJson(this.typeName),
      scheduleName: valueToJson(this.scheduleName),
      startTime: valueToJson(this.startTime),
      endTime: valueToJson(this.endTime),
      startHour: valueToJson(this.startHour),
      endHour: valueToJson(this.endHour),
      all: valueToJson(this.all),
      place: valueToJson(this.place),
      copys: valueToJson(this.copys),
      text: valueToJson(this.text),
      files: valueToJson(this.files),
      sign: valueToJson(this.sign),
      repeatEnd: valueToJson(this.repeatEnd),
    };
    if (this.participantsVOList !== undefined)
      json["participantsVOList"] = listToJson(this.participantsVOList);
    if (this.copyList !== undefined) json["copyList"] = listToJson(this.copyList);
    if (this.voList !== undefined) json["voList"] = listToJson(this.voList);
    json["endDate"] = valueToJson(this.endDate);
    json["participants"] = valueToJson(this.participants);
    return json;
  }
}

/** Reply of "business/plt-schedule-main/findMonthOrWeek": the schedules of a month. */
export class ModeScheduleMonthList extends JsonEnvelopeCodeOkMsg<ModeScheduleMonthListData[]> {
  static fromJson(json: JsonRecord): ModeScheduleMonthList {
    return new ModeScheduleMonthList()._read(json, (body) =>
      readList(body, "data", ModeScheduleMonthListData.fromJson),
    );
  }
}

import {
  JsonEnvelopeCodeOkMsg,
  JsonPage,
  listToJson,
  readList,
  readRecord,
  readText,
  valueToJson,
  type JsonRecord,
} from "@tessel_basis/utils/json_reader";
import { ModeWorkEntity } from "@korvo/common/mode/work/mode_work_entity";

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
export class ModeWorkNoticeListDataRecords extends ModeWorkEntity {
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
    const mode = new ModeWorkNoticeListDataRecords()._readEntity(json);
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

  toJson(): JsonRecord {
    const json: JsonRecord = {
      ...this._entityToJson(),
      title: valueToJson(this.title),
      code: valueToJson(this.code),
      type: valueToJson(this.type),
      editName: valueToJson(this.editName),
      editId: valueToJson(this.editId),
      editCode: valueToJson(this.editCode),
      departName: valueToJson(this.departName),
      scope: valueToJson(this.scope),
      text: valueToJson(this.text),
      openDate: valueToJson(this.openDate),
    };
    if (this.voList !== undefined) json["voList"] = listToJson(this.voList);
    return json;
  }
}

/** One page of notices. */
export class ModeWorkNoticeListData extends JsonPage<ModeWorkNoticeListDataRecords> {
  static fromJson(json: JsonRecord): ModeWorkNoticeListData {
    return new ModeWorkNoticeListData()._read(json, ModeWorkNoticeListDataRecords.fromJson);
  }
}

/** Reply of "business/plt-user-notice/list": one page of notices. */
export class ModeWorkNoticeList extends JsonEnvelopeCodeOkMsg<ModeWorkNoticeListData> {
  static fromJson(json: JsonRecord): ModeWorkNoticeList {
    return new ModeWorkNoticeList()._read(json, (body) =>
      readRecord(body, "data", ModeWorkNoticeListData.fromJson),
    );
  }
}

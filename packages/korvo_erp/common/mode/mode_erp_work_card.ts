import {
  JsonEnvelopeCodeOkMsg,
  listToJson,
  readBool,
  readInt,
  readList,
  readText,
  valueToJson,
  type JsonRecord,
} from "@tessel_basis/utils/json_reader";

/** One item of a page-setting card: a statistics card of the dashboard when `show` is true. */
export class ModeErpWorkCardDataListData {
  label: string | undefined;
  show: boolean | undefined;
  key: string | undefined;
  /** The caption before the second value. */
  text: string | undefined;
  /** Chooses which two amounts fill the item. */
  title: string | undefined;
  /** Client only: the large value, filled by the dashboard from the amounts. */
  titleValue = "";
  /** Client only: the value after the caption. */
  textValue = "";

  static fromJson(json: JsonRecord): ModeErpWorkCardDataListData {
    const mode = new ModeErpWorkCardDataListData();
    mode.label = readText(json, "label");
    mode.show = readBool(json, "show");
    mode.key = readText(json, "key");
    mode.text = readText(json, "text");
    mode.title = readText(json, "title");
    return mode;
  }

  toJson(): JsonRecord {
    return {
      label: valueToJson(this.label),
      show: valueToJson(this.show),
      key: valueToJson(this.key),
      text: valueToJson(this.text),
      title: valueToJson(this.title),
    };
  }
}

/** One card of the page setting; the dashboard uses the one titled "统计卡片". */
export class ModeErpWorkCardData {
  id: number | undefined;
  type: string | undefined;
  title: string | undefined;
  listData: ModeErpWorkCardDataListData[] | undefined;
  contents: string | undefined;
  crtUserId: string | undefined;
  crtUserName: string | undefined;
  crtTime: string | undefined;
  updUserId: string | undefined;
  updUserName: string | undefined;
  updTime: string | undefined;
  tenantId: string | undefined;

  static fromJson(json: JsonRecord): ModeErpWorkCardData {
    const mode = new ModeErpWorkCardData();
    mode.id = readInt(json, "id");
    mode.type = readText(json, "type");
    mode.title = readText(json, "title");
    mode.listData = readList(json, "listData", ModeErpWorkCardDataListData.fromJson);
    mode.contents = readText(json, "contents");
    mode.crtUserId = readText(json, "crtUserId");
    mode.crtUserName = readText(json, "crtUserName");
    mode.crtTime = readText(json, "crtTime");
    mode.updUserId = readText(json, "updUserId");
    mode.updUserName = readText(json, "updUserName");
    mode.updTime = readText(json, "updTime");
    mode.tenantId = readText(json, "tenantId");
    return mode;
  }

  toJson(): JsonRecord {
    const json: JsonRecord = {
      id: valueToJson(this.id),
      type: valueToJson(this.type),
      title: valueToJson(this.title),
    };
    if (this.listData !== undefined) json["listData"] = listToJson(this.listData);
    json["contents"] = valueToJson(this.contents);
    json["crtUserId"] = valueToJson(this.crtUserId);
    json["crtUserName"] = valueToJson(this.crtUserName);
    json["crtTime"] = valueToJson(this.crtTime);
    json["updUserId"] = valueToJson(this.updUserId);
    json["updUserName"] = valueToJson(this.updUserName);
    json["updTime"] = valueToJson(this.updTime);
    json["tenantId"] = valueToJson(this.tenantId);
    return json;
  }
}

/** Reply of "manager/page-setting/get": the cards of the dashboard's page setting. */
export class ModeErpWorkCard extends JsonEnvelopeCodeOkMsg<ModeErpWorkCardData[]> {
  static fromJson(json: JsonRecord): ModeErpWorkCard {
    return new ModeErpWorkCard()._read(json, (body) => readList(body, "data", ModeErpWorkCardData.fromJson));
  }
}

import {
  JsonEnvelopeMsgCode,
  readInt,
  readList,
  readText,
  type JsonRecord,
} from "@tessel_basis/utils/json_reader";

/** The to-do count of one app. */
export class ModeBusinessSelectTaskCountData {
  appName: string | undefined;
  imageUrl: string | undefined;
  hrefUrl: string | undefined;
  taskCount: number | undefined;

  static fromJson(json: JsonRecord): ModeBusinessSelectTaskCountData {
    const mode = new ModeBusinessSelectTaskCountData();
    mode.appName = readText(json, "appName");
    mode.imageUrl = readText(json, "imageUrl");
    mode.hrefUrl = readText(json, "hrefUrl");
    mode.taskCount = readInt(json, "taskCount");
    return mode;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    json["appName"] = this.appName ?? null;
    json["imageUrl"] = this.imageUrl ?? null;
    json["hrefUrl"] = this.hrefUrl ?? null;
    json["taskCount"] = this.taskCount ?? null;
    return json;
  }
}

/** Reply of "business/plt-message/selectTaskCount" (no "ok"). */
export class ModeBusinessSelectTaskCount extends JsonEnvelopeMsgCode<ModeBusinessSelectTaskCountData[]> {
  static fromJson(json: JsonRecord): ModeBusinessSelectTaskCount {
    return new ModeBusinessSelectTaskCount()._read(json, (body) =>
      readList(body, "data", ModeBusinessSelectTaskCountData.fromJson),
    );
  }
}

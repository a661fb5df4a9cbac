import { readInt, readList, readText, type JsonRecord } from "@tessel_basis/utils/json_reader";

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
export class ModeBusinessSelectTaskCount {
  msg: string | undefined;
  code: string | undefined;
  data: ModeBusinessSelectTaskCountData[] | undefined;

  static fromJson(json: JsonRecord): ModeBusinessSelectTaskCount {
    const mode = new ModeBusinessSelectTaskCount();
    mode.msg = readText(json, "msg");
    mode.code = readText(json, "code");
    mode.data = readList(json, "data", ModeBusinessSelectTaskCountData.fromJson);
    return mode;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    json["msg"] = this.msg ?? null;
    json["code"] = this.code ?? null;
    if (this.data !== undefined) json["data"] = this.data.map((item) => item.toJson());
    return json;
  }
}

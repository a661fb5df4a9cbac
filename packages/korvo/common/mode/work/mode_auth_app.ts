import { JsonEnvelopeMsgCode, readList, readText, type JsonRecord } from "@tessel_basis/utils/json_reader";

/** One app the company may open; the module entry finds it by "appName". */
export class ModeAuthAppData {
  appName: string | undefined;
  imageUrl: string | undefined;
  hrefUrl: string | undefined;

  static fromJson(json: JsonRecord): ModeAuthAppData {
    const mode = new ModeAuthAppData();
    mode.appName = readText(json, "appName");
    mode.imageUrl = readText(json, "imageUrl");
    mode.hrefUrl = readText(json, "hrefUrl");
    return mode;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    json["appName"] = this.appName ?? null;
    json["imageUrl"] = this.imageUrl ?? null;
    json["hrefUrl"] = this.hrefUrl ?? null;
    return json;
  }
}

/** Reply of "business/plt-message/selectApps" (no "ok"). */
export class ModeAuthApp extends JsonEnvelopeMsgCode<ModeAuthAppData[]> {
  static fromJson(json: JsonRecord): ModeAuthApp {
    return new ModeAuthApp()._read(json, (body) => readList(body, "data", ModeAuthAppData.fromJson));
  }
}

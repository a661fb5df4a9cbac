import { readInt, readRecord, readText, type JsonRecord } from "@tessel_basis/utils/json_reader";

/** The stored file; "url" is its address. */
export class ModeUploadAnnexData {
  size: number | undefined;
  name: string | undefined;
  url: string | undefined;

  static fromJson(json: JsonRecord): ModeUploadAnnexData {
    const mode = new ModeUploadAnnexData();
    mode.size = readInt(json, "size");
    mode.name = readText(json, "name");
    mode.url = readText(json, "url");
    return mode;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    json["size"] = this.size ?? null;
    json["name"] = this.name ?? null;
    json["url"] = this.url ?? null;
    return json;
  }
}

/** Reply of the attachment upload "business/storage/create" (no "ok"). */
export class ModeUploadAnnex {
  msg: string | undefined;
  code: string | undefined;
  data: ModeUploadAnnexData | undefined;

  static fromJson(json: JsonRecord): ModeUploadAnnex {
    const mode = new ModeUploadAnnex();
    mode.msg = readText(json, "msg");
    mode.code = readText(json, "code");
    mode.data = readRecord(json, "data", ModeUploadAnnexData.fromJson);
    return mode;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    json["msg"] = this.msg ?? null;
    json["code"] = this.code ?? null;
    if (this.data !== undefined) json["data"] = this.data.toJson();
    return json;
  }
}

import {
  JsonEnvelopeMsgCode,
  readInt,
  readRecord,
  readText,
  type JsonRecord,
} from "@tessel_basis/utils/json_reader";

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
export class ModeUploadAnnex extends JsonEnvelopeMsgCode<ModeUploadAnnexData> {
  static fromJson(json: JsonRecord): ModeUploadAnnex {
    return new ModeUploadAnnex()._read(json, (body) =>
      readRecord(body, "data", ModeUploadAnnexData.fromJson),
    );
  }
}

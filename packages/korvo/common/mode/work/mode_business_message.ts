import {
  JsonEnvelopeMsgCode,
  readInt,
  readList,
  readText,
  type JsonRecord,
} from "@tessel_basis/utils/json_reader";

/** One message; "type" names the app it belongs to. Its "id" is a number, unlike a schedule's. */
export class ModeBusinessMessageData {
  id: number | undefined;
  classify: string | undefined;
  type: string | undefined;
  title: string | undefined;
  hrefUrl: string | undefined;
  content: string | undefined;
  status: number | undefined;
  crtUserId: string | undefined;
  crtUserName: string | undefined;
  crtTime: string | undefined;
  updUserId: string | undefined;
  updUserName: string | undefined;
  updTime: string | undefined;
  departId: string | undefined;
  tenantId: string | undefined;
  deleted: number | undefined;
  /** Client only: set on the last message of a loaded list (its row draws no divider). */
  isLast = false;

  static fromJson(json: JsonRecord): ModeBusinessMessageData {
    const mode = new ModeBusinessMessageData();
    mode.id = readInt(json, "id");
    mode.classify = readText(json, "classify");
    mode.type = readText(json, "type");
    mode.title = readText(json, "title");
    mode.hrefUrl = readText(json, "hrefUrl");
    mode.content = readText(json, "content");
    mode.status = readInt(json, "status");
    mode.crtUserId = readText(json, "crtUserId");
    mode.crtUserName = readText(json, "crtUserName");
    mode.crtTime = readText(json, "crtTime");
    mode.updUserId = readText(json, "updUserId");
    mode.updUserName = readText(json, "updUserName");
    mode.updTime = readText(json, "updTime");
    mode.departId = readText(json, "departId");
    mode.tenantId = readText(json, "tenantId");
    mode.deleted = readInt(json, "deleted");
    return mode;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    json["id"] = this.id ?? null;
    json["classify"] = this.classify ?? null;
    json["type"] = this.type ?? null;
    json["title"] = this.title ?? null;
    json["hrefUrl"] = this.hrefUrl ?? null;
    json["content"] = this.content ?? null;
    json["status"] = this.status ?? null;
    json["crtUserId"] = this.crtUserId ?? null;
    json["crtUserName"] = this.crtUserName ?? null;
    json["crtTime"] = this.crtTime ?? null;
    json["updUserId"] = this.updUserId ?? null;
    json["updUserName"] = this.updUserName ?? null;
    json["updTime"] = this.updTime ?? null;
    json["departId"] = this.departId ?? null;
    json["tenantId"] = this.tenantId ?? null;
    json["deleted"] = this.deleted ?? null;
    return json;
  }
}

/** Reply of "business/plt-message/page": the messages of one category (no "ok"). */
export class ModeBusinessMessage extends JsonEnvelopeMsgCode<ModeBusinessMessageData[]> {
  static fromJson(json: JsonRecord): ModeBusinessMessage {
    return new ModeBusinessMessage()._read(json, (body) =>
      readList(body, "data", ModeBusinessMessageData.fromJson),
    );
  }
}

import { JsonEnvelopeMsgCode, readList, readText, type JsonRecord } from "@tessel_basis/utils/json_reader";

/** One article of the official account. */
export class ModeBusinessWXListData {
  articleId: string | undefined;
  coverUrl: string | undefined;
  digest: string | undefined;
  title: string | undefined;
  url: string | undefined;
  content: string | undefined;
  contentSourceUrl: string | undefined;
  author: string | undefined;
  updateTime: string | undefined;

  static fromJson(json: JsonRecord): ModeBusinessWXListData {
    const mode = new ModeBusinessWXListData();
    mode.articleId = readText(json, "articleId");
    mode.coverUrl = readText(json, "coverUrl");
    mode.digest = readText(json, "digest");
    mode.title = readText(json, "title");
    mode.url = readText(json, "url");
    mode.content = readText(json, "content");
    mode.contentSourceUrl = readText(json, "contentSourceUrl");
    mode.author = readText(json, "author");
    mode.updateTime = readText(json, "updateTime");
    return mode;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    json["articleId"] = this.articleId ?? null;
    json["coverUrl"] = this.coverUrl ?? null;
    json["digest"] = this.digest ?? null;
    json["title"] = this.title ?? null;
    json["url"] = this.url ?? null;
    json["content"] = this.content ?? null;
    json["contentSourceUrl"] = this.contentSourceUrl ?? null;
    json["author"] = this.author ?? null;
    json["updateTime"] = this.updateTime ?? null;
    return json;
  }
}

/** Reply of "business/getWXList/getImageAndText": the official account's articles (no "ok"). */
export class ModeBusinessWXList extends JsonEnvelopeMsgCode<ModeBusinessWXListData[]> {
  static fromJson(json: JsonRecord): ModeBusinessWXList {
    return new ModeBusinessWXList()._read(json, (body) =>
      readList(body, "data", ModeBusinessWXListData.fromJson),
    );
  }
}

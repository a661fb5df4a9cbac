import { envelopeMsgCode, fromJsonOf, jsonRecord, listOf, text } from "@tessel_basis/utils/json_record";

/** One article of the official account. */
export class ModeBusinessWXListData extends jsonRecord({
  articleId: text,
  coverUrl: text,
  digest: text,
  title: text,
  url: text,
  content: text,
  contentSourceUrl: text,
  author: text,
  updateTime: text,
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "business/getWXList/getImageAndText": the official account's articles (no "ok"). */
export class ModeBusinessWXList extends envelopeMsgCode(listOf(ModeBusinessWXListData)) {
  static fromJson = fromJsonOf(this);
}

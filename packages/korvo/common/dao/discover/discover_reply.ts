import { BasisAlert } from "@tessel_basis/alert/alert";
import type { BasisResult } from "@tessel_basis/net/api_result";
import { failureToastText, hasReplyBody } from "@tessel_basis/net/reply_body_utils";
import { asJsonRecord, JsonKindError, type JsonRecord } from "@tessel_basis/utils/json_reader";

/** The toast of a reply body that does not read as the operation's model. */
export const DISCOVER_FORMAT_ERROR_TEXT = "数据格式错误~!";

const SUCCESS_CODE = "2000";

interface DiscoverReply {
  code: string | undefined;
  msg: string | undefined;
}

/** The format toast; a member of the wrong kind is named, so the fault can be found. */
function formatErrorText(error: unknown): string {
  const member = error instanceof JsonKindError ? /^[A-Za-z]\w*/.exec(error.key)?.[0] : undefined;
  return member === undefined ? DISCOVER_FORMAT_ERROR_TEXT : `${DISCOVER_FORMAT_ERROR_TEXT}（${member}）`;
}

/**
 * The discover area's reply rule, with exactly one toast for every failure: a body that came
 * back and reads as the model with "code" "2000" (text or number) yields the model; a refusal
 * shows its non-empty "msg"; anything else shows the result's message in Chinese; a body that
 * does not read shows the format toast. Nothing is thrown.
 */
export async function readDiscoverReply<M extends DiscoverReply>(
  name: string,
  request: () => Promise<BasisResult>,
  fromJson: (json: JsonRecord) => M,
): Promise<M | undefined> {
  try {
    const result = await request();
    if (hasReplyBody(result)) {
      const model = fromJson(asJsonRecord(result.data));
      if (model.code === SUCCESS_CODE) return model;
      if (model.msg !== undefined && model.msg !== "") {
        BasisAlert.showToastCenter(model.msg);
        return undefined;
      }
    }
    BasisAlert.showToastCenter(failureToastText(result));
    return undefined;
  } catch (error) {
    if (import.meta.env.DEV) console.warn(`DaoDiscover.${name}: unreadable reply`, error);
    BasisAlert.showToastCenter(formatErrorText(error));
    return undefined;
  }
}

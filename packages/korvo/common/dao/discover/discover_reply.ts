import { JsonKindError } from "@tessel_basis/utils/json_reader";

/** The toast of a reply body that does not read as the operation's model. */
export const DISCOVER_FORMAT_ERROR_TEXT = "数据格式错误~!";

/** The format toast; a member of the wrong kind is named, so the fault can be found. */
export function discoverFormatErrorText(error: unknown): string {
  const member = error instanceof JsonKindError ? /^[A-Za-z]\w*/.exec(error.key)?.[0] : undefined;
  return member === undefined ? DISCOVER_FORMAT_ERROR_TEXT : `${DISCOVER_FORMAT_ERROR_TEXT}（${member}）`;
}

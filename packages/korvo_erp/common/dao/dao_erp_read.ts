import type { BasisParams } from "@tessel_basis/net/api";
import { hasReplyBody } from "@tessel_basis/net/reply_body_utils";
import type { JsonRecord } from "@tessel_basis/utils/json_reader";
import { DaoErpBase } from "@korvo_erp/common/dao/dao_erp_base";

/** Success code of an ERP reply; a reply that sends it as the number 2000 reads as this text. */
export const ERP_SUCCESS_CODE = "2000";

export interface ErpReadOptions {
  /** false: the record is the whole body and has no "code" to test (the own-company record). */
  testCode?: boolean;
}

/**
 * The read rule of the ERP request layers: a GET without the loading overlay and with the base
 * layer's error toasts; the record comes back only when the result is 200 with a non-empty body,
 * the body reads as the record and (unless `testCode` is false) its "code" is "2000". Anything
 * else, also an exception while waiting or reading, yields `undefined`; the layer itself shows
 * and logs nothing (the HTTP manager and the ERP base have shown what the user must see).
 */
export async function erpRead<M extends { code?: unknown }>(
  path: string,
  params: BasisParams,
  fromJson: (json: JsonRecord) => M,
  options: ErpReadOptions = {},
): Promise<M | undefined> {
  try {
    const result = await DaoErpBase.getRequestWithToken(path, params, {
      isAnimation: false,
      isAlertError: true,
    });
    if (!hasReplyBody(result)) return undefined;
    const model = fromJson(result.data as JsonRecord);
    if (options.testCode !== false && model.code !== ERP_SUCCESS_CODE) return undefined;
    return model;
  } catch {
    return undefined;
  }
}

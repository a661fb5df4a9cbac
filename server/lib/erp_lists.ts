import { ok, refuse, SUCCESS_CODE, type Outcome } from "./envelope";
import { pageOf, pageParams, textParam, type PageParams, type ParamMap } from "./params";

/** The largest "page" and "limit" the ERP lists accept (the category list asks for 2000). */
export const ERP_MAX_PAGING = 2000;

/** "page" and "limit" within 1..2000, or the "50000" refusal the client toasts. */
export function erpPaging(params: ParamMap): PageParams | Outcome {
  const paging = pageParams(params, ERP_MAX_PAGING);
  if (!paging || paging.page > ERP_MAX_PAGING) return refuse("分页参数错误~!");
  return paging;
}

export const isRefusal = (value: PageParams | Outcome): value is Outcome => "code" in value;

/**
 * Whether a record's text holds the searched text. A plain substring test: the search text is
 * never turned into a pattern. An absent or empty search matches everything.
 */
export function matches(value: string | undefined, params: ParamMap, key: string): boolean {
  const wanted = textParam(params, key);
  return wanted === "" || (value ?? "").includes(wanted);
}

/** {total, records} of one page, the shape of the lists that answer in the full envelope. */
export function shortPage<T>(list: T[], paging: PageParams) {
  return { total: list.length, records: pageOf(list, paging) };
}

/** One page of `records` as {total, records} in the full envelope, or the paging refusal. */
export function shortPageReply<T>(params: ParamMap, records: () => T[]) {
  const paging = erpPaging(params);
  if (isRefusal(paging)) return paging;
  return ok(shortPage(records(), paging));
}

/**
 * The envelope without "ok" around a full page {total, size, current, records, pages}, as the
 * goods, warehouse and stock lists answer.
 */
export function fullPageReply<T>(list: T[], paging: PageParams) {
  return {
    msg: "操作成功",
    code: SUCCESS_CODE,
    data: {
      total: list.length,
      size: paging.limit,
      current: paging.page,
      records: pageOf(list, paging),
      pages: Math.ceil(list.length / paging.limit),
    },
  };
}

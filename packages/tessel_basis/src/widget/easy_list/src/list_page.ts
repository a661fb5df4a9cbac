import type { Whole } from "@tessel_basis/utils/json_reader";

/**
 * One page of a paged list as the paging machine takes it: its records, and the number of
 * records of the whole list as the server counts them, when the reply says.
 */
export interface ListPage<R> {
  records: readonly R[];
  /** Absent: the reply named no total, and the page count stays as it was. */
  total?: number;
}

/**
 * A list reply read down to its page: "data" with its "records" and "total". A reply without
 * "data" is a failed page (undefined); "data" without "records" is a page of no records.
 */
export function pageOf<R>(
  reply: { data?: { total?: Whole; records?: readonly R[] } } | undefined,
): ListPage<R> | undefined {
  const data = reply?.data;
  if (data === undefined) return undefined;
  return { records: data.records ?? [], total: countOf(data.total) };
}

/** A reply's count of records as the paging counts: a count beyond 2^53 only needs its size. */
export const countOf = (total: Whole | undefined): number | undefined =>
  total === undefined ? undefined : Number(total);

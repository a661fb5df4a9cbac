import type { BasisParams } from "@tessel_basis/net/api";
import { pageOf, type ListPage } from "@tessel_basis/widget/easy_list/src/list_page";
import type {
  BillSourceKeys,
  BillSourceKind,
  BillSourceOpener,
  BillSourceRecord,
} from "@korvo_erp/common/bill/bill_sources";
import { PICK_ONE_PAGE_SIZE } from "@korvo_erp/widgets/pick_one/pick_one_utils";

// The source picker's rules over the source kinds that the rows of the table of bill kinds
// name: the query and the reply of one page, the text of a row, which ticked lines it accepts.

/**
 * One page of source lines of the kind: the query of `relevanceQuery` with the kind's keys, the
 * kind's request, the reply read down to its page; `undefined` when the request failed.
 */
export async function sourcePage(
  kind: BillSourceKind,
  opener: BillSourceOpener,
  page: number,
  billNo: string | undefined,
): Promise<ListPage<BillSourceRecord> | undefined> {
  return pageOf(await kind.read(relevanceQuery(page, billNo, kind.keys(opener))));
}

/** Whether the opener's configuration turns multi-select on (the text "1" under "MultiSelect"). */
export function isMultiSelectConfig(config: BillSourceOpener["config"]): boolean {
  return config["MultiSelect"] === "1";
}

/** The query of one page: "page", "limit" 10, "billNo" when not empty, then the kind's keys. */
export function relevanceQuery(
  page: number,
  billNo: string | undefined,
  kindKeys: BillSourceKeys,
): BasisParams {
  const query: BasisParams = { page, limit: PICK_ONE_PAGE_SIZE };
  for (const [key, value] of [["billNo", billNo] as const, ...kindKeys]) {
    if (value !== undefined && value !== "") query[key] = value;
  }
  return query;
}

/** A row's text, "first(second)"; an absent text shows as nothing. */
export function relevanceRowText(texts: readonly [string | undefined, string | undefined]): string {
  return `${texts[0] ?? ""}(${texts[1] ?? ""})`;
}

/** Whether every ticked line belongs to the bill of the first, by the kind's key (two absent keys agree). */
export function isOneSourceBill<R extends BillSourceRecord>(
  kind: BillSourceKind<R>,
  ticked: readonly R[],
): boolean {
  if (ticked.length === 0) return true;
  const first = kind.sameBillKey(ticked[0]);
  return ticked.every((record) => kind.sameBillKey(record) === first);
}

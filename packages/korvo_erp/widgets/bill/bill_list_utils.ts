import { numberText } from "@tessel_basis/utils/number_text";
import { billStatusChip } from "@korvo_erp/common/bill/bill_status";
import type { BillKindRow } from "@korvo_erp/common/bill/bill_kinds";
import {
  WidgetModeCustomListHeader,
  WidgetModeCustomListSub,
} from "@korvo_erp/widgets/custom/widget_erp_custom_list";
import type Decimal from "decimal.js";

/** Bills a page of every bill list. */
export const BILL_LIST_PAGE_SIZE = 10;

/** The query key of a bill list's search text. */
export const BILL_SEARCH_KEY = "billNo";

/** The filters of a bill list query by key; an absent key is not sent. */
export type BillListQuery = Readonly<Record<string, string | undefined>>;

/**
 * The query map as sent: the present values, in order, with the search text ("billNo") only
 * when not empty; `dropEmpty` drops every other empty value too. `keys` sends only those keys,
 * in that order (the order a kind's server expects), in place of the query's own order.
 */
export function sentQuery(
  query: BillListQuery,
  options: { dropEmpty: boolean; keys?: readonly string[] },
): Record<string, string> {
  const sent: Record<string, string> = {};
  const entries = options.keys?.map((key) => [key, query[key]] as const) ?? Object.entries(query);
  for (const [key, value] of entries) {
    if (value === undefined) continue;
    if (value === "" && (options.dropEmpty || key === BILL_SEARCH_KEY)) continue;
    sent[key] = value;
  }
  return sent;
}

/** A bill amount as the rows show it, in full ("1500.0", "1234.56", "0.0"); a record without one shows "". */
export function billAmountText(amount: Decimal | undefined): string {
  return amount === undefined ? "" : numberText(amount);
}

/**
 * The row of one bill: title and the kind's status chip, bill number, amount, arrow, a divider
 * under it (a day section takes the last one off), bill id.
 */
export function billListRow(
  kind: Pick<BillKindRow, "status">,
  fields: {
    title: string | undefined;
    status: string | undefined;
    subTitle: string | undefined;
    amount: Decimal | undefined;
    billId: string | undefined;
    /** The right text in place of the amount (the stock-out and return lists: the warehouse). */
    rightTitle?: string;
    /** The chip in place of the status chip (the purchase requests: the request type); none: no chip. */
    chip?: (status: string | undefined) => string | undefined;
  },
): WidgetModeCustomListSub {
  return new WidgetModeCustomListSub({
    title: fields.title ?? "",
    status: (fields.chip ?? ((code) => billStatusChip(kind.status, code)))(fields.status),
    subTitle: fields.subTitle ?? "",
    rightTitle: fields.rightTitle ?? billAmountText(fields.amount),
    isShowArrow: true,
    isShowLine: true,
    billId: fields.billId,
  });
}

/** The title of the status filter of the bill lists. */
export const BILL_STATUS_FILTER_TITLE = "单据状态";

/** The "单据状态" filter of a kind's list, with the kind's filter items. */
export function billStatusFilter(kind: Pick<BillKindRow, "status">): WidgetModeCustomListHeader {
  return billListFilterHeader(billStatusListFilter(kind));
}

/** A filter menu of a bill list: its title, the query key it sets, its entries and the code each entry sends. */
export interface BillListFilter {
  title: string;
  key: string;
  items: readonly string[];
  codes: readonly string[];
}

/** The "单据状态" menu of a kind: "billStatus" by the kind's filter items ("全部" sends ""). */
export function billStatusListFilter(kind: Pick<BillKindRow, "status">): BillListFilter {
  return {
    title: BILL_STATUS_FILTER_TITLE,
    key: "billStatus",
    items: kind.status.filterItems,
    codes: kind.status.filterCodes,
  };
}

/** The header of the filter bar that offers `filter`'s entries. */
export function billListFilterHeader(filter: BillListFilter): WidgetModeCustomListHeader {
  return new WidgetModeCustomListHeader({
    title: filter.title,
    itemList: filter.items.map((title) => ({ title })),
  });
}

/** The query key and code of a choice in one of `filters`; none for a title outside the menus or the entries. */
export function billListFilterChoice(
  filters: readonly BillListFilter[],
  menuTitle: string,
  itemTitle: string | undefined,
): readonly [string, string] | undefined {
  const filter = filters.find((f) => f.title === menuTitle);
  const i = filter === undefined ? -1 : filter.items.findIndex((item) => item === itemTitle);
  return filter === undefined || i < 0 ? undefined : [filter.key, filter.codes[i]];
}

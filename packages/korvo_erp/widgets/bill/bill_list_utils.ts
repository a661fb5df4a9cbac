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
 * when not empty; `dropEmpty` drops every other empty value too.
 */
export function sentQuery(query: BillListQuery, options: { dropEmpty: boolean }): Record<string, string> {
  const sent: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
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

/** The row of one bill: title and the kind's status chip, bill number, amount, arrow, bill id. */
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
  },
): WidgetModeCustomListSub {
  return new WidgetModeCustomListSub({
    title: fields.title ?? "",
    status: billStatusChip(kind.status, fields.status),
    subTitle: fields.subTitle ?? "",
    rightTitle: fields.rightTitle ?? billAmountText(fields.amount),
    isShowArrow: true,
    billId: fields.billId,
  });
}

/** The title of the status filter of the bill lists. */
export const BILL_STATUS_FILTER_TITLE = "单据状态";

/** The "单据状态" filter of a kind's list, with the kind's filter items. */
export function billStatusFilter(kind: Pick<BillKindRow, "status">): WidgetModeCustomListHeader {
  return new WidgetModeCustomListHeader({
    title: BILL_STATUS_FILTER_TITLE,
    itemList: kind.status.filterItems.map((title) => ({ title })),
  });
}

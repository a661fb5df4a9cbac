import type { Whole } from "@tessel_basis/utils/json_reader";
import type { BasisParams } from "@tessel_basis/net/api";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import { BILL_LIST_PAGE_SIZE, sentQuery } from "@korvo_erp/widgets/bill/bill_list_utils";
import { useBillList, type BillListState } from "@korvo_erp/widgets/bill/use_bill_list";
import type { WidgetModeCustomListSub } from "@korvo_erp/widgets/custom/widget_erp_custom_list";

/** One page of a fund list as its request layer reads it ("page", "limit", "billNo"). */
export type FundListRead<R> = (
  params: BasisParams,
) => Promise<{ data?: { total?: Whole; records?: R[] } } | undefined>;

/**
 * The paged list of a fund list page: pages of ten searched by bill number, sent only once
 * submitted (a search of blanks as typed), in day sections of `billDate` (none: flat).
 */
export function useFundList<R>(
  read: FundListRead<R>,
  toRow: (record: R) => WidgetModeCustomListSub,
  billDate?: (record: R) => string | undefined,
): BillListState {
  return useBillList<R>({
    fetchPage: async (page, query) =>
      pageOf(await read({ page, limit: BILL_LIST_PAGE_SIZE, ...sentQuery(query, { dropEmpty: false }) })),
    toRow,
    billDate,
  });
}

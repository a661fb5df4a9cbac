import type { BasisParams } from "@tessel_basis/net/api";
import { PopResult } from "@tessel_basis/navigator/route_args";
import type { BillKindRow } from "@korvo_erp/common/bill/bill_kinds";
import { ListInToType } from "@korvo_erp/pages/business/module_custom/list_in_to_type";
import {
  BILL_LIST_PAGE_SIZE,
  BILL_SEARCH_KEY,
  sentQuery,
  type BillListQuery,
} from "@korvo_erp/widgets/bill/bill_list_utils";

/**
 * The modes of an order list (the sales and the purchase orders): all orders with the filter bar
 * and "+", the orders awaiting audit, or the orders awaiting their goods ("待出库", "待入库").
 * The back arrow closes the list with `BILL_ORDER_LIST_BACK_RESULT` in every mode.
 */
export interface BillOrderListMode {
  /** After the title, in brackets; none: the title alone. */
  subtitle: string | undefined;
  /** The filter bar and "+" are shown, and the chosen filters sent. */
  showFilters: boolean;
  /** The keys every page of the mode sends. */
  fixed: BillListQuery;
}

/** What an order list's back arrow closes it with, so that its opener counts again. */
export const BILL_ORDER_LIST_BACK_RESULT = PopResult.refreshCount;

/**
 * The mode `mode` of an order list whose orders await `awaitSeeWord` ("待出库") in `awaitSee`;
 * an opener's mode outside the table shows all.
 */
export function billOrderListMode(mode: ListInToType, awaitSeeWord: string): BillOrderListMode {
  switch (mode) {
    case ListInToType.awaitCheck:
      return { subtitle: "待审核", showFilters: false, fixed: { billStatus: "2" } };
    case ListInToType.awaitSee:
      return { subtitle: awaitSeeWord, showFilters: false, fixed: { selectType: "8" } };
    default:
      return { subtitle: undefined, showFilters: true, fixed: {} };
  }
}

/** The title of an order list of `kind` in `mode`: "采购订单", "采购订单(待审核)". */
export function billOrderListTitle(kind: Pick<BillKindRow, "title">, mode: BillOrderListMode): string {
  return mode.subtitle === undefined ? kind.title : `${kind.title}(${mode.subtitle})`;
}

/**
 * The query of one page of an order list: "page", "limit" 10, the mode's fixed keys, then
 * (showing all) the filters `keys` once chosen, in that order (`dropEmpty`: a chosen "全部" is
 * not sent), and "billNo" when not empty.
 */
export function billOrderListQuery(
  page: number,
  mode: BillOrderListMode,
  query: BillListQuery,
  filters: { keys: readonly string[]; dropEmpty: boolean },
): BasisParams {
  return {
    page,
    limit: BILL_LIST_PAGE_SIZE,
    ...sentQuery(mode.fixed, { dropEmpty: false }),
    ...(mode.showFilters ? sentQuery(query, filters) : {}),
    ...sentQuery(query, { dropEmpty: true, keys: [BILL_SEARCH_KEY] }),
  };
}

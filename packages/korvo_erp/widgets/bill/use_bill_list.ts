import { useCallback, useRef, useState } from "react";
import { sum as decimalSum } from "@tessel_basis/utils/decimal_math";
import { numberText } from "@tessel_basis/utils/number_text";
import type { LoadingState, RetrieveData } from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";
import type { ListPage } from "@tessel_basis/widget/easy_list/src/list_page";
import { useListPaging } from "@tessel_basis/widget/easy_list/src/use_list_paging";
import { appendDaySections } from "@korvo_erp/widgets/bill/bill_list_sections";
import {
  BILL_LIST_PAGE_SIZE,
  BILL_SEARCH_KEY,
  type BillListQuery,
} from "@korvo_erp/widgets/bill/bill_list_utils";
import type {
  WidgetModeCustomList,
  WidgetModeCustomListSub,
} from "@korvo_erp/widgets/custom/widget_erp_custom_list";
import type Decimal from "decimal.js";

/** A row of a bill list: a day section, or in the flat mode one bill. */
export type BillListRow = WidgetModeCustomList | WidgetModeCustomListSub;

export interface UseBillListOptions<R> {
  /** Page `page` under `query` (the search text under "billNo"); undefined: the request or its reading failed. */
  fetchPage: (page: number, query: BillListQuery) => Promise<ListPage<R> | undefined>;
  toRow: (record: R) => WidgetModeCustomListSub;
  /**
   * The day a bill is filed under (its bill date): the rows come in day sections across pages.
   * None: the flat mode, one row per bill in reply order.
   */
  billDate?: (record: R) => string | undefined;
  /** The amount the bar adds up; a bill without one adds nothing. None: the bar shows no sum. */
  amount?: (record: R) => Decimal | undefined;
  /** The filters before any choice. */
  initialQuery?: BillListQuery;
  /** The bar counts the server's total of the list; by default the bills loaded since page 1. */
  countTotal?: boolean;
}

export interface BillListState {
  /** For `FullEasyList`: its `initState` and `onRetrieveData`. */
  state: LoadingState<BillListRow>;
  onRetrieveData: RetrieveData<BillListRow>;
  /** The rows are day sections (else one row per bill). */
  grouped: boolean;
  /** The bills loaded since page 1, for the list's closing row. */
  loadedCount: number;
  /**
   * For the count and sum bar: the bills loaded since page 1 (or the server's total) and the
   * exact sum of the loaded amounts as number text ("1500.0"); absent before the first page and
   * while the list has failed.
   */
  count: string | undefined;
  price: string | undefined;
  /** The filters of the next load (without the search text). */
  query: BillListQuery;
  /** Stores the filters given and loads page 1 again (also when nothing changed). */
  setQuery: (patch: BillListQuery) => void;
  /** Loads page 1 again with the filters and text as they stand (after a page closed with "refresh-list"). */
  reload: () => void;
  /** The search field: typing only stores, a submit stores and reloads, the clear button empties and reloads. */
  typed: (text: string) => void;
  submitted: (text: string) => void;
  cleared: () => void;
}

/**
 * The paged bill list of an ERP list page, on the list kit's paging machine: the filters, the
 * search text and the query of page 1 in one place, pages of `BILL_LIST_PAGE_SIZE`, the rows
 * in day sections (or flat), the count and the decimal sum of what is loaded. Every page 1 (a
 * pull, a filter, a submit) asks with the search text as typed; later pages ask with the query
 * of the page 1 they follow, so one list never mixes two; a reload supersedes the loads in flight. A failed
 * first page shows the list's failure view with its retry, a failed later page its retry row.
 * Page 1 loads after the first frame.
 */
export function useBillList<R>(options: UseBillListOptions<R>): BillListState {
  const [query, setQueryState] = useState<BillListQuery>(() => options.initialQuery ?? {});
  const filters = useRef<BillListQuery>(query);
  const typedText = useRef("");
  const sum = useRef(decimalSum([]));
  const grouped = options.billDate !== undefined;

  const paging = useListPaging<R, BillListQuery, BillListRow>({
    pageSize: BILL_LIST_PAGE_SIZE,
    fetchPage: options.fetchPage,
    query: () => ({
      ...filters.current,
      [BILL_SEARCH_KEY]: typedText.current,
    }),
    append: (rows, records, page) => {
      // Every digit kept: the bar's sum is the exact sum of the amounts loaded.
      const amounts = records.map((record) => options.amount?.(record));
      sum.current = decimalSum([page === 1 ? undefined : sum.current, ...amounts]);
      const { billDate, toRow } = options;
      if (billDate === undefined) rows.push(...records.map(toRow));
      else
        appendDaySections(
          rows as WidgetModeCustomList[],
          records.map((record) => ({ day: billDate(record) ?? "", row: toRow(record) })),
        );
    },
  });

  const reload = useCallback(() => void paging.reload(), [paging]);
  const setQuery = useCallback(
    (patch: BillListQuery) => {
      filters.current = { ...filters.current, ...patch };
      setQueryState(filters.current);
      reload();
    },
    [reload],
  );

  const shown = paging.loaded;
  const counted = options.countTotal === true ? (paging.total ?? paging.loadedCount) : paging.loadedCount;
  return {
    state: paging.state,
    onRetrieveData: paging.onRetrieveData,
    grouped,
    loadedCount: paging.loadedCount,
    count: shown ? numberText(counted) : undefined,
    price: shown && options.amount !== undefined ? numberText(sum.current) : undefined,
    query,
    setQuery,
    reload,
    typed: (text) => {
      typedText.current = text;
    },
    submitted: (text) => {
      typedText.current = text;
      reload();
    },
    cleared: () => {
      typedText.current = "";
      reload();
    },
  };
}

import { useCallback, useEffect, useRef, useState } from "react";
import Decimal from "decimal.js";
import {
  EASY_LIST_PAGE_SIZE,
  LOAD_FAILED_TEXT,
  LoadingState,
  type RetrieveData,
} from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";
import { numberText } from "@tessel_basis/utils/number_text";
import { appendDaySections } from "@korvo_erp/widgets/bill/bill_list_sections";
import type {
  WidgetModeCustomList,
  WidgetModeCustomListSub,
} from "@korvo_erp/widgets/custom/widget_erp_custom_list";

/** One page of records as the request layer read it; `undefined` from `fetchPage` is a failure. */
export interface ErpBillPage<R> {
  records: readonly R[];
  /** The number of records of the whole list, as the server counts them. */
  total: number;
}

export interface UseErpBillListOptions<R, F> {
  /** Page `page` (from 1) under `filters`; yields `undefined` when the request or its reading failed. */
  fetchPage: (page: number, filters: F) => Promise<ErpBillPage<R> | undefined>;
  /** The row of a record; its `billId` keys the row. */
  toRow: (record: R) => WidgetModeCustomListSub;
  /** The section a record belongs to (its day); the records of a day need not be adjacent. */
  groupBy: (record: R) => string;
  /** The amount a record adds to the bar's sum; none: the list shows no sum. */
  sum?: (record: R) => Decimal.Value | undefined;
  /**
   * What the bar and the closing row count: the records loaded since page 1 (the sales lists),
   * or, by default, the server's total.
   */
  countLoaded?: boolean;
  /**
   * The filters and the submitted search text (never the text still being typed). A change
   * reloads page 1; later pages always use the filters of the load that began the list.
   */
  filters: F;
}

export interface ErpBillList {
  /** For `FullEasyList`: its `initState`, `onRetrieveData`, `totalCount` (counted as the bar). */
  state: LoadingState<WidgetModeCustomList>;
  onRetrieveData: RetrieveData<WidgetModeCustomList>;
  totalCount: number;
  /**
   * For `WidgetErpCustomList`: the bar's count (the server's total, or the records loaded since
   * page 1 with `countLoaded`) and the exact sum of the loaded amounts as number text
   * ("1500.0"); absent before the first page.
   */
  count: string | undefined;
  price: string | undefined;
  /** Loads page 1 again under the current filters (after a page closed with "refresh-list"). */
  reload: () => void;
}

/** A section's key: its day and the record id of its first row, stable across refreshes. */
export function sectionKey(section: WidgetModeCustomList): string {
  const first = section.subList[0]?.billId;
  return `${section.headerTitle}|${first === undefined || first === null ? "" : String(first)}`;
}

/**
 * The paged bill list of an ERP list page, over the list kit's paging machine: pages of 10,
 * records filed into day sections across pages (`appendDaySections`), the count and the decimal
 * sum of what is loaded. The server's total sets the number of pages. A failed
 * first page shows the list's failure view with its retry; a failed later page its retry row.
 * The page loads page 1 after its first frame and again whenever `filters` change.
 */
export function useErpBillList<R, F>(options: UseErpBillListOptions<R, F>): ErpBillList {
  const [state] = useState(() => new LoadingState<WidgetModeCustomList>());
  const [bar, setBar] = useState<{ count: number; sum: Decimal | undefined } | undefined>(undefined);
  const latest = useRef(options);
  latest.current = options;
  // The filters of the load of page 1 that began the list; later pages ask with them.
  const began = useRef(options.filters);
  const sum = useRef(new Decimal(0));
  const loaded = useRef(0);

  const onRetrieveData = useCallback<RetrieveData<WidgetModeCustomList>>(
    async (page, list, _refresh, isCurrent) => {
      if (page === 1) began.current = latest.current.filters;
      else if (state.totalPage < page) return false;
      const { fetchPage, toRow, groupBy, sum: amountOf } = latest.current;
      const reply = await fetchPage(page, began.current);
      if (!isCurrent()) return false;
      if (reply === undefined) throw new Error(LOAD_FAILED_TEXT);
      state.totalPage = Math.ceil(reply.total / EASY_LIST_PAGE_SIZE);
      if (page === 1) {
        sum.current = new Decimal(0);
        loaded.current = 0;
      }
      for (const record of reply.records) {
        const amount = amountOf?.(record);
        if (amount !== undefined) sum.current = sum.current.plus(amount);
      }
      loaded.current += reply.records.length;
      appendDaySections(
        list,
        reply.records.map((record) => ({ day: groupBy(record), row: toRow(record) })),
      );
      const count = latest.current.countLoaded === true ? loaded.current : reply.total;
      setBar({ count, sum: amountOf ? sum.current : undefined });
      return true;
    },
    [state],
  );

  const filterKey = JSON.stringify(options.filters);
  useEffect(() => {
    void state.reload?.();
  }, [state, filterKey]);

  return {
    state,
    onRetrieveData,
    totalCount: bar?.count ?? -1,
    count: bar === undefined ? undefined : numberText(bar.count),
    price: bar?.sum === undefined ? undefined : numberText(bar.sum),
    reload: () => void state.reload?.(),
  };
}

import type { ListPage } from "@tessel_basis/widget/easy_list/src/list_page";
import type { ListPaging } from "@tessel_basis/widget/easy_list/src/list_paging";
import { useListPaging } from "@tessel_basis/widget/easy_list/src/use_list_paging";
import { ErpColorStyle } from "@korvo_erp/common/style/style";

/** Rows a page of the summary lists (goods stock, sales, purchase). */
export const SUMMARY_PAGE_SIZE = 10;

/**
 * The paging of a summary list, on the list kit's paging machine: page 1 under the query in
 * force (`query`), later pages under the query of their page 1, the count of the rows received
 * since page 1. A reply of a superseded reload is dropped; a failed first page shows the failure
 * view with its retry, a failed later page its retry row. With `loadOnMount` false the page
 * starts the first load itself (with its totals).
 */
export function useSummaryPaging<R, Q>(options: {
  fetchPage: (page: number, query: Q) => Promise<ListPage<R> | undefined>;
  query: () => Q;
  loadOnMount?: boolean;
}): ListPaging<R, Q> {
  return useListPaging<R, Q>({
    pageSize: SUMMARY_PAGE_SIZE,
    emptyBgColor: ErpColorStyle.bgColor,
    ...options,
  });
}

import { useEffect, useReducer, useRef, useState } from "react";
import { useMountedRef } from "@tessel_basis/utils/use_reload_timer";
import {
  appendPage,
  ListPaging,
  type ListPagingOptions,
} from "@tessel_basis/widget/easy_list/src/list_paging";

export interface UseListPagingOptions<R, Q, Row> extends ListPagingOptions<R, Q, Row> {
  /** Page 1 loads after the first frame; false: the page starts the first load itself. */
  loadOnMount?: boolean;
}

/**
 * The paging machine of a list page, kept for the page's life. The latest options are used at
 * every call, so the page need not keep its callbacks stable; the page redraws after every page
 * taken (its counts) while it is mounted. `pageSize`, `emptyBgColor` and `loadOnMount` are read once.
 */
export function useListPaging<R, Q = undefined, Row = R>(
  options: UseListPagingOptions<R, Q, Row>,
): ListPaging<R, Q, Row> {
  const mounted = useMountedRef();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(options);
  latest.current = options;
  const [paging] = useState(
    () =>
      new ListPaging<R, Q, Row>({
        pageSize: options.pageSize,
        emptyBgColor: options.emptyBgColor,
        fetchPage: (page, query) => latest.current.fetchPage(page, query),
        query: () => (latest.current.query ? latest.current.query() : (undefined as Q)),
        append: (rows, records, page) => appendPage(latest.current, rows, records, page),
        onChange: () => {
          latest.current.onChange?.();
          if (mounted.current) redraw();
        },
      }),
  );
  const loadOnMount = useRef(options.loadOnMount ?? true).current;
  useEffect(() => {
    // After the list's own effect: the list is attached and loads page 1 at once.
    if (loadOnMount) void paging.reload();
  }, [paging, loadOnMount]);
  return paging;
}

import { useEffect, useRef, useState } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { useMountedRef } from "@tessel_basis/utils/use_reload_timer";
import {
  LoadingState,
  type IsCurrent,
  type RetrieveData,
} from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";
import { mayLoadPage, totalPagesOf } from "@korvo_erp/widgets/pick_one/pick_one_utils";

/** One page as a pick-one list reads it: the server's total and this page's records. */
export interface PickOnePage<R> {
  total: number | undefined;
  records: R[] | undefined;
}

/** The search field of a pick-one list. */
export interface PickOneSearch {
  text: string;
  onChange: (text: string) => void;
  onSubmitted: (text: string) => void;
  onClear: () => void;
}

export interface PickOneList<Row> {
  state: LoadingState<Row>;
  retrieve: RetrieveData<Row>;
  search: PickOneSearch;
  /** Rows loaded since page 1 was asked for last. */
  loadedCount: number;
  /** Closes the page with `result`, once: later taps do nothing. */
  choose: (result: unknown) => void;
}

/**
 * The paging, search and closing of a pick-one page. `fetchPage` asks for one page with the
 * filter of the last reload and yields the page, or `undefined` when the request failed (which
 * adds no rows and keeps the page count). The page loads page 1 itself after mounting; a reply
 * of a load that a newer reload superseded is dropped. A typed text reaches a query only once it
 * is submitted: later pages keep the filter of the reload that began the list.
 */
export function usePickOneList<R, Row = R>(
  fetchPage: (page: number, filter: string) => Promise<PickOnePage<R> | undefined>,
  toRow: (record: R) => Row,
): PickOneList<Row> {
  const mounted = useMountedRef();
  const [state] = useState(() => new LoadingState<Row>());
  const [text, setText] = useState("");
  const [loadedCount, setLoadedCount] = useState(0);
  const filter = useRef("");
  const closed = useRef(false);
  const loaded = useRef(0);
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const toRowRef = useRef(toRow);
  toRowRef.current = toRow;

  const setLoaded = (count: number) => {
    loaded.current = count;
    if (mounted.current) setLoadedCount(count);
  };

  const loadPage = async (page: number, isCurrent: IsCurrent): Promise<Row[]> => {
    if (page === 1) {
      state.totalPage = 1;
      setLoaded(0);
    }
    const reply = await fetchRef.current(page, filter.current);
    if (!reply || !isCurrent()) return [];
    state.totalPage = totalPagesOf(reply.total, state.totalPage);
    const rows = (reply.records ?? []).map((record) => toRowRef.current(record));
    setLoaded(loaded.current + rows.length);
    return rows;
  };

  const reload = async () => {
    const isCurrent = state.beginReload();
    const rows = await loadPage(1, isCurrent);
    if (!isCurrent()) return;
    state.items.push(...rows);
    state.refreshListCallback?.();
  };

  const retrieve: RetrieveData<Row> = async (page, list, refresh, isCurrent) => {
    if (refresh) list.length = 0;
    if (!mayLoadPage(page, list.length, state.totalPage)) return false;
    list.push(...(await loadPage(page, isCurrent)));
    return true;
  };

  useEffect(() => {
    void reload();
    // The first load runs once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search: PickOneSearch = {
    text,
    onChange: setText,
    onSubmitted: (submitted) => {
      filter.current = submitted;
      void reload();
    },
    onClear: () => {
      filter.current = "";
      void reload();
    },
  };

  const choose = (result: unknown) => {
    if (closed.current) return;
    closed.current = true;
    BasisNavigator.pop(result);
  };

  return { state, retrieve, search, loadedCount, choose };
}

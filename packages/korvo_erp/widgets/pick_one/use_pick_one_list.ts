import { useRef, useState } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import type { LoadingState, RetrieveData } from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";
import type { ListPage } from "@tessel_basis/widget/easy_list/src/list_page";
import { useListPaging } from "@tessel_basis/widget/easy_list/src/use_list_paging";
import { PICK_ONE_PAGE_SIZE } from "@korvo_erp/widgets/pick_one/pick_one_utils";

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
  /** Rows loaded since page 1 came in last. */
  loadedCount: number;
  /** Loads page 1 again with the text as typed, superseding the loads in flight. */
  reload: () => void;
  /** Closes the page with `result`, once: later taps do nothing. */
  choose: (result: unknown) => void;
}

/**
 * The paging, search and closing of a pick-one page, on the list kit's paging machine.
 * `fetchPage` asks for one page with the filter of its page 1 and yields the page, or
 * `undefined` when the request failed: a failed first page shows the failure view with its
 * retry. The page loads page 1 itself after mounting; a reply of a load that a newer reload
 * superseded is dropped. Typing only stores the text; the next page 1 (a pull, a submit, a
 * reload) asks with it, and a later page with the text of the page 1 it follows.
 */
export function usePickOneList<R, Row = R>(
  fetchPage: (page: number, filter: string) => Promise<ListPage<R> | undefined>,
  toRow: (record: R) => Row,
): PickOneList<Row> {
  const [text, setText] = useState("");
  const filter = useRef("");
  const closed = useRef(false);
  const paging = useListPaging<R, string, Row>({
    pageSize: PICK_ONE_PAGE_SIZE,
    fetchPage,
    query: () => filter.current,
    toRow,
  });
  const reload = () => void paging.reload();

  const search: PickOneSearch = {
    text,
    onChange: (typed) => {
      filter.current = typed;
      setText(typed);
    },
    onSubmitted: (submitted) => {
      filter.current = submitted;
      reload();
    },
    onClear: () => {
      filter.current = "";
      reload();
    },
  };

  const choose = (result: unknown) => {
    if (closed.current) return;
    closed.current = true;
    BasisNavigator.pop(result);
  };

  return {
    state: paging.state,
    retrieve: paging.onRetrieveData,
    search,
    loadedCount: paging.loadedCount,
    reload,
    choose,
  };
}

import { useCallback, useEffect, useRef } from "react";
import type { BasisParams } from "@tessel_basis/net/api";
import { LoadingState } from "@tessel_basis/widget/easy_list/src/full_easy_list";
import type { IsCurrent } from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";
import type { WidgetModeCustomListSub } from "@korvo_erp/widgets/custom/widget_erp_custom_list";
import {
  isPastLastPage,
  taskPageCount,
  taskQuery,
} from "@korvo_erp/pages/business/module_synergy/task_list_utils";

/** A page of tasks as the request layer yields it. */
export interface TaskPage<R> {
  total: number | undefined;
  records: R[] | undefined;
}

export interface TaskList {
  state: LoadingState<WidgetModeCustomListSub>;
  /** The list kit's page callback. */
  retrieve: (
    page: number,
    list: WidgetModeCustomListSub[],
    refresh: boolean,
    isCurrent: IsCurrent,
  ) => Promise<boolean | undefined>;
  /** Reloads page 1 with the current search term; a newer reload supersedes it. */
  reload: () => void;
  search: {
    onChanged: (text: string) => void;
    onSubmitted: (text: string) => void;
    onClear: () => void;
  };
}

/**
 * The paging and search of a task list. Every load of page 1 (the first, a search, the clear
 * button, a pull, a timer tick, a return from a bill) goes through the list kit's superseding
 * reload, so only the latest load's rows are shown and none twice. A later page that fails
 * completes without a value: the list asks for it again and no task is skipped.
 */
export function useTaskList<R>(
  fetchPage: (params: BasisParams) => Promise<TaskPage<R> | undefined>,
  toRow: (record: R) => WidgetModeCustomListSub,
): TaskList {
  const stateRef = useRef<LoadingState<WidgetModeCustomListSub> | null>(null);
  stateRef.current ??= new LoadingState<WidgetModeCustomListSub>();
  const state = stateRef.current;
  const term = useRef<string | undefined>(undefined);
  const latest = useRef({ fetchPage, toRow });
  latest.current = { fetchPage, toRow };

  /** One page of rows; undefined when the request failed (the request layer told the user). */
  const load = useCallback(
    async (page: number, isCurrent: IsCurrent): Promise<WidgetModeCustomListSub[] | undefined> => {
      if (page === 1) state.totalPage = 1;
      const reply = await latest.current.fetchPage(taskQuery(page, term.current));
      if (reply === undefined) return undefined;
      if (reply.records === undefined) return [];
      if (isCurrent() && reply.total !== undefined) state.totalPage = taskPageCount(reply.total);
      return reply.records.map((r) => latest.current.toRow(r));
    },
    [state],
  );

  const retrieve = useCallback(
    async (page: number, list: WidgetModeCustomListSub[], refresh: boolean, isCurrent: IsCurrent) => {
      if (refresh) list.length = 0;
      if (isPastLastPage(list.length, state.totalPage, page)) return false;
      const rows = await load(page, isCurrent);
      if (rows === undefined && page > 1) return undefined;
      // A failed page 1 leaves the list empty.
      list.push(...(rows ?? []));
      return true;
    },
    [state, load],
  );

  const reload = useCallback(() => void state.reload?.(), [state]);

  // The first load, once the list is on screen (its effect has installed `reload`).
  useEffect(() => reload(), [reload]);

  return {
    state,
    retrieve,
    reload,
    search: {
      onChanged: (text) => {
        term.current = text;
      },
      onSubmitted: (text) => {
        term.current = text;
        reload();
      },
      onClear: () => {
        term.current = "";
        reload();
      },
    },
  };
}

import { useCallback, useRef } from "react";
import { countOf } from "@tessel_basis/widget/easy_list/src/list_page";
import type { Whole } from "@tessel_basis/utils/json_reader";
import type { BasisParams } from "@tessel_basis/net/api";
import type { LoadingState, RetrieveData } from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";
import type { ListPage } from "@tessel_basis/widget/easy_list/src/list_page";
import { useListPaging } from "@tessel_basis/widget/easy_list/src/use_list_paging";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import type { WidgetModeCustomListSub } from "@korvo_erp/widgets/custom/widget_erp_custom_list";
import {
  TASK_PAGE_SIZE,
  taskBillRoute,
  taskQuery,
} from "@korvo_erp/pages/business/module_synergy/task_list_utils";

export interface TaskList {
  state: LoadingState<WidgetModeCustomListSub>;
  /** The list kit's page callback. */
  retrieve: RetrieveData<WidgetModeCustomListSub>;
  /** Reloads page 1 with the current search term; a newer reload supersedes it. */
  reload: () => void;
  search: {
    onChanged: (text: string) => void;
    onSubmitted: (text: string) => void;
    onClear: () => void;
  };
}

/** A task page reply (the bare page of the task requests) read down to its page; none: failed. */
export function taskPageOf<R>(
  reply: { total?: Whole; records?: readonly R[] } | undefined,
): ListPage<R> | undefined {
  return reply && { total: countOf(reply.total), records: reply.records ?? [] };
}

/**
 * The paging and search of a task list, on the list kit's paging machine. Every load of page 1
 * (the first, a search, the clear button, a pull, a timer tick, a return from a bill) supersedes
 * the loads in flight, so only the latest load's rows are shown and none twice. A failed first
 * page shows the failure view with its retry; a later page that fails is asked for again, so no
 * task is skipped.
 */
export function useTaskList<R>(
  fetchPage: (params: BasisParams) => Promise<ListPage<R> | undefined>,
  toRow: (record: R) => WidgetModeCustomListSub,
): TaskList {
  const term = useRef<string | undefined>(undefined);
  // While a task's row shows, its bill page is fetched and warmed up (pictures, sheets), so that
  // a tap on the row draws the page at once; each kind once.
  const preloaded = useRef(new Set<string>());
  const preload = (row: WidgetModeCustomListSub) => {
    const route = taskBillRoute(row.subTitle);
    if (route === undefined || preloaded.current.has(route)) return;
    preloaded.current.add(route);
    BasisNavigator.preloadNamed(route);
  };
  const paging = useListPaging<R, string | undefined, WidgetModeCustomListSub>({
    pageSize: TASK_PAGE_SIZE,
    fetchPage: (page, query) => fetchPage(taskQuery(page, query)),
    // The term as typed: a pull or a timer tick asks with it too.
    query: () => term.current,
    toRow: (record) => {
      const row = toRow(record);
      preload(row);
      return row;
    },
  });
  const reload = useCallback(() => void paging.reload(), [paging]);

  return {
    state: paging.state,
    retrieve: paging.onRetrieveData,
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

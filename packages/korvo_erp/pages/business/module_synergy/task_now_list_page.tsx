import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { useWillPop } from "@tessel_basis/navigator/route_context";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { useReloadTimer } from "@tessel_basis/utils/use_reload_timer";
import { DaoErpSynergyWork } from "@korvo_erp/common/dao/dao_erp_business/synergy_work/dao_erp_synergy_work";
import {
  WidgetCustomListCellDefault,
  type WidgetModeCustomListSub,
} from "@korvo_erp/widgets/custom/widget_erp_custom_list";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import type { BillRouteParams } from "@korvo_erp/widgets/bill/bill_page_title";
import { openBillAhead } from "@korvo_erp/widgets/bill/open_bill_ahead";
import { TaskListFrame } from "@korvo_erp/pages/business/module_synergy/task_list_frame";
import {
  TASK_NOT_BUILT_TEXT,
  taskBillRoute,
  taskNowRow,
} from "@korvo_erp/pages/business/module_synergy/task_list_utils";
import { taskPageOf, useTaskList } from "@korvo_erp/pages/business/module_synergy/use_task_list";

/** The ERP shell's route name (`PageErpTabBar.sName`), named here so that no shell is loaded. */
const ERP_TAB_BAR_ROUTE = "page-erp-tabbar";

declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    TaskNowListPage: TaskNowListPageProps;
  }
  interface RoutePops {
    TaskNowListPage: PopResult;
  }
}

export interface TaskNowListPageProps {
  /** Not read; every caller passes "". */
  text: string;
  /** Opened from the office app (work bench, message detail): back leads into the ERP shell. */
  fromOutside: boolean;
}

const dao = new DaoErpSynergyWork();
const textOf = (value: unknown) => (typeof value === "string" ? value : undefined);
/** What a task's bill page is opened with: the bill, for its audit at the task's step. */
const checkArgs = (row: WidgetModeCustomListSub): BillRouteParams => ({
  editType: BillEditType.check,
  billId: textOf(row.billId),
  step: textOf(row.step),
});

/**
 * The user's pending audit tasks, ten a page, searched by bill number. A task opens its bill's
 * page for audit; when that page closes with "refresh-list" the list reloads. The list also
 * reloads itself every 600 s, from 1 s after it opened, while it is open.
 */
export function TaskNowListPage(props: TaskNowListPageProps) {
  const list = useTaskList(async (params) => taskPageOf(await dao.taskNow(params)), taskNowRow);
  useReloadTimer(list.reload);

  const back = () => {
    if (props.fromOutside) {
      void BasisSingleton.instance.navigatorObserver.navigator?.pushReplacementNamed(ERP_TAB_BAR_ROUTE);
    } else {
      BasisNavigator.pop(PopResult.refreshList);
    }
  };
  // One back: the browser's back and the Android back key do what the back button does.
  useWillPop(() => {
    if (!props.fromOutside) return true;
    back();
    return false;
  });

  const open = async (row: WidgetModeCustomListSub) => {
    const route = taskBillRoute(row.subTitle);
    if (route === undefined) {
      BasisAlert.showToastCenter(TASK_NOT_BUILT_TEXT);
      return;
    }
    const result = await BasisNavigator.pushNamed(route, checkArgs(row));
    if (result === PopResult.refreshList) list.reload();
  };
  const openAhead = (row: WidgetModeCustomListSub) => {
    const route = taskBillRoute(row.subTitle);
    if (route !== undefined) openBillAhead(route, checkArgs(row));
  };

  return (
    <TaskListFrame
      title="待办任务"
      list={list}
      onBack={back}
      onOpen={open}
      onOpenAhead={openAhead}
      cell={(row) => <WidgetCustomListCellDefault sub={row} />}
    />
  );
}

TaskNowListPage.sName = "TaskNowListPage";

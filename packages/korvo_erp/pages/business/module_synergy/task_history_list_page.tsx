import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { DaoErpSynergyWork } from "@korvo_erp/common/dao/dao_erp_business/synergy_work/dao_erp_synergy_work";
import { ErpIconStyle, ErpLineStyle, GapStyle } from "@korvo_erp/common/style/style";
import { cellText } from "@korvo_erp/widgets/custom/widget_erp_custom_list_utils";
import { textWidget, type WidgetModeCustomListSub } from "@korvo_erp/widgets/custom/widget_erp_custom_list";
import { billSeeArgs } from "@korvo_erp/widgets/bill/bill_page_title";
import { openBillAhead } from "@korvo_erp/widgets/bill/open_bill_ahead";
import { TaskListFrame } from "@korvo_erp/pages/business/module_synergy/task_list_frame";
import {
  taskBillRoute,
  taskHistoryRow,
  taskHistoryTitle,
} from "@korvo_erp/pages/business/module_synergy/task_list_utils";
import { taskPageOf, useTaskList } from "@korvo_erp/pages/business/module_synergy/use_task_list";

const dao = new DaoErpSynergyWork();

/** The row of a finished task: "kind: number" on one line, the time below, the arrow, the divider. */
export function TaskHistoryListCell(props: { sub: WidgetModeCustomListSub }) {
  const { sub } = props;
  return (
    <div style={{ backgroundColor: "#FFFFFF" }}>
      <div style={{ padding: `${GapStyle.h15}px ${GapStyle.w26}px`, display: "flex", alignItems: "center" }}>
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          {textWidget(taskHistoryTitle(sub), GapStyle.f28, "rgba(0,0,0,0.87)")}
          <div style={{ height: GapStyle.h10 }} />
          {textWidget(cellText(sub.subTitle), GapStyle.f24, "rgba(0,0,0,0.38)")}
        </div>
        <div style={{ paddingLeft: GapStyle.w10, flex: "none" }}>
          <WidgetLoadAssetImage
            name="assets/png/business/right_arrow.png"
            package={ErpIconStyle.package}
            width={GapStyle.h30}
            height={GapStyle.h30}
            style={{ objectFit: "cover" }}
          />
        </div>
      </div>
      <div style={ErpLineStyle.divider("rgba(0,0,0,0.12)")} />
    </div>
  );
}

/** What a handled task's bill page is opened with: the bill, to see. */
const seeArgs = (row: WidgetModeCustomListSub) =>
  billSeeArgs(typeof row.billId === "string" ? row.billId : undefined);

/**
 * The audit tasks the user has handled, ten a page, searched by bill number. A task opens its
 * bill's page for viewing; the list stays as loaded when that page closes.
 */
export function TaskHistoryListPage() {
  const list = useTaskList(async (params) => taskPageOf(await dao.taskHistory(params)), taskHistoryRow);

  const open = (row: WidgetModeCustomListSub) => {
    const route = taskBillRoute(row.status);
    if (route !== undefined) void BasisNavigator.pushNamed(route, seeArgs(row));
  };
  const openAhead = (row: WidgetModeCustomListSub) => {
    const route = taskBillRoute(row.status);
    if (route !== undefined) openBillAhead(route, seeArgs(row));
  };

  return (
    <TaskListFrame
      title="已办任务"
      list={list}
      onBack={() => BasisNavigator.pop()}
      onOpen={open}
      onOpenAhead={openAhead}
      cell={(row) => <TaskHistoryListCell sub={row} />}
    />
  );
}

TaskHistoryListPage.sName = "TaskHistoryListPage";

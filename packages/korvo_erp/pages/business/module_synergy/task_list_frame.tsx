import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { BasisBackButton } from "@tessel_basis/widget/button/src/back_button";
import { WidgetInkWell } from "@tessel_basis/widget/custom_widget/custom_widget";
import { FullEasyList } from "@tessel_basis/widget/easy_list/src/full_easy_list";
import { ErpColorStyle, GapStyle } from "@korvo_erp/common/style/style";
import {
  WidgetErpCustomList,
  type WidgetModeCustomListSub,
} from "@korvo_erp/widgets/custom/widget_erp_custom_list";
import { WidgetErpSearch } from "@korvo_erp/widgets/custom/widget_erp_search";
import type { TaskList } from "@korvo_erp/pages/business/module_synergy/use_task_list";
import type { ReactNode } from "react";

export interface TaskListFrameProps {
  title: string;
  list: TaskList;
  onBack: () => void;
  /** The row view of a task. */
  cell: (row: WidgetModeCustomListSub) => ReactNode;
  /** A row's tap (360 ms after it). */
  onOpen: (row: WidgetModeCustomListSub) => void | Promise<unknown>;
  /** A row's tap, at the tap itself: what `onOpen` will open can be made ready meanwhile. */
  onOpenAhead?: (row: WidgetModeCustomListSub) => void;
}

/**
 * The screen of a task list: the title bar with its back button, then, clear of the bottom
 * edge, the ERP list frame with the bill-number search over the paged list.
 */
export function TaskListFrame(props: TaskListFrameProps) {
  const { list } = props;
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        flex: 1,
        height: "100%",
        minHeight: 0,
        background: ErpColorStyle.bgColor,
      }}
    >
      <BasisAppBar title={props.title} leading={<BasisBackButton onPressed={props.onBack} />} />
      <main aria-label={props.title} style={{ flex: 1, minHeight: 0, paddingBottom: GapStyle.botEdg }}>
        <WidgetErpCustomList
          isShowDropDownMenu={false}
          isShowBotInfo={false}
          searchWidget={
            <WidgetErpSearch
              hintText="请输入单据编号查询"
              onChanged={list.search.onChanged}
              onSubmitted={list.search.onSubmitted}
              onClear={list.search.onClear}
            />
          }
          listWidget={
            <FullEasyList<WidgetModeCustomListSub>
              initState={list.state}
              onRetrieveData={list.retrieve}
              itemBuilder={(items, i) => (
                <WidgetInkWell
                  color="#FFFFFF"
                  onTap={() => props.onOpen(items[i])}
                  onTapAhead={() => props.onOpenAhead?.(items[i])}
                >
                  {props.cell(items[i])}
                </WidgetInkWell>
              )}
              style={{ height: "100%" }}
            />
          }
        />
      </main>
    </div>
  );
}

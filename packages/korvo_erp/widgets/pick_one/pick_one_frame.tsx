import { WidgetInkWell } from "@tessel_basis/widget/custom_widget/custom_widget";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { FullEasyList } from "@tessel_basis/widget/easy_list/src/full_easy_list";
import { ErpLineStyle, GapStyle } from "@korvo_erp/common/style/style";
import { textWidget, WidgetErpCustomList } from "@korvo_erp/widgets/custom/widget_erp_custom_list";
import { WidgetErpSearch } from "@korvo_erp/widgets/custom/widget_erp_search";
import type { PickOneList } from "@korvo_erp/widgets/pick_one/use_pick_one_list";
import type { ReactNode } from "react";

export interface PickOneFrameProps<Row> {
  title: string;
  /** The search field's hint; none: the list has no search field. */
  hintText?: string;
  list: PickOneList<Row>;
  row: (row: Row) => ReactNode;
  /** The count of the end line; -1 counts the rows. */
  totalCount?: number;
  /** The right item of the title bar (none). */
  actions?: ReactNode;
  /** The left item of the title bar (the back arrow that pops the page). */
  leading?: ReactNode;
}

/**
 * The screen of a pick-one page: the title bar, then, clear of the bottom edge, the ERP list
 * frame with the search field and the paged list, without filter menus or totals bar.
 */
export function PickOneFrame<Row>(props: PickOneFrameProps<Row>) {
  const { list } = props;
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", backgroundColor: "#FFFFFF" }}>
      <BasisAppBar title={props.title} elevation={0.6} actions={props.actions} leading={props.leading} />
      <div style={{ flex: 1, minHeight: 0, paddingBottom: GapStyle.botEdg }}>
        <WidgetErpCustomList
          isShowDropDownMenu={false}
          isShowBotInfo={false}
          searchWidget={
            props.hintText !== undefined && (
              <WidgetErpSearch
                hintText={props.hintText}
                value={list.search.text}
                onChange={list.search.onChange}
                onSubmitted={list.search.onSubmitted}
                onClear={list.search.onClear}
              />
            )
          }
          listWidget={
            <FullEasyList<Row>
              initState={list.state}
              totalCount={props.totalCount ?? -1}
              onRetrieveData={list.retrieve}
              itemBuilder={(items, i) => props.row(items[i])}
            />
          }
        />
      </div>
    </div>
  );
}

/** A row of one line, white, that scrolls sideways when long; its tap acts 360 ms later. */
export function PickOneTextRow(props: { text: string; onTap: () => void }) {
  return (
    <WidgetInkWell color="#FFFFFF" onTap={props.onTap}>
      <div style={{ padding: `${GapStyle.h15}px ${GapStyle.w26}px`, textAlign: "left" }}>
        {textWidget(props.text, GapStyle.f28, "rgba(0,0,0,0.87)")}
      </div>
      <div style={ErpLineStyle.divider("rgba(0,0,0,0.12)", 1)} />
    </WidgetInkWell>
  );
}

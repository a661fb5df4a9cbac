/*
 * Shows a fixed menu of report groups that fold open in place, and opens a report's page when its
 * row is tapped. `MENU` is the single source: `_initDefaultData` turns it into row objects for the
 * component's state, and `_listCellContentClick` goes back to it by row name to find the route.
 * After that only the open flags change, by replacing the tapped group's object.
 */
import { useState } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import type { RouteArgs } from "@tessel_basis/navigator/route_args";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { WidgetInkWell, WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { ErpColorStyle, ErpIconStyle, GapStyle } from "@korvo_erp/common/style/style";

/**
 * Merges this page into the shared `RouteArgs` map; undefined stands for a page opened without
 * arguments.
 */
declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    PageErpStatisticalReport: undefined;
  }
}

/** One row of the menu: a group (with its report rows) or a report row. */
export class StatisticalReportCellMode {
  name: string;
  isHeader: boolean;
  /** A group is open. */
  selected: boolean;
  subList: StatisticalReportCellMode[];

  /**
   * Also takes the spread fields of an existing row, as a header tap does; the new row then shares
   * the old one's `subList` array. Left-out options give a closed row with an empty list.
   */
  constructor(options: {
    name: string;
    isHeader: boolean;
    selected?: boolean;
    subList?: StatisticalReportCellMode[];
  }) {
    this.name = options.name;
    this.isHeader = options.isHeader;
    this.selected = options.selected ?? false;
    this.subList = options.subList ?? [];
  }
}

type ReportRoute = "PageErpSaleSummary" | "PageErpPurchaseSummary" | "PageErpGoodsStockSummary";

/** The fixed menu: each group, its report rows and the page each row opens. */
const MENU: readonly {
  group: string;
  /**
   * The intersection drops names that `RouteArgs` does not declare, so a row for an undeclared
   * page fails to compile rather than on a tap.
   */
  reports: readonly { name: string; route: ReportRoute & keyof RouteArgs }[];
}[] = [
  { group: "销售报表", reports: [{ name: "销售汇总", route: "PageErpSaleSummary" }] },
  { group: "采购报表", reports: [{ name: "采购汇总", route: "PageErpPurchaseSummary" }] },
  { group: "库存报表", reports: [{ name: "商品库存汇总", route: "PageErpGoodsStockSummary" }] },
];

/**
 * The rows carry no route, only the name that the tap handler looks up again; an unknown group
 * gives an empty list.
 */
function _getSubList(group: string): StatisticalReportCellMode[] {
  const reports = MENU.find((m) => m.group === group)?.reports ?? [];
  return reports.map((r) => new StatisticalReportCellMode({ name: r.name, isHeader: false }));
}

/** The group rows, all closed. */
export function _initDefaultData(): StatisticalReportCellMode[] {
  return MENU.map(
    (m) => new StatisticalReportCellMode({ name: m.group, isHeader: true, subList: _getSubList(m.group) }),
  );
}

function _listCellContentClick(row: StatisticalReportCellMode): void {
  if (row.isHeader) return;
  // Searches the reports of all groups and takes the first with this name, so report names must be
  // unique across the whole menu: "采购汇总" finds "PageErpPurchaseSummary".
  const route = MENU.flatMap((m) => m.reports).find((r) => r.name === row.name)?.route;
  if (route !== undefined) void BasisNavigator.pushNamed(route);
}

const divider = <div style={{ height: 1, background: "#EEEEEE" }} />;

/** The menu of the statistical reports: three groups that fold open and closed independently. */
export function PageErpStatisticalReport() {
  // Passed as a function, not called here, so the rows are built for the initial state and not
  // again on each render.
  const [groups, setGroups] = useState(_initDefaultData);

  // Works from the current list, so quick taps build on each other. With index 1 tapped, group 1
  // becomes a new object with its flag flipped, while groups 0 and 2 stay the same objects.
  const _listCellHeaderClick = (index: number) =>
    setGroups((list) =>
      list.map((g, i) => (i === index ? new StatisticalReportCellMode({ ...g, selected: !g.selected }) : g)),
    );

  // Group names serve as React keys and must differ; the report rows of a closed group are not
  // rendered at all.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        background: ErpColorStyle.bgColor,
      }}
    >
      <BasisAppBar title="统计报表" />
      <main aria-label="统计报表" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {groups.map((group, index) => (
          <section key={group.name} aria-label={group.name}>
            <WidgetInkWell color="#FFFFFF" aria-label={group.name} onTap={() => _listCellHeaderClick(index)}>
              <div
                data-expanded={group.selected}
                style={{
                  display: "flex",
                  alignItems: "center",
                  height: GapStyle.h100,
                  padding: `0 ${GapStyle.w30}px`,
                }}
              >
                <span style={{ flex: 1, fontSize: GapStyle.f30, color: "#333333" }}>{group.name}</span>
                <WidgetLoadAssetImage
                  name={group.selected ? ErpIconStyle.hTopArrow : ErpIconStyle.hDownArrow}
                  package={ErpIconStyle.package}
                  alt={group.selected ? "收起" : "展开"}
                  width={GapStyle.h26}
                  height={GapStyle.h26}
                />
              </div>
            </WidgetInkWell>
            {divider}
            {group.selected &&
              group.subList.map((row) => (
                <div key={row.name}>
                  <WidgetInkWell
                    color="#FFFFFF"
                    aria-label={row.name}
                    onTap={() => _listCellContentClick(row)}
                  >
                    <div
                      style={{
                        height: GapStyle.h88,
                        display: "flex",
                        alignItems: "center",
                        paddingLeft: GapStyle.w60,
                        fontSize: GapStyle.f28,
                        color: "#666666",
                      }}
                    >
                      {row.name}
                    </div>
                  </WidgetInkWell>
                  {divider}
                </div>
              ))}
          </section>
        ))}
      </main>
    </div>
  );
}

PageErpStatisticalReport.sName = "PageErpStatisticalReport";

/**
 * The list of every ERP bill kind. A list page uses it like this:
 *
 *   const kind = BILL_KINDS[id];          // the kind's row: its title, status chip and filter items
 *   const list = useBillList({
 *     fetchPage: async (page, query) =>
 *       pageOf(await dao.listPage({ page, limit: BILL_LIST_PAGE_SIZE, ...sentQuery(query, …) })),
 *     toRow: (r) => billListRow(kind, { title: r.customerName, status: r.billStatus,
 *                                       subTitle: r.billNo, amount: r.billAmount, billId: r.id }),
 *     billDate: (r) => r.billDate,      // none: one row per bill, without day sections
 *     amount: (r) => r.billAmount,
 *   });
 *   list.setQuery({ billStatus: "2" });  // a filter choice: stored, then page 1 again
 *   <BillListScaffold title={kind.title} onAdd={…} overlay={datePanel}>
 *     <BillList list={list} searchHint="请输入单据编号查询" headers={[billStatusFilter(kind)]}
 *               onFilter={(header) => …} entryPage="SaleQuoationAddBillPage" />
 *   </BillListScaffold>
 *
 * Undefined from `fetchPage` is a failed page: the list shows its failure view (page 1, with a
 * retry on tap) or its retry row, never an empty page, and the bar shows nothing meanwhile. The
 * bar counts the bills loaded and sums their amounts exactly.
 */
import { useEffect, useState } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import type { DropdownMenuController } from "@tessel_basis/widget/dropdown_menu/menu/drapdown_common";
import { WidgetInkWell } from "@tessel_basis/widget/custom_widget/custom_widget";
import { FullEasyList } from "@tessel_basis/widget/easy_list/src/full_easy_list";
import { billSeeArgs, type BillEntryRoute } from "@korvo_erp/widgets/bill/bill_page_title";
import { openBillAhead } from "@korvo_erp/widgets/bill/open_bill_ahead";
import { sectionKey } from "@korvo_erp/widgets/bill/bill_list_sections";
import type { BillListRow, BillListState } from "@korvo_erp/widgets/bill/use_bill_list";
import {
  WidgetCustomListCellDefault,
  WidgetErpCustomList,
  WidgetModeCustomList,
  WidgetStickyContentDefault,
  WidgetStickyContentType,
  WidgetStickyHeaderDefault,
  WidgetStickySection,
  type WidgetModeCustomListHeader,
  type WidgetModeCustomListSub,
} from "@korvo_erp/widgets/custom/widget_erp_custom_list";
import { WidgetErpSearch } from "@korvo_erp/widgets/custom/widget_erp_search";

export interface BillListProps {
  list: BillListState;
  searchHint: string;
  /** The filter menus; none: no filter bar. */
  headers?: WidgetModeCustomListHeader[];
  /** The chosen entry of each menu by its title, when the page holds them. */
  filterValue?: Readonly<Record<string, number>>;
  onFilter?: (header: WidgetModeCustomListHeader) => void;
  dropdownMenuController?: DropdownMenuController;
  /**
   * A row was tapped: its bill id, and the row (whose `obj` may carry its record). None: a row
   * opens `entryPage` in see mode, or nothing without one.
   */
  onOpen?: (billId: string, row: WidgetModeCustomListSub) => void;
  /**
   * The entry page of the list's bills: its chunk is fetched while the list shows. Without
   * `onOpen` a row's tap opens its bill there in see mode; the page is opened ahead at the tap
   * itself, so that the bill is asked for and drawn during the tap's ink and shows when it ends.
   */
  entryPage?: BillEntryRoute;
  /** A flat row's key when its bill id does not name it (the stock rows: goods and warehouse). */
  rowKey?: (row: WidgetModeCustomListSub) => string | undefined;
  /** The count and sum bar under the list; shown unless false. */
  showBar?: boolean;
}

const billRowKey = (row: WidgetModeCustomListSub): string | undefined =>
  typeof row.billId === "string" && row.billId !== "" ? row.billId : undefined;

/** The list frame of a bill list: search, filter bar, pinned day sections (or rows), count and sum bar. */
export function BillList(props: BillListProps) {
  const { list } = props;
  const [text, setText] = useState("");
  const { entryPage, onOpen } = props;
  const idOf = (row: WidgetModeCustomListSub | undefined): string | undefined =>
    typeof row?.billId === "string" && row.billId !== "" ? row.billId : undefined;
  const open = (row: WidgetModeCustomListSub | undefined) => {
    const id = idOf(row);
    if (id === undefined) return;
    if (onOpen !== undefined) onOpen(id, row!);
    else if (entryPage !== undefined) void BasisNavigator.pushNamed(entryPage, billSeeArgs(id));
  };
  const openAhead =
    onOpen === undefined && entryPage !== undefined
      ? (row: WidgetModeCustomListSub | undefined) => {
          const id = idOf(row);
          if (id !== undefined) openBillAhead(entryPage, billSeeArgs(id));
        }
      : undefined;
  // The entry page's chunk comes once page 1 is drawn: fetched earlier, it would hold up the
  // page 1 reply and the list's first frame.
  const drawn = list.count !== undefined;
  useEffect(() => {
    if (entryPage === undefined || !drawn) return;
    const timer = setTimeout(() => BasisNavigator.preloadNamed(entryPage), 0);
    return () => clearTimeout(timer);
  }, [entryPage, drawn]);
  const keyOf = props.rowKey ?? billRowKey;
  const rowKey = (row: BillListRow, index: number): string | number =>
    row instanceof WidgetModeCustomList ? sectionKey(row) : (keyOf(row) ?? index);
  const item = (items: BillListRow[], i: number) => {
    const row = items[i];
    if (!(row instanceof WidgetModeCustomList)) {
      // A row that opens nothing (the stock rows) is no button: it is not announced as one.
      if (onOpen === undefined && entryPage === undefined) {
        return (
          <div data-testid="list-row" style={{ backgroundColor: "#FFFFFF" }}>
            <WidgetCustomListCellDefault sub={row} />
          </div>
        );
      }
      return (
        <WidgetInkWell
          color="#FFFFFF"
          onTap={() => open(row)}
          onTapAhead={openAhead === undefined ? undefined : () => openAhead(row)}
        >
          <WidgetCustomListCellDefault sub={row} />
        </WidgetInkWell>
      );
    }
    return (
      <WidgetStickySection
        header={<WidgetStickyHeaderDefault section={row} />}
        content={
          <WidgetStickyContentDefault
            type={WidgetStickyContentType.sDefault}
            section={row}
            onTap={(s) => open(s.subList[s.clickIndex])}
            onTapAhead={openAhead === undefined ? undefined : (s) => openAhead(s.subList[s.clickIndex])}
          />
        }
      />
    );
  };
  return (
    <WidgetErpCustomList
      searchWidget={
        <WidgetErpSearch
          hintText={props.searchHint}
          value={text}
          onChange={setText}
          onChanged={list.typed}
          onSubmitted={list.submitted}
          onClear={list.cleared}
        />
      }
      isShowDropDownMenu={props.headers !== undefined}
      dropdownHeaderList={props.headers}
      filterValue={props.filterValue}
      dropdownCallback={props.onFilter}
      dropdownMenuController={props.dropdownMenuController}
      listWidget={
        <FullEasyList<BillListRow>
          initState={list.state}
          totalCount={list.loadedCount}
          onRetrieveData={list.onRetrieveData}
          itemKey={rowKey}
          itemBuilder={item}
        />
      }
      isShowBotInfo={props.showBar ?? true}
      count={list.count}
      price={list.price}
    />
  );
}

/**
 * The base of the four sales lists (quotations, orders, stock-outs, returns).
 *
 * A sales list page uses it like this:
 *
 *   const list = useSaleBillList({
 *     fetchPage: async (page, query) => {
 *       const reply = await dao.saleQuotation({ page, limit: 10, ...sentQuery(query) });
 *       return reply?.data ? { records: reply.data.records, total: reply.data.total } : undefined;
 *     },
 *     toRow: (r) => saleListRow({ title: r.customerName, status: r.billStatus, subTitle: r.billNo,
 *                                 amount: r.billAmount, billId: r.id }),
 *     billDate: (r) => r.billDate,
 *     amount: (r) => r.billAmount,
 *   });
 *   list.setQuery({ billStatus: "2" });      // a filter choice: stored, then page 1 again
 *   <SaleListScaffold title="销售报价" onAdd={…} overlay={datePanel}>
 *     <SaleBillList list={list} searchHint="请输入单据编号查询" headers={headers}
 *                   onFilter={(header) => …} onOpen={(billId) => …} />
 *   </SaleListScaffold>
 *
 * Undefined from `fetchPage` is a failed page: the list shows its failure view (page 1, with a
 * retry on tap) or its retry row, never an empty page. Rows come in day sections across pages,
 * the bar counts the records loaded and sums their amounts exactly; a reload supersedes a load
 * still in flight. The search field's typed text goes with every later load, also unsubmitted.
 */
import { useCallback, useRef, useState, type ReactNode } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { BasisScreen } from "@tessel_basis/screen/screen";
import { numberText } from "@tessel_basis/utils/number_text";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { BasisBackButton } from "@tessel_basis/widget/button/src/back_button";
import type { DropdownMenuController } from "@tessel_basis/widget/dropdown_menu/menu/drapdown_common";
import { FullEasyList } from "@tessel_basis/widget/easy_list/src/full_easy_list";
import { ErpColorStyle } from "@korvo_erp/common/style/style";
import {
  sectionKey,
  useErpBillList,
  type ErpBillList,
  type ErpBillPage,
} from "@korvo_erp/widgets/bill/use_bill_list";
import { WidgetErpBarRightAdd } from "@korvo_erp/widgets/custom/widget_erp_button";
import {
  WidgetErpCustomList,
  WidgetModeCustomListSub,
  WidgetStickyContentDefault,
  WidgetStickyContentType,
  WidgetStickyHeaderDefault,
  WidgetStickySection,
  type WidgetModeCustomList,
  type WidgetModeCustomListHeader,
} from "@korvo_erp/widgets/custom/widget_erp_custom_list";
import { WidgetErpSearch } from "@korvo_erp/widgets/custom/widget_erp_search";
import type Decimal from "decimal.js";

/** The chip text of a sales bill's status; none for a code outside "1"–"5". */
const STATUS_TEXT: Readonly<Record<string, string>> = {
  "1": "暂存",
  "2": "流转中",
  "3": "作废",
  "4": "正常",
  "5": "回退",
};

export function saleBillStatusText(code: string | undefined): string | undefined {
  return code === undefined ? undefined : STATUS_TEXT[code];
}

/** A bill amount as the rows show it, in full ("1500.0", "1234.56", "0.0"); a record without one shows "". */
export function saleAmountText(amount: Decimal | undefined): string {
  return amount === undefined ? "" : numberText(amount);
}

/** The row of one sales record: title and status chip, bill number, amount, arrow, bill id. */
export function saleListRow(fields: {
  title: string | undefined;
  status: string | undefined;
  subTitle: string | undefined;
  amount: Decimal | undefined;
  billId: string | undefined;
  /** The right text in place of the amount (the stock-out and return lists: the warehouse). */
  rightTitle?: string;
}): WidgetModeCustomListSub {
  return new WidgetModeCustomListSub({
    title: fields.title ?? "",
    status: saleBillStatusText(fields.status),
    subTitle: fields.subTitle ?? "",
    rightTitle: fields.rightTitle ?? saleAmountText(fields.amount),
    isShowArrow: true,
    billId: fields.billId,
  });
}

/** The filters of a sales list query by key; an absent key is not sent. */
export type SaleListQuery = Readonly<Record<string, string | undefined>>;

/** The query map as sent: the present values, in order, with "billNo" only when not empty. */
export function sentQuery(query: SaleListQuery, options: { dropEmpty: boolean }): Record<string, string> {
  const sent: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    if (value === "" && (options.dropEmpty || key === "billNo")) continue;
    sent[key] = value;
  }
  return sent;
}

/** A reply's page as the list takes it; no data is a failed page. */
export function salePageOf<R>(
  data: { records?: readonly R[]; total?: number } | undefined,
): ErpBillPage<R> | undefined {
  if (data === undefined) return undefined;
  return { records: data.records ?? [], total: data.total ?? 0 };
}

export interface UseSaleBillListOptions<R> {
  /** Page `page` under `query` (including "billNo"); undefined: the request or its reading failed. */
  fetchPage: (page: number, query: SaleListQuery) => Promise<ErpBillPage<R> | undefined>;
  toRow: (record: R) => WidgetModeCustomListSub;
  billDate: (record: R) => string | undefined;
  /** The amount the bar adds up; a record without one adds nothing. */
  amount: (record: R) => Decimal | undefined;
  /** The filters before any choice. */
  initialQuery?: SaleListQuery;
}

export interface SaleBillListState extends ErpBillList {
  /** The filters of the next load (with "billNo" as typed). */
  query: SaleListQuery;
  /** Stores the filters given and loads page 1 again (also when nothing changed). */
  setQuery: (patch: SaleListQuery) => void;
  /** The search field: typing only stores, a submit stores and reloads, the clear button empties and reloads. */
  typed: (text: string) => void;
  submitted: (text: string) => void;
  cleared: () => void;
}

interface Filters {
  query: SaleListQuery;
  /** Counts the reloads asked for, so that asking again reloads when no filter changed. */
  reloads: number;
}

/** The paging, filters and bar of one sales list page. */
export function useSaleBillList<R>(options: UseSaleBillListOptions<R>): SaleBillListState {
  const [filters, setFilters] = useState<Filters>(() => ({ query: options.initialQuery ?? {}, reloads: 0 }));
  const billNo = useRef("");
  const latest = useRef(options);
  latest.current = options;
  // The query of the load of page 1 that began the list, with the search text as it stood then
  // (typed or submitted, also for a pull to refresh); its later pages ask with the same.
  const began = useRef<SaleListQuery>({});
  const list = useErpBillList<R, Filters>({
    fetchPage: (page, f) => {
      if (page === 1) began.current = { ...f.query, billNo: billNo.current };
      return latest.current.fetchPage(page, began.current);
    },
    toRow: (record) => latest.current.toRow(record),
    groupBy: (record) => latest.current.billDate(record) ?? "",
    sum: (record) => latest.current.amount(record),
    countLoaded: true,
    filters,
  });
  const setQuery = useCallback((patch: SaleListQuery) => {
    setFilters((f) => ({ query: { ...f.query, ...patch, billNo: billNo.current }, reloads: f.reloads + 1 }));
  }, []);
  return {
    ...list,
    query: filters.query,
    setQuery,
    // After a page closed with "refresh-list": page 1 with the filters and text as they stand.
    reload: () => setQuery({}),
    typed: (text) => {
      billNo.current = text;
    },
    submitted: (text) => {
      billNo.current = text;
      setQuery({});
    },
    cleared: () => {
      billNo.current = "";
      setQuery({});
    },
  };
}

export interface SaleBillListProps {
  list: SaleBillListState;
  searchHint: string;
  /** The filter menus; none: no filter bar. */
  headers?: WidgetModeCustomListHeader[];
  /** The chosen entry of each menu by its title, when the page holds them. */
  filterValue?: Readonly<Record<string, number>>;
  onFilter?: (header: WidgetModeCustomListHeader) => void;
  dropdownMenuController?: DropdownMenuController;
  /** A row was tapped: its bill id. */
  onOpen: (billId: string) => void;
  /** The count and sum bar under the list; shown unless false. */
  showBar?: boolean;
}

/** The list frame of a sales list: search, filter bar, pinned day sections, count and sum bar. */
export function SaleBillList(props: SaleBillListProps) {
  const { list } = props;
  const [text, setText] = useState("");
  const section = (items: WidgetModeCustomList[], i: number) => (
    <WidgetStickySection
      header={<WidgetStickyHeaderDefault section={items[i]} />}
      content={
        <WidgetStickyContentDefault
          type={WidgetStickyContentType.sDefault}
          section={items[i]}
          onTap={(s) => {
            const id = s.subList[s.clickIndex]?.billId;
            if (typeof id === "string" && id !== "") props.onOpen(id);
          }}
        />
      }
    />
  );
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
        <FullEasyList<WidgetModeCustomList>
          initState={list.state}
          totalCount={list.totalCount}
          onRetrieveData={list.onRetrieveData}
          itemKey={sectionKey}
          itemBuilder={section}
        />
      }
      isShowBotInfo={props.showBar ?? true}
      count={list.count}
      price={list.price}
    />
  );
}

export interface SaleListScaffoldProps {
  title: string;
  /** The "+" of the bar; none: no add icon. */
  onAdd?: () => void;
  /** What the back arrow closes the page with (the order list: "refresh-count"). */
  backResult?: string;
  /** A layer over the list (the date panel). */
  overlay?: ReactNode;
  children: ReactNode;
}

/** The page around a sales list: centred title, back arrow, "+", the body above the bottom bar. */
export function SaleListScaffold(props: SaleListScaffoldProps) {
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
      <BasisAppBar
        title={props.title}
        leading={<BasisBackButton onPressed={() => BasisNavigator.pop(props.backResult)} />}
        actions={props.onAdd && <WidgetErpBarRightAdd onTap={props.onAdd} />}
      />
      <main
        aria-label={props.title}
        style={{ position: "relative", flex: 1, minHeight: 0, paddingBottom: BasisScreen.bottomBarHeight }}
      >
        {props.children}
        {props.overlay}
      </main>
    </div>
  );
}

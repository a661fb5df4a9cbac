import type { BasisParams } from "@tessel_basis/net/api";
import { BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import type { ModeErpSaleOrderDataRecords } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_order";
import { ListInToType } from "@korvo_erp/pages/business/module_custom/list_in_to_type";
import {
  BILL_LIST_PAGE_SIZE,
  BILL_SEARCH_KEY,
  BILL_STATUS_FILTER_TITLE,
  billListRow,
  type BillListQuery,
} from "@korvo_erp/widgets/bill/bill_list_utils";
import type { WidgetModeCustomListSub } from "@korvo_erp/widgets/custom/widget_erp_custom_list";

const KIND = BILL_KINDS.sale_order;

/** A filter menu of the order list: its title, its entries and the code each entry sends. */
export interface SaleOrderFilter {
  title: string;
  key: string;
  items: readonly string[];
  codes: readonly string[];
}

/** The three filter menus, in the order of the bar; "全部" of "单据状态" sends an empty status. */
export const SALE_ORDER_FILTERS: readonly SaleOrderFilter[] = [
  {
    title: "开票状态",
    key: "invoiceStatus",
    items: ["待开票", "部分开票", "全部开票"],
    codes: ["0", "1", "2"],
  },
  {
    title: BILL_STATUS_FILTER_TITLE,
    key: "billStatus",
    items: KIND.status.filterItems,
    codes: KIND.status.filterCodes,
  },
  {
    title: "出库状态",
    key: "storageStatus",
    items: ["待出库", "部分出库", "全部出库"],
    codes: ["0", "1", "2"],
  },
];

/** The query key and code of a filter choice; none for a title outside the menus or the entries. */
export function saleOrderFilterChoice(
  menuTitle: string,
  itemTitle: string | undefined,
): readonly [string, string] | undefined {
  const filter = SALE_ORDER_FILTERS.find((f) => f.title === menuTitle);
  const i = filter === undefined ? -1 : filter.items.findIndex((item) => item === itemTitle);
  return filter === undefined || i < 0 ? undefined : [filter.key, filter.codes[i]];
}

/** What a mode of the order list shows and sends. */
export interface SaleOrderListMode {
  /** After the title, in brackets; none: the title alone. */
  subtitle: string | undefined;
  /** The filter bar and "+" are shown, and the chosen filters sent. */
  showFilters: boolean;
  /** The keys every page of the mode sends. */
  fixed: BillListQuery;
}

/** The modes of the order list. */
export const SALE_ORDER_LIST_MODES: Readonly<Record<ListInToType, SaleOrderListMode>> = {
  [ListInToType.showAll]: { subtitle: undefined, showFilters: true, fixed: {} },
  [ListInToType.awaitCheck]: { subtitle: "待审核", showFilters: false, fixed: { billStatus: "2" } },
  [ListInToType.awaitSee]: { subtitle: "待出库", showFilters: false, fixed: { selectType: "8" } },
};

/** The row of `mode`; an opener's mode outside the table shows all. */
export function saleOrderListMode(mode: ListInToType): SaleOrderListMode {
  return Object.hasOwn(SALE_ORDER_LIST_MODES, mode)
    ? SALE_ORDER_LIST_MODES[mode]
    : SALE_ORDER_LIST_MODES[ListInToType.showAll];
}

/** The title of the order list in `mode`. */
export function saleOrderListTitle(mode: SaleOrderListMode): string {
  return mode.subtitle === undefined ? KIND.title : `${KIND.title}(${mode.subtitle})`;
}

/**
 * The query of one page: "page", "limit" 10, the mode's fixed key, then (showing all) each filter
 * once it is chosen, an empty status included, and "billNo" when not empty.
 */
export function saleOrderListQuery(page: number, mode: ListInToType, query: BillListQuery): BasisParams {
  const sent: BasisParams = { page, limit: BILL_LIST_PAGE_SIZE };
  const { fixed, showFilters } = saleOrderListMode(mode);
  for (const [key, value] of Object.entries(fixed)) if (value !== undefined) sent[key] = value;
  if (showFilters) {
    for (const { key } of SALE_ORDER_FILTERS) {
      const value = query[key];
      if (value !== undefined) sent[key] = value;
    }
  }
  const billNo = query[BILL_SEARCH_KEY];
  if (billNo !== undefined && billNo !== "") sent[BILL_SEARCH_KEY] = billNo;
  return sent;
}

/**
 * The salesman of a row: the first of "salerArr" as "name(code)"; without one, "空" when there
 * is no "salerName", else "salerName(salerCode)". A part that is absent shows as nothing.
 */
export function saleOrderSalesmanText(record: ModeErpSaleOrderDataRecords): string {
  const first = record.salerArr?.[0];
  if (first !== undefined) return `${first.name ?? ""}(${first.code ?? ""})`;
  if (record.salerName === undefined) return "空";
  return `${record.salerName}(${record.salerCode ?? ""})`;
}

/** The row of an order: salesman, status, number and the tax-inclusive amount ("" when it has none). */
export function saleOrderRow(record: ModeErpSaleOrderDataRecords): WidgetModeCustomListSub {
  const row = billListRow(KIND, {
    title: saleOrderSalesmanText(record),
    status: record.billStatus,
    subTitle: record.billNo,
    amount: record.taxBillAmount,
    billId: record.id,
  });
  if (record.taxBillAmount === undefined) row.rightTitle = "";
  return row;
}

import type { BasisParams } from "@tessel_basis/net/api";
import type { ModeErpSaleOrderDataRecords } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_order";
import { ListInToType } from "@korvo_erp/pages/business/module_custom/list_in_to_type";
import { saleListRow, type SaleListQuery } from "@korvo_erp/widgets/bill/bill_list";
import type { WidgetModeCustomListSub } from "@korvo_erp/widgets/custom/widget_erp_custom_list";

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
    title: "单据状态",
    key: "billStatus",
    items: ["全部", "暂存", "流转中", "作废", "正常", "回退"],
    codes: ["", "1", "2", "3", "4", "5"],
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

/** What each mode shows and sends: its subtitle, whether the bar and "+" are shown, its fixed keys. */
export function saleOrderListMode(mode: ListInToType): {
  subtitle: string | undefined;
  showFilters: boolean;
  fixed: SaleListQuery;
} {
  switch (mode) {
    case ListInToType.awaitCheck:
      return { subtitle: "待审核", showFilters: false, fixed: { billStatus: "2" } };
    case ListInToType.awaitSee:
      return { subtitle: "待出库", showFilters: false, fixed: { selectType: "8" } };
    default:
      return { subtitle: undefined, showFilters: true, fixed: {} };
  }
}

/**
 * The query of one page: "page", "limit" 10, the mode's fixed key, then (showing all) each filter
 * once it is chosen, an empty status included, and "billNo" when not empty.
 */
export function saleOrderListQuery(page: number, mode: ListInToType, query: SaleListQuery): BasisParams {
  const sent: BasisParams = { page, limit: 10 };
  const { fixed, showFilters } = saleOrderListMode(mode);
  for (const [key, value] of Object.entries(fixed)) if (value !== undefined) sent[key] = value;
  if (showFilters) {
    for (const { key } of SALE_ORDER_FILTERS) {
      const value = query[key];
      if (value !== undefined) sent[key] = value;
    }
  }
  const billNo = query["billNo"];
  if (billNo !== undefined && billNo !== "") sent["billNo"] = billNo;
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
  const row = saleListRow({
    title: saleOrderSalesmanText(record),
    status: record.billStatus,
    subTitle: record.billNo,
    amount: record.taxBillAmount,
    billId: record.id,
  });
  if (record.taxBillAmount === undefined) row.rightTitle = "";
  return row;
}

import type { BasisParams } from "@tessel_basis/net/api";
import { BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import type { ModeErpSaleOrderDataRecords } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_order";
import type { ListInToType } from "@korvo_erp/pages/business/module_custom/list_in_to_type";
import {
  billListFilterChoice,
  billListRow,
  billStatusListFilter,
  type BillListFilter,
  type BillListQuery,
} from "@korvo_erp/widgets/bill/bill_list_utils";
import {
  billOrderListMode,
  billOrderListQuery,
  billOrderListTitle,
  type BillOrderListMode,
} from "@korvo_erp/widgets/bill/bill_order_list_mode";
import type { WidgetModeCustomListSub } from "@korvo_erp/widgets/custom/widget_erp_custom_list";

const KIND = BILL_KINDS.sale_order;

/** The three filter menus, in the order of the bar; "全部" of "单据状态" sends an empty status. */
export const SALE_ORDER_FILTERS: readonly BillListFilter[] = [
  {
    title: "开票状态",
    key: "invoiceStatus",
    items: ["待开票", "部分开票", "全部开票"],
    codes: ["0", "1", "2"],
  },
  billStatusListFilter(KIND),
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
  return billListFilterChoice(SALE_ORDER_FILTERS, menuTitle, itemTitle);
}

/** The mode of the order list; its orders awaiting stock-out are "待出库". */
export function saleOrderListMode(mode: ListInToType): BillOrderListMode {
  return billOrderListMode(mode, "待出库");
}

/** The title of the order list in `mode`. */
export function saleOrderListTitle(mode: BillOrderListMode): string {
  return billOrderListTitle(KIND, mode);
}

/**
 * The query of one page: "page", "limit" 10, the mode's fixed key, then (showing all) each filter
 * once it is chosen, an empty status included, and "billNo" when not empty.
 */
export function saleOrderListQuery(page: number, mode: ListInToType, query: BillListQuery): BasisParams {
  return billOrderListQuery(page, saleOrderListMode(mode), query, {
    keys: SALE_ORDER_FILTERS.map((f) => f.key),
    dropEmpty: false,
  });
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

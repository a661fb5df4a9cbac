import type { BasisParams } from "@tessel_basis/net/api";
import { PURCHASE_BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import type { ModeErpPurchaseApplyDataRecords } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_apply";
import type { ModeErpPurchaseOrderDataRecords } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_order";
import {
  BILL_LIST_PAGE_SIZE,
  BILL_SEARCH_KEY,
  billListFilterChoice,
  billListRow,
  billStatusListFilter,
  sentQuery,
  type BillListFilter,
  type BillListQuery,
} from "@korvo_erp/widgets/bill/bill_list_utils";
import { billOrderListQuery, type BillOrderListMode } from "@korvo_erp/widgets/bill/bill_order_list_mode";
import type { WidgetModeCustomListSub } from "@korvo_erp/widgets/custom/widget_erp_custom_list";

const { apply, order } = PURCHASE_BILL_KINDS;

/** The search hint of the four purchase lists. */
export const PURCHASE_SEARCH_HINT = "输入单据编号查询";

/** The orders of the order list's `awaitSee` mode await their stock-in. */
export const PURCHASE_ORDER_AWAIT_SEE = "待入库";

/** "申请类型" of the request list: the request types, with no "全部" (a type once chosen can only be changed). */
export const APPLY_TYPE_FILTER: BillListFilter = {
  title: "申请类型",
  key: "applyType",
  items: ["缺货补货", "预警补货", "已销订购"],
  codes: ["0", "1", "4"],
};

/** The text of a request type; none for a type outside the menu, or none. */
export function purchaseApplyTypeText(code: string | undefined): string | undefined {
  const i = code === undefined ? -1 : APPLY_TYPE_FILTER.codes.indexOf(code);
  return i < 0 ? undefined : APPLY_TYPE_FILTER.items[i];
}

/** The filters of the request list, in the order of the bar. */
export const PURCHASE_APPLY_FILTERS: readonly BillListFilter[] = [
  billStatusListFilter(apply),
  APPLY_TYPE_FILTER,
];

/** What a filter choice changes in the query; a title or entry outside `filters` changes nothing. */
export function purchaseFilterPatch(
  filters: readonly BillListFilter[],
  menuTitle: string,
  itemTitle: string | undefined,
): BillListQuery {
  const choice = billListFilterChoice(filters, menuTitle, itemTitle);
  return choice === undefined ? {} : { [choice[0]]: choice[1] };
}

const paging = (page: number): BasisParams => ({ page, limit: BILL_LIST_PAGE_SIZE });

/** A page of the request list: the search text, the status and the type, each only when chosen and not empty. */
export function purchaseApplyQuery(page: number, query: BillListQuery): BasisParams {
  return {
    ...paging(page),
    ...sentQuery(query, { dropEmpty: true, keys: [BILL_SEARCH_KEY, "billStatus", "applyType"] }),
  };
}

/** A page of the order list in `mode`: its fixed key or a status that is not "全部", then the search text. */
export function purchaseOrderQuery(page: number, mode: BillOrderListMode, query: BillListQuery): BasisParams {
  return billOrderListQuery(page, mode, query, { keys: ["billStatus"], dropEmpty: true });
}

/** A page of the stock-in or return list: a chosen status, "全部" as "", then the search text. */
export function purchaseStockQuery(page: number, query: BillListQuery): BasisParams {
  return {
    ...paging(page),
    ...sentQuery(query, { dropEmpty: false, keys: ["billStatus", BILL_SEARCH_KEY] }),
  };
}

/** A request: its number, its type as the chip, the sales bill it buys for, when it was made. */
export function purchaseApplyRow(record: ModeErpPurchaseApplyDataRecords): WidgetModeCustomListSub {
  return billListRow(apply, {
    title: record.billNo,
    status: record.applyType,
    chip: purchaseApplyTypeText,
    subTitle: record.sourceBillNo,
    amount: undefined,
    billId: record.id,
    rightTitle: record.crtTime ?? "",
  });
}

/** An order: its supplier, status, number and amount ("25.0"). */
export function purchaseOrderRow(record: ModeErpPurchaseOrderDataRecords): WidgetModeCustomListSub {
  return billListRow(order, {
    title: record.supplierName,
    status: record.billStatus,
    subTitle: record.billNo,
    amount: record.billAmount,
    billId: record.id,
  });
}

/** What a stock-in or return row shows of its bill. */
export interface PurchaseStockRecord {
  id: string | undefined;
  billNo: string | undefined;
  billStatus: string | undefined;
  supplierName: string | undefined;
  warehouseName: string | undefined;
}

/** A stock-in or a return: its supplier, status, number and warehouse. */
export function purchaseStockRow(
  kind: typeof PURCHASE_BILL_KINDS.stockIn | typeof PURCHASE_BILL_KINDS.stockReturn,
  record: PurchaseStockRecord,
): WidgetModeCustomListSub {
  return billListRow(kind, {
    title: record.supplierName,
    status: record.billStatus,
    subTitle: record.billNo,
    amount: undefined,
    billId: record.id,
    rightTitle: record.warehouseName ?? "",
  });
}

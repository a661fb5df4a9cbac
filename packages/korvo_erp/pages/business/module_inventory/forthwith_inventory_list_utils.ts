import type { Whole } from "@tessel_basis/utils/json_reader";
import type { BasisParams } from "@tessel_basis/net/api";
import { numberText } from "@tessel_basis/utils/number_text";
import type { ModeErpForthWithInventoryDataRecords } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_forth_with_inventory";
import {
  BILL_LIST_PAGE_SIZE,
  BILL_SEARCH_KEY,
  sentQuery,
  type BillListQuery,
} from "@korvo_erp/widgets/bill/bill_list_utils";
import { WidgetModeCustomListSub } from "@korvo_erp/widgets/custom/widget_erp_custom_list";

/** The search hint of the stock list (an article number or goods code, sent as "billNo"). */
export const STOCK_SEARCH_HINT = "输入单据编号查询";

/** A page of the stock list: "page", "limit" and the submitted search text as "billNo" when not empty. */
export function forthwithInventoryQuery(page: number, query: BillListQuery): BasisParams {
  return {
    page,
    limit: BILL_LIST_PAGE_SIZE,
    ...sentQuery(query, { dropEmpty: true, keys: [BILL_SEARCH_KEY] }),
  };
}

/** A quantity as the row shows it: a whole number as it is, a decimal through the number text; none shows "". */
export function stockNumberText(value: Whole | undefined): string {
  if (value === undefined) return "";
  return typeof value === "bigint" || Number.isInteger(value) ? String(value) : numberText(value);
}

/** One stock row: the goods name with its warehouse as the chip, the article number, the quantity. */
export function forthwithInventoryRow(record: ModeErpForthWithInventoryDataRecords): WidgetModeCustomListSub {
  return new WidgetModeCustomListSub({
    title: record.skuName ?? "",
    subTitle: record.itemNo ?? "",
    status:
      record.warehouseName === undefined || record.warehouseName === "" ? undefined : record.warehouseName,
    rightTitle: stockNumberText(record.qty),
    isShowArrow: true,
    isShowLine: true,
    obj: record,
  });
}

/** The key of a stock row: its goods in its warehouse. */
export function forthwithInventoryRowKey(row: WidgetModeCustomListSub): string | undefined {
  const record = row.obj as ModeErpForthWithInventoryDataRecords | undefined;
  if (record?.skuNo === undefined) return undefined;
  return `${record.skuNo}@${record.warehouseId ?? ""}`;
}

import type { BasisParams } from "@tessel_basis/net/api";
import { EASY_LIST_PAGE_SIZE } from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";
import { pageOf, type ListPage } from "@tessel_basis/widget/easy_list/src/list_page";
import type { DaoErpSale } from "@korvo_erp/common/dao/dao_erp_business/sale/dao_erp_sale";
import type { ModeErpRelevancePurchaseOrderSalesOrderMiddleBillDataRecords } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_purchase_order_sales_order_middle_bill";
import type { ModeErpRelevanceSaleOrderBillDataRecords } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_order_bill";
import type { ModeErpRelevanceSaleQuoationBillDataRecords } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_quoation_bill";
import type { ModeErpRelevanceSaleStockreturnBillDataRecords } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_stockreturn_bill";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";

/** A source line as the picker holds it: the record of its kind with the picker's own choice flag. */
export interface RelevanceRecord {
  selected: boolean;
}

/** What the opener gives the picker besides the kind of the bill being made. */
export interface RelevanceOpener {
  /** The customer of the sales order being made; sent only when not empty. */
  customerId?: string;
  /** The demand warehouse of the purchase request being made; sent only when not empty. */
  warehouseId?: string;
  /** "MultiSelect": the text "1" ticks several lines; "isSpotGoods" (a stock-out): true spot, false futures. */
  config: Readonly<Record<string, unknown>>;
}

/** The request layers a kind may query. */
export interface RelevanceDaos {
  sale: DaoErpSale;
}

/** One source kind: what it adds to the query, what it calls, how its rows read and group. */
export interface RelevanceKind<R extends RelevanceRecord = RelevanceRecord> {
  /** The kind's own query keys, in order, after "page", "limit" and "billNo"; an empty value is not sent. */
  keys: (opener: RelevanceOpener) => ReadonlyArray<readonly [string, string | undefined]>;
  fetch: (daos: RelevanceDaos, query: BasisParams) => Promise<ListPage<R> | undefined>;
  /** The row's two texts, shown as "first(second)". */
  texts: (record: R) => readonly [string | undefined, string | undefined];
  /** Lines of one source bill share this key. */
  sameBillKey: (record: R) => string | undefined;
}

/**
 * A kind as the picker holds it: its texts and key only ever see the records its own `fetch`
 * yielded, so the record type may be forgotten.
 */
function erased<R extends RelevanceRecord>(kind: RelevanceKind<R>): RelevanceKind {
  return kind as unknown as RelevanceKind;
}

const selectType1 = () => [["selectType", "1"]] as const;

const QUOTATION_LINES: RelevanceKind<ModeErpRelevanceSaleQuoationBillDataRecords> = {
  keys: (opener) => [
    ["selectType", "1"],
    ["customerId", opener.customerId],
  ],
  fetch: async ({ sale }, query) => pageOf(await sale.salesQuotationSelectPageByItem(query)),
  texts: (r) => [r.billNo, r.mainDTO?.customerName],
  sameBillKey: (r) => r.billNo,
};

const ORDER_LINES: RelevanceKind<ModeErpRelevanceSaleOrderBillDataRecords> = {
  keys: selectType1,
  fetch: async ({ sale }, query) => pageOf(await sale.salesOrderSelectPageByItem(query)),
  texts: (r) => [r.billNo, r.mainDTO?.customerName],
  sameBillKey: (r) => r.billNo,
};

// Middle rows carry no bill number of their own: they group by their sales order's.
const MIDDLE_ROWS: RelevanceKind<ModeErpRelevancePurchaseOrderSalesOrderMiddleBillDataRecords> = {
  keys: selectType1,
  fetch: async ({ sale }, query) => pageOf(await sale.purchaseOrderSalesOrderMiddleSelectByPage(query)),
  texts: (r) => [r.salesOrderBillNo, r.customerName],
  sameBillKey: (r) => r.salesOrderBillNo,
};

// A return's second text is the first position of the stock-out line, not a partner.
const STOCK_OUT_LINES: RelevanceKind<ModeErpRelevanceSaleStockreturnBillDataRecords> = {
  keys: selectType1,
  fetch: async ({ sale }, query) => pageOf(await sale.salesStockOutSelectPageByItem(query)),
  texts: (r) => [r.billNo, r.positionArr?.[0]?.name],
  sameBillKey: (r) => r.billNo,
};

/**
 * The source kind of a bill being made, or none for a kind outside the table (such a picker
 * sends nothing, lists nothing and ticks nothing). The purchase kinds join the table with the
 * purchase request layer.
 */
export function relevanceKindOf(
  billType: ErpGoodsBillType,
  config: RelevanceOpener["config"],
): RelevanceKind | undefined {
  switch (billType) {
    case ErpGoodsBillType.sale_order:
      return erased(QUOTATION_LINES);
    case ErpGoodsBillType.sale_stockout:
      return config["isSpotGoods"] === true ? erased(ORDER_LINES) : erased(MIDDLE_ROWS);
    case ErpGoodsBillType.sale_stockreturn:
      return erased(STOCK_OUT_LINES);
    default:
      return undefined;
  }
}

/** Whether the opener's configuration turns multi-select on (the text "1" under "MultiSelect"). */
export function isMultiSelectConfig(config: RelevanceOpener["config"]): boolean {
  return config["MultiSelect"] === "1";
}

/** The query of one page: "page", "limit" 10, "billNo" when not empty, then the kind's keys. */
export function relevanceQuery(
  page: number,
  billNo: string | undefined,
  kindKeys: ReadonlyArray<readonly [string, string | undefined]>,
): BasisParams {
  const query: BasisParams = { page, limit: EASY_LIST_PAGE_SIZE };
  for (const [key, value] of [["billNo", billNo] as const, ...kindKeys]) {
    if (value !== undefined && value !== "") query[key] = value;
  }
  return query;
}

/** A row's text, "first(second)"; an absent text shows as nothing. */
export function relevanceRowText(texts: readonly [string | undefined, string | undefined]): string {
  return `${texts[0] ?? ""}(${texts[1] ?? ""})`;
}

/** Whether every ticked line belongs to the bill of the first, by the kind's key (two absent keys agree). */
export function isOneSourceBill<R extends RelevanceRecord>(
  kind: RelevanceKind<R>,
  ticked: readonly R[],
): boolean {
  if (ticked.length === 0) return true;
  const first = kind.sameBillKey(ticked[0]);
  return ticked.every((record) => kind.sameBillKey(record) === first);
}

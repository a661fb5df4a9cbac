import { countOf } from "@tessel_basis/widget/easy_list/src/list_page";
import type { Whole } from "@tessel_basis/utils/json_reader";
import { toDecimal, ZERO } from "@tessel_basis/utils/decimal_math";
import type { BasisParams } from "@tessel_basis/net/api";
import { fixedText, numberText } from "@tessel_basis/utils/number_text";
import type { ListPage } from "@tessel_basis/widget/easy_list/src/list_page";
import type { DaoErpWork } from "@korvo_erp/common/dao/dao_erp_work";
import type { ModeErpPurchaseSummaryDataRecords } from "@korvo_erp/common/mode/mode_erp_purchase_summary";
import type { ModeErpSaleSummaryDataRecords } from "@korvo_erp/common/mode/mode_erp_sale_summary";
import type { ModeErpSummaryTotalData } from "@korvo_erp/common/mode/mode_erp_summary_total";
import { SUMMARY_PAGE_SIZE } from "@korvo_erp/pages/home/erp_summary_paging";
import type { DayRange } from "@korvo_erp/pages/home/summary_period";
import type Decimal from "decimal.js";

/** The full-width yen sign, written directly before the digits. */
export const YEN = "￥";

/**
 * The header's amount (`_checkPrice`): the number text of the total; with more than four
 * fraction digits, that text rounded half up to exactly four. No amount reads as 0.0.
 */
export function _checkPrice(amount: Decimal | undefined): string {
  const text = numberText(amount ?? ZERO);
  const point = text.indexOf(".");
  if (point < 0 || text.length - point - 1 <= 4) return text;
  return fixedText(toDecimal(text), 4);
}

/**
 * The parameters of one summary page, in this order: page, limit, activeName, then the period's
 * days with their times (the literal "+" goes out encoded by the HTTP client), none without a
 * period.
 */
export function summaryPageParams(
  page: number,
  activeName: string,
  range: DayRange | undefined,
): BasisParams {
  const params: BasisParams = { page, limit: SUMMARY_PAGE_SIZE };
  if (activeName !== "") params.activeName = activeName;
  if (range !== undefined) {
    params.startBillDate = `${range.start}+00:00:00`;
    if (range.end !== "") params.endBillDate = `${range.end}+23:59:59`;
  }
  return params;
}

/** One grouping tab: its label, the "activeName" it sends and the record member naming a row. */
export interface SummaryGrouping<R> {
  label: string;
  activeName: string;
  name: keyof R & string;
}

/** The members of the summary records that hold numbers shown on a row. */
type NumberMembers<R> = { [K in keyof R]: R[K] extends Decimal | Whole | undefined ? K : never }[keyof R] &
  string;

/** What makes the sales summary and the purchase summary differ; the rest is one page. */
export interface SummaryTwin<R> {
  title: string;
  groupings: readonly SummaryGrouping<R>[];
  total: (dao: DaoErpWork) => Promise<{ amount?: Decimal; qty?: Whole } | undefined>;
  page: (dao: DaoErpWork, params: BasisParams) => Promise<ListPage<R> | undefined>;
  /** The row's second line: quantity label and member, amount label and member. */
  line: { qtyLabel: string; qty: NumberMembers<R>; amountLabel: string; amount: NumberMembers<R> };
}

export type SaleRecord = ModeErpSaleSummaryDataRecords;
export type PurchaseRecord = ModeErpPurchaseSummaryDataRecords;

/**
 * The header's totals of a totals reply: undefined when the request failed, nothing in them
 * when an accepted reply has no "data".
 */
const totals = (
  reply: { data?: ModeErpSummaryTotalData } | undefined,
  pick: (d: ModeErpSummaryTotalData) => [Decimal | undefined, Whole | undefined],
) => {
  if (reply === undefined) return undefined;
  if (reply.data === undefined) return {};
  const [amount, qty] = pick(reply.data);
  return { amount, qty };
};

export const SALE_TWIN: SummaryTwin<SaleRecord> = {
  title: "销售汇总",
  groupings: [
    { label: "按客户", activeName: "customer", name: "customerName" },
    { label: "按部门", activeName: "departId", name: "departName" },
    { label: "按销售员", activeName: "salerId", name: "salerName" },
    { label: "按分类", activeName: "categoryId", name: "categoryName" },
    { label: "按商品", activeName: "skuNo", name: "skuName" },
  ],
  total: async (dao) =>
    totals(await dao.salesSummarySelectSalesTotal(), (d) => [d.totalSalesAmount, d.totalSalesQty]),
  page: async (dao, params) => pageOfReply(await dao.salesSummarySelectPage(params)),
  line: { qtyLabel: "出库数量: ", qty: "stockOutQty", amountLabel: "出库金额: ", amount: "stockOutAmount" },
};

export const PURCHASE_TWIN: SummaryTwin<PurchaseRecord> = {
  title: "采购汇总",
  groupings: [
    { label: "按供应商", activeName: "supplier", name: "supplierName" },
    { label: "按部门", activeName: "departId", name: "departName" },
    // The server's key is "purchaseId"; the records carry purchaserId and purchaserName.
    { label: "按采购员", activeName: "purchaseId", name: "purchaserName" },
    { label: "按分类", activeName: "categoryId", name: "categoryName" },
    { label: "按商品", activeName: "skuNo", name: "skuName" },
  ],
  total: async (dao) =>
    totals(await dao.purchaseSummarySelectPurchaseTotal(), (d) => [
      d.totalPurchaseAmount,
      d.totalPurchaseQty,
    ]),
  page: async (dao, params) => pageOfReply(await dao.purchaseSummarySelectPage(params)),
  line: {
    qtyLabel: "入库数量: ",
    qty: "stockInPurchaseQty",
    amountLabel: "入库金额: ",
    amount: "stockInPurchaseAmount",
  },
};

/** An accepted reply without "data" is a page without records; a failed one stays undefined. */
export function pageOfReply<R>(
  reply: { data?: { total?: Whole; records?: R[] } } | undefined,
): ListPage<R> | undefined {
  if (reply === undefined) return undefined;
  return { total: countOf(reply.data?.total), records: reply.data?.records ?? [] };
}

/** The text heading a row: the grouping's name member, "" when the record has none. */
export function rowName<R>(twin: SummaryTwin<R>, activeName: string, record: R): string {
  const grouping = twin.groupings.find((g) => g.activeName === activeName);
  if (grouping === undefined) return "";
  const value = record[grouping.name];
  return typeof value === "string" ? value : "";
}

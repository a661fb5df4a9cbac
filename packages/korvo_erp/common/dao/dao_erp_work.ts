import { INVENTORY_BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import { DaoErpBill } from "@korvo_erp/common/dao/dao_erp_bill";
import { erpDaoOf, erpPlainRead, erpRead } from "@korvo_erp/common/dao/dao_erp_table";
import { ModeErpGoodsStockSummary } from "@korvo_erp/common/mode/mode_erp_goods_stock_summary";
import { ModeErpPurchaseSummary } from "@korvo_erp/common/mode/mode_erp_purchase_summary";
import { ModeErpSaleSummary } from "@korvo_erp/common/mode/mode_erp_sale_summary";
import { ModeErpSummaryTotal } from "@korvo_erp/common/mode/mode_erp_summary_total";
import { ModeErpWarningInfo } from "@korvo_erp/common/mode/mode_erp_warning_info";
import { ModeErpWorkCard } from "@korvo_erp/common/mode/mode_erp_work_card";
import { ModeErpWorkCardAmount } from "@korvo_erp/common/mode/mode_erp_work_card_amount";
import { ModeErpWorkSaleKeyData } from "@korvo_erp/common/mode/mode_erp_work_sale_key_data";

/**
 * The request layer of the dashboard, the warnings page and the summaries. Each operation sends
 * one GET under the ERP read rule of `DaoErpBase.read` and yields the whole reply model when the
 * server accepted it ("code" "2000", as text or number), else nothing: never a toast of its own
 * (a transport failure is still told by the request manager below), never a rejection. The paged
 * operations send their parameter map unchanged.
 *
 * It also reads and audits the two stock bills that reach the user through the task lists, goods
 * transfers and stock counts, on their segments of the bill base: a read by the bill's id yields
 * the whole detail reply; an audit sends the page's body unchanged under the loading overlay and
 * yields the server's message ("操作成功" when it sent no text), or nothing when it failed.
 */
export class DaoErpWork extends erpDaoOf({
  homeCardList: erpPlainRead("manager/page-setting/get", ModeErpWorkCard.fromJson),
  queryAmount: erpPlainRead("manager/home-page-data/queryAmount", ModeErpWorkCardAmount.fromJson),
  querySalesKeyData: erpPlainRead(
    "manager/home-page-data/querySalesKeyData",
    ModeErpWorkSaleKeyData.fromJson,
  ),
  queryWarningInfo: erpPlainRead("manager/home-page-data/queryWarningInfo", ModeErpWarningInfo.fromJson),
  salesSummarySelectSalesTotal: erpPlainRead(
    "manager/sales-summary/selectSalesTotal",
    ModeErpSummaryTotal.fromJson,
  ),
  salesSummarySelectPage: erpRead("manager/sales-summary/selectPage", ModeErpSaleSummary.fromJson),
  purchaseSummarySelectPurchaseTotal: erpPlainRead(
    "manager/purchase-summary/selectPurchaseTotal",
    ModeErpSummaryTotal.fromJson,
  ),
  purchaseSummarySelectPage: erpRead("manager/purchase-summary/selectPage", ModeErpPurchaseSummary.fromJson),
  goodsStockSummary: erpRead("manager/stock-detail/stockSummary", ModeErpGoodsStockSummary.fromJson),
  allocationStockGetBill: DaoErpBill.getBill(INVENTORY_BILL_KINDS.allot),
  checkStockGetBill: DaoErpBill.getBill(INVENTORY_BILL_KINDS.check),
  allocationStockAuditBill: DaoErpBill.auditBill(INVENTORY_BILL_KINDS.allot),
  checkStockAuditBill: DaoErpBill.auditBill(INVENTORY_BILL_KINDS.check),
}) {}

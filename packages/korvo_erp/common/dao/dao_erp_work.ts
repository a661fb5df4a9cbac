import type { BasisParams } from "@tessel_basis/net/api";
import type { JsonRecord } from "@tessel_basis/utils/json_reader";
import { DaoErpBase } from "@korvo_erp/common/dao/dao_erp_base";
import { ModeErpGoodsStockSummary } from "@korvo_erp/common/mode/mode_erp_goods_stock_summary";
import { ModeErpPurchaseSummary } from "@korvo_erp/common/mode/mode_erp_purchase_summary";
import { ModeErpSaleSummary } from "@korvo_erp/common/mode/mode_erp_sale_summary";
import { ModeErpSummaryTotal } from "@korvo_erp/common/mode/mode_erp_summary_total";
import { ModeErpWarningInfo } from "@korvo_erp/common/mode/mode_erp_warning_info";
import { ModeErpWorkCard } from "@korvo_erp/common/mode/mode_erp_work_card";
import { ModeErpWorkCardAmount } from "@korvo_erp/common/mode/mode_erp_work_card_amount";
import { ModeErpWorkSaleKeyData } from "@korvo_erp/common/mode/mode_erp_work_sale_key_data";

// The layer shows nothing of its own: a refused or unreadable reply yields nothing silently;
// a transport failure is still told by the request manager below.
const OPTIONS = { isAnimation: false, isAlertError: false } as const;

/**
 * The request layer of the dashboard, the warnings page and the summaries. Each operation sends
 * one GET under the ERP read rule of `DaoErpBase.read` and yields the whole reply model when the
 * server accepted it ("code" "2000", as text or number), else nothing: never a toast of its own,
 * never a rejection. The paged operations send their parameter map unchanged.
 */
export class DaoErpWork {
  homeCardList(): Promise<ModeErpWorkCard | undefined> {
    return DaoErpWork._read("manager/page-setting/get", {}, ModeErpWorkCard.fromJson);
  }

  queryAmount(): Promise<ModeErpWorkCardAmount | undefined> {
    return DaoErpWork._read("manager/home-page-data/queryAmount", {}, ModeErpWorkCardAmount.fromJson);
  }

  querySalesKeyData(): Promise<ModeErpWorkSaleKeyData | undefined> {
    return DaoErpWork._read("manager/home-page-data/querySalesKeyData", {}, ModeErpWorkSaleKeyData.fromJson);
  }

  queryWarningInfo(): Promise<ModeErpWarningInfo | undefined> {
    return DaoErpWork._read("manager/home-page-data/queryWarningInfo", {}, ModeErpWarningInfo.fromJson);
  }

  salesSummarySelectSalesTotal(): Promise<ModeErpSummaryTotal | undefined> {
    return DaoErpWork._read("manager/sales-summary/selectSalesTotal", {}, ModeErpSummaryTotal.fromJson);
  }

  salesSummarySelectPage(map: BasisParams): Promise<ModeErpSaleSummary | undefined> {
    return DaoErpWork._read("manager/sales-summary/selectPage", map, ModeErpSaleSummary.fromJson);
  }

  purchaseSummarySelectPurchaseTotal(): Promise<ModeErpSummaryTotal | undefined> {
    return DaoErpWork._read("manager/purchase-summary/selectPurchaseTotal", {}, ModeErpSummaryTotal.fromJson);
  }

  purchaseSummarySelectPage(map: BasisParams): Promise<ModeErpPurchaseSummary | undefined> {
    return DaoErpWork._read("manager/purchase-summary/selectPage", map, ModeErpPurchaseSummary.fromJson);
  }

  goodsStockSummary(map: BasisParams): Promise<ModeErpGoodsStockSummary | undefined> {
    return DaoErpWork._read("manager/stock-detail/stockSummary", map, ModeErpGoodsStockSummary.fromJson);
  }

  private static _read<M>(
    path: string,
    map: BasisParams,
    fromJson: (json: JsonRecord) => M,
  ): Promise<M | undefined> {
    return DaoErpBase.read(path, map, fromJson, OPTIONS);
  }
}

import { ErpSummaryPage } from "@korvo_erp/pages/home/erp_summary_page";
import { PURCHASE_TWIN } from "@korvo_erp/pages/home/erp_summary_utils";

declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    PageErpPurchaseSummary: undefined;
  }
}

/** The purchase summary: totals, and the rows per supplier, department, purchaser, category or goods. */
export function PageErpPurchaseSummary() {
  return <ErpSummaryPage twin={PURCHASE_TWIN} />;
}

PageErpPurchaseSummary.sName = "PageErpPurchaseSummary";

import { ErpSummaryPage } from "@korvo_erp/pages/home/erp_summary_page";
import { SALE_TWIN } from "@korvo_erp/pages/home/erp_summary_utils";

declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    PageErpSaleSummary: undefined;
  }
}

/** The sales summary: totals, and the rows per customer, department, salesperson, category or goods. */
export function PageErpSaleSummary() {
  return <ErpSummaryPage twin={SALE_TWIN} />;
}

PageErpSaleSummary.sName = "PageErpSaleSummary";

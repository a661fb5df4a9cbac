import { BillPagePlaceholder } from "@korvo_erp/widgets/bill/bill_page_placeholder";
import type { BillRouteParams } from "@korvo_erp/widgets/bill/bill_page_title";

declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    PageSaleCollectionsAddAndInfo: BillRouteParams;
  }
  interface RoutePops {
    /** A saved collection closes the page with "refresh_salecollections_list". */
    PageSaleCollectionsAddAndInfo: PopResult;
  }
}

/** PLACEHOLDER until the collection page lands: the "收款单" entry page, opened to make or see a collection. */
export function PageSaleCollectionsAddAndInfo() {
  return <BillPagePlaceholder kind="收款单" />;
}

PageSaleCollectionsAddAndInfo.sName = "PageSaleCollectionsAddAndInfo";

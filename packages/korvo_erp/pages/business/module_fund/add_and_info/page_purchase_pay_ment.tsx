import { BillPagePlaceholder } from "@korvo_erp/widgets/bill/bill_page_placeholder";
import type { BillRouteParams } from "@korvo_erp/widgets/bill/bill_page_title";

declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    PagePurchasePayMent: BillRouteParams;
  }
  interface RoutePops {
    /** A saved payment closes the page with "refresh_purchasepayment_list". */
    PagePurchasePayMent: PopResult;
  }
}

/** PLACEHOLDER until the payment page lands: the "付款单" entry page, opened to make or see a payment. */
export function PagePurchasePayMent() {
  return <BillPagePlaceholder kind="付款单" />;
}

PagePurchasePayMent.sName = "PagePurchasePayMent";

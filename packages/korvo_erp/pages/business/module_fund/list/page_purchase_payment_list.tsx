import { ErpListPagePlaceholder } from "@korvo_erp/widgets/custom/erp_list_page_placeholder";

/** PLACEHOLDER until the list lands: the "付款单" list. */
export function PagePurchasePaymentList() {
  return <ErpListPagePlaceholder title="付款单" />;
}

PagePurchasePaymentList.sName = "PagePurchasePaymentList";

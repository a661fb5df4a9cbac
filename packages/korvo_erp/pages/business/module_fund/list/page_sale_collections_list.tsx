import { ErpListPagePlaceholder } from "@korvo_erp/widgets/custom/erp_list_page_placeholder";

/** PLACEHOLDER until the list lands: the "收款单" list. */
export function PageSaleCollectionsList() {
  return <ErpListPagePlaceholder title="收款单" />;
}

PageSaleCollectionsList.sName = "PageSaleCollectionsList";

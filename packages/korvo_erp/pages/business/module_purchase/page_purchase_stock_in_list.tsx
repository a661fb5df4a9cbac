import { ErpListPagePlaceholder } from "@korvo_erp/widgets/custom/erp_list_page_placeholder";

/** PLACEHOLDER until the list lands: the "采购入库" list. */
export function PagePurchaseStockInList() {
  return <ErpListPagePlaceholder title="采购入库" />;
}

PagePurchaseStockInList.sName = "PagePurchaseStockInList";

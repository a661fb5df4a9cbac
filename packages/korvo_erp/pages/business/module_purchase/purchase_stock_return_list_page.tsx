import { ErpListPagePlaceholder } from "@korvo_erp/widgets/custom/erp_list_page_placeholder";

/** PLACEHOLDER until the list lands: the "采购退货" list. */
export function PurchaseStockReturnListPage() {
  return <ErpListPagePlaceholder title="采购退货" />;
}

PurchaseStockReturnListPage.sName = "PurchaseStockReturnListPage";

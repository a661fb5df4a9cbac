import { ErpListPagePlaceholder } from "@korvo_erp/widgets/custom/erp_list_page_placeholder";

/** PLACEHOLDER until the list lands: the "采购申请" list. */
export function PurchaseApplyListPage() {
  return <ErpListPagePlaceholder title="采购申请" />;
}

PurchaseApplyListPage.sName = "PurchaseApplyListPage";

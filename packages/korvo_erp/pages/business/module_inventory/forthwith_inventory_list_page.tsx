import { ErpListPagePlaceholder } from "@korvo_erp/widgets/custom/erp_list_page_placeholder";

/** PLACEHOLDER until the list lands: the "即时库存" list. */
export function ForthwithInventoryListPage() {
  return <ErpListPagePlaceholder title="即时库存" />;
}

ForthwithInventoryListPage.sName = "ForthwithInventoryListPage";

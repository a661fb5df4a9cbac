import { ErpListPagePlaceholder } from "@korvo_erp/widgets/custom/erp_list_page_placeholder";

/** PLACEHOLDER until the list lands: the "销售报价" list. */
export function SaleQuoationListPage() {
  return <ErpListPagePlaceholder title="销售报价" />;
}

SaleQuoationListPage.sName = "SaleQuoationListPage";

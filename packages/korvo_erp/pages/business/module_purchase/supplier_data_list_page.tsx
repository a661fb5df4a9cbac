import { ErpListPagePlaceholder } from "@korvo_erp/widgets/custom/erp_list_page_placeholder";

export interface SupplierDataListPageProps {
  /** Handed in by the business tab (false); the list does not read it. */
  isSelect?: boolean;
}

/** PLACEHOLDER until the list lands: the "供应商资料" list. */
export function SupplierDataListPage(_props: SupplierDataListPageProps) {
  return <ErpListPagePlaceholder title="供应商资料" />;
}

SupplierDataListPage.sName = "SupplierDataListPage";

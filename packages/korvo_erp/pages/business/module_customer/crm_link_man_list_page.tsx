import { ErpListPagePlaceholder } from "@korvo_erp/widgets/custom/erp_list_page_placeholder";

/** PLACEHOLDER until the list lands: the "客户联系人" list. */
export function CrmLinkManListPage() {
  return <ErpListPagePlaceholder title="客户联系人" />;
}

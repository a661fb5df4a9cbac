import { ErpListPagePlaceholder } from "@korvo_erp/widgets/custom/erp_list_page_placeholder";

/** PLACEHOLDER until the list lands: the "我的客户" list. */
export function MyCustomerListPage() {
  return <ErpListPagePlaceholder title="我的客户" />;
}

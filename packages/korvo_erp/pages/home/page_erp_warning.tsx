import { ErpListPagePlaceholder } from "@korvo_erp/widgets/custom/erp_list_page_placeholder";

/** PLACEHOLDER of the warnings page until it lands: its title bar over an empty body. */
export function PageErpWarning() {
  return <ErpListPagePlaceholder title="常规预警" />;
}

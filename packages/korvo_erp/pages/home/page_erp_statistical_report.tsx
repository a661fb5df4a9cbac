import { ErpListPagePlaceholder } from "@korvo_erp/widgets/custom/erp_list_page_placeholder";

/** PLACEHOLDER of the statistical report menu until it lands: its title bar over an empty body. */
export function PageErpStatisticalReport() {
  return <ErpListPagePlaceholder title="统计报表" />;
}

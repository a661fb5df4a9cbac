import { ErpListPagePlaceholder } from "@korvo_erp/widgets/custom/erp_list_page_placeholder";

declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    PageErpStatisticalReport: undefined;
  }
}

/** PLACEHOLDER of the statistical report menu until it lands: its title bar over an empty body. */
export function PageErpStatisticalReport() {
  return <ErpListPagePlaceholder title="统计报表" />;
}

PageErpStatisticalReport.sName = "PageErpStatisticalReport";

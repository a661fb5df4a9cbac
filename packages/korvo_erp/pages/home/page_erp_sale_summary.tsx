import { ErpListPagePlaceholder } from "@korvo_erp/widgets/custom/erp_list_page_placeholder";

declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    PageErpSaleSummary: undefined;
  }
}

/** PLACEHOLDER of the sales summary until it lands: its title bar over an empty body. */
export function PageErpSaleSummary() {
  return <ErpListPagePlaceholder title="销售汇总" />;
}

PageErpSaleSummary.sName = "PageErpSaleSummary";

import { ErpListPagePlaceholder } from "@korvo_erp/widgets/custom/erp_list_page_placeholder";

declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    PageErpWarning: undefined;
  }
}

/** PLACEHOLDER of the warnings page until it lands: its title bar over an empty body. */
export function PageErpWarning() {
  return <ErpListPagePlaceholder title="常规预警" />;
}

PageErpWarning.sName = "PageErpWarning";

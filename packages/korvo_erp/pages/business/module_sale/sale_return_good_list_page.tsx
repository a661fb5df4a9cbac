import type { ListInToType } from "@korvo_erp/pages/business/module_custom/list_in_to_type";
import { ErpListPagePlaceholder } from "@korvo_erp/widgets/custom/erp_list_page_placeholder";

export interface SaleReturnGoodListPageProps {
  /** The mode the list is opened in; the business tab passes `showAll`. */
  listInToType: ListInToType;
}

/** PLACEHOLDER until the list lands: the "销售退货" list, opened in a mode. */
export function SaleReturnGoodListPage(props: SaleReturnGoodListPageProps) {
  return <ErpListPagePlaceholder title="销售退货" listInToType={props.listInToType} />;
}

SaleReturnGoodListPage.sName = "SaleReturnGoodListPage";

import type { ListInToType } from "@korvo_erp/pages/business/module_custom/list_in_to_type";
import { ErpListPagePlaceholder } from "@korvo_erp/widgets/custom/erp_list_page_placeholder";

export interface PurchaseOrderListPageProps {
  /** The mode the list is opened in; the business tab passes `showAll`. */
  listInToType: ListInToType;
}

/** PLACEHOLDER until the list lands: the "采购订单" list, opened in a mode. */
export function PurchaseOrderListPage(props: PurchaseOrderListPageProps) {
  return <ErpListPagePlaceholder title="采购订单" listInToType={props.listInToType} />;
}

PurchaseOrderListPage.sName = "PurchaseOrderListPage";

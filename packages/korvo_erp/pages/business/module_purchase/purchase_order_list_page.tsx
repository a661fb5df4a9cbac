import { useState } from "react";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import { PURCHASE_BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import { DaoErpPurchase } from "@korvo_erp/common/dao/dao_erp_business/purchase/dao_erp_purchase";
import type { ListInToType } from "@korvo_erp/pages/business/module_custom/list_in_to_type";
import { PurchaseList } from "@korvo_erp/pages/business/module_purchase/purchase_list";
import {
  PURCHASE_ORDER_AWAIT_SEE,
  purchaseOrderQuery,
  purchaseOrderRow,
} from "@korvo_erp/pages/business/module_purchase/purchase_list_utils";
import { billStatusListFilter } from "@korvo_erp/widgets/bill/bill_list_utils";
import {
  BILL_ORDER_LIST_BACK_RESULT,
  billOrderListMode,
  billOrderListTitle,
} from "@korvo_erp/widgets/bill/bill_order_list_mode";

declare module "@tessel_basis/navigator/route_args" {
  interface RoutePops {
    /** Its back arrow asks the opener to count again. */
    PurchaseOrderListPage: typeof PopResult.refreshCount;
  }
}

const KIND = PURCHASE_BILL_KINDS.order;

export interface PurchaseOrderListPageProps {
  /** The mode the list is opened in; the business tab passes `showAll`. */
  listInToType: ListInToType;
}

/**
 * The purchase orders of the tenant. Showing all, it filters by status and offers "+"; awaiting
 * audit or stock-in, it lists only those orders. Back closes the list with "refresh-count".
 */
export function PurchaseOrderListPage(props: PurchaseOrderListPageProps) {
  const [dao] = useState(() => new DaoErpPurchase());
  // The mode is the opener's first word, kept for the life of the page.
  const [mode] = useState(() => billOrderListMode(props.listInToType, PURCHASE_ORDER_AWAIT_SEE));
  return (
    <PurchaseList
      title={billOrderListTitle(KIND, mode)}
      entryRoute={KIND.entryRoute}
      filters={mode.showFilters ? [billStatusListFilter(KIND)] : undefined}
      fetchPage={async (page, query) =>
        pageOf(await dao.purchaseOrder(purchaseOrderQuery(page, mode, query)))
      }
      toRow={purchaseOrderRow}
      showAdd={mode.showFilters}
      backResult={BILL_ORDER_LIST_BACK_RESULT}
    />
  );
}

PurchaseOrderListPage.sName = "PurchaseOrderListPage";

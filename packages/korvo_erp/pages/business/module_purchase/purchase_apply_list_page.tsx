/*
 * Sets up PurchaseList for purchase requests: a page number and query become request params
 * through `purchaseApplyQuery`, the reply goes through `pageOf`, and the records become rows
 * through `purchaseApplyRow`.
 */
import { useState } from "react";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import { PURCHASE_BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import { DaoErpPurchase } from "@korvo_erp/common/dao/dao_erp_business/purchase/dao_erp_purchase";
import { PurchaseList } from "@korvo_erp/pages/business/module_purchase/purchase_list";
import {
  PURCHASE_APPLY_FILTERS,
  purchaseApplyQuery,
  purchaseApplyRow,
} from "@korvo_erp/pages/business/module_purchase/purchase_list_utils";

const KIND = PURCHASE_BILL_KINDS.apply;

/** The purchase requests of the tenant, filtered by status and request type. */
export function PurchaseApplyListPage() {
  // The state initializer runs once per mount, so successive pages are read through the same
  // DaoErpPurchase.
  const [dao] = useState(() => new DaoErpPurchase());
  return (
    <PurchaseList
      title={KIND.title}
      entryRoute={KIND.entryRoute}
      filters={PURCHASE_APPLY_FILTERS}
      fetchPage={async (page, query) => pageOf(await dao.purchaseApply(purchaseApplyQuery(page, query)))}
      toRow={purchaseApplyRow}
      showAdd
    />
  );
}

PurchaseApplyListPage.sName = "PurchaseApplyListPage";

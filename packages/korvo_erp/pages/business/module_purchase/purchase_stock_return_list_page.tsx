/*
 * Connects the return kind of bill to the shared `PurchaseList`: `purchaseStockQuery` turns page
 * and query into parameters, the DAO fetches with them, `pageOf` converts the answer, and
 * `purchaseStockRow` makes each record a row.
 */
import { useState } from "react";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import { PURCHASE_BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import { DaoErpPurchase } from "@korvo_erp/common/dao/dao_erp_business/purchase/dao_erp_purchase";
import { PurchaseList } from "@korvo_erp/pages/business/module_purchase/purchase_list";
import {
  purchaseStockQuery,
  purchaseStockRow,
} from "@korvo_erp/pages/business/module_purchase/purchase_list_utils";
import { billStatusListFilter } from "@korvo_erp/widgets/bill/bill_list_utils";

const KIND = PURCHASE_BILL_KINDS.stockReturn;

/** The purchase returns of the tenant, filtered by status. */
export function PurchaseStockReturnListPage() {
  // The initializer keeps one DAO across renders instead of building another each time.
  const [dao] = useState(() => new DaoErpPurchase());
  // Choosing 全部 here sends `billStatus` as "", unlike the order list, which leaves it out.
  return (
    <PurchaseList
      title={KIND.title}
      entryRoute={KIND.entryRoute}
      filters={[billStatusListFilter(KIND)]}
      fetchPage={async (page, query) =>
        pageOf(await dao.purchaseStockReturn(purchaseStockQuery(page, query)))
      }
      toRow={(record) => purchaseStockRow(KIND, record)}
      showAdd
    />
  );
}

PurchaseStockReturnListPage.sName = "PurchaseStockReturnListPage";

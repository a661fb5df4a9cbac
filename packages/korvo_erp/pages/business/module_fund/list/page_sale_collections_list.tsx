import { useState } from "react";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import { DaoErpFund } from "@korvo_erp/common/dao/dao_erp_business/fund/dao_erp_fund";
import { FundBillList } from "@korvo_erp/pages/business/module_fund/list/fund_bill_list";
import { collectionRow } from "@korvo_erp/pages/business/module_fund/list/fund_list_rows";

/**
 * The sales collections of the tenant, one row per collection line in day sections of their
 * bill's date; a row opens its collection by the line's id.
 */
export function PageSaleCollectionsList() {
  const [dao] = useState(() => new DaoErpFund());
  return (
    <FundBillList
      title={BILL_KINDS.sale_collections.title}
      entryRoute="PageSaleCollectionsAddAndInfo"
      refreshResult={PopResult.refreshSaleCollectionsList}
      read={(params) => dao.salesCollectionsSelectPageByItem(params)}
      toRow={collectionRow}
      billDate={(r) => r.mainDTO?.billDate}
    />
  );
}

PageSaleCollectionsList.sName = "PageSaleCollectionsList";

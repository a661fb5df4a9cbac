import { useState } from "react";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import { DaoErpInventory } from "@korvo_erp/common/dao/dao_erp_business/inventory/dao_erp_inventory";
import type { ModeErpForthWithInventoryDataRecords } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_forth_with_inventory";
import {
  forthwithInventoryQuery,
  forthwithInventoryRow,
  forthwithInventoryRowKey,
  STOCK_SEARCH_HINT,
} from "@korvo_erp/pages/business/module_inventory/forthwith_inventory_list_utils";
import { BillList } from "@korvo_erp/widgets/bill/bill_list";
import { BillListScaffold } from "@korvo_erp/widgets/bill/bill_list_scaffold";
import { useBillList } from "@korvo_erp/widgets/bill/use_bill_list";

/**
 * The real-time stock ("即时库存"): one row per goods and warehouse, ten a page, searched by
 * article number or goods code once the search is submitted. Read only: a row opens nothing.
 * The closing row counts the rows loaded since page 1.
 */
export function ForthwithInventoryListPage() {
  const [dao] = useState(() => new DaoErpInventory());
  const list = useBillList<ModeErpForthWithInventoryDataRecords>({
    fetchPage: async (page, query) =>
      pageOf(await dao.forthWithInventory(forthwithInventoryQuery(page, query))),
    toRow: forthwithInventoryRow,
  });
  return (
    <BillListScaffold title="即时库存">
      <BillList
        list={list}
        searchHint={STOCK_SEARCH_HINT}
        rowKey={forthwithInventoryRowKey}
        showBar={false}
      />
    </BillListScaffold>
  );
}

ForthwithInventoryListPage.sName = "ForthwithInventoryListPage";

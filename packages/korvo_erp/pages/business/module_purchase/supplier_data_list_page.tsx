import { useState } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { DaoErpPurchase } from "@korvo_erp/common/dao/dao_erp_business/purchase/dao_erp_purchase";
import type { ModeErpSupplierDataDataRecords } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_supplier_data";
import {
  SUPPLIER_SEARCH_HINT,
  supplierDataQuery,
  supplierDataRow,
} from "@korvo_erp/pages/business/module_purchase/supplier_data_list_utils";
import { BillList } from "@korvo_erp/widgets/bill/bill_list";
import { BillListScaffold } from "@korvo_erp/widgets/bill/bill_list_scaffold";
import { useBillList } from "@korvo_erp/widgets/bill/use_bill_list";

export interface SupplierDataListPageProps {
  /** Handed in by the business tab (false); the list does not read it. */
  isSelect?: boolean;
}

/**
 * The suppliers ("供应商资料"), ten a page, newest first, searched by code once the search is
 * submitted. A row opens the supplier to view, "+" a new one; the list loads page 1 again, its
 * search kept, only when that page closes with "refresh-list".
 */
export function SupplierDataListPage(_props: SupplierDataListPageProps) {
  const [dao] = useState(() => new DaoErpPurchase());
  const list = useBillList<ModeErpSupplierDataDataRecords>({
    fetchPage: async (page, query) => pageOf(await dao.supplierPage(supplierDataQuery(page, query))),
    toRow: supplierDataRow,
  });
  const open = async (editType: BillEditType, supplierId?: string) => {
    const result = await BasisNavigator.pushNamed("SupplierDataAddBillPage", { editType, supplierId });
    if (result === PopResult.refreshList) list.reload();
  };
  return (
    <BillListScaffold title="供应商资料" onAdd={() => void open(BillEditType.add)}>
      <BillList
        list={list}
        searchHint={SUPPLIER_SEARCH_HINT}
        onOpen={(supplierId) => void open(BillEditType.see, supplierId)}
        showBar={false}
      />
    </BillListScaffold>
  );
}

SupplierDataListPage.sName = "SupplierDataListPage";

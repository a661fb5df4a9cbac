import { useState } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import { DaoErpFund } from "@korvo_erp/common/dao/dao_erp_business/fund/dao_erp_fund";
import type { ModeErpSalesCollectionsDataRecords } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_salescollections";
import { collectionRow } from "@korvo_erp/pages/business/module_fund/list/fund_list_rows";
import { BillList } from "@korvo_erp/widgets/bill/bill_list";
import { BillListScaffold } from "@korvo_erp/widgets/bill/bill_list_scaffold";
import { BILL_LIST_PAGE_SIZE, sentQuery } from "@korvo_erp/widgets/bill/bill_list_utils";
import { useBillList } from "@korvo_erp/widgets/bill/use_bill_list";

const KIND = BILL_KINDS.sale_collections;
const ENTRY_PAGE = "PageSaleCollectionsAddAndInfo";

/**
 * The sales collections of the tenant, one row per collection line in day sections of their
 * bill's date, searched by bill number (sent once submitted); a row opens its collection to
 * view, "+" a new one, and the list reloads when that page closes with its own refresh result.
 */
export function PageSaleCollectionsList() {
  const [dao] = useState(() => new DaoErpFund());
  const list = useBillList<ModeErpSalesCollectionsDataRecords>({
    fetchPage: async (page, query) =>
      pageOf(
        await dao.salesCollectionsSelectPageByItem({
          page,
          limit: BILL_LIST_PAGE_SIZE,
          // A search of blanks is sent as typed.
          ...sentQuery(query, { dropEmpty: false }),
        }),
      ),
    toRow: collectionRow,
    billDate: (r) => r.mainDTO?.billDate,
    submittedSearchOnly: true,
  });

  const open = async (editType: BillEditType, billId?: string) => {
    const result = await BasisNavigator.pushNamed(ENTRY_PAGE, { editType, billId });
    if (result === PopResult.refreshSaleCollectionsList) list.reload();
  };

  return (
    <BillListScaffold title={KIND.title} onAdd={() => void open(BillEditType.add)}>
      <BillList
        list={list}
        searchHint="输入单据编号查询"
        showBar={false}
        onOpen={(billId) => void open(BillEditType.see, billId)}
      />
    </BillListScaffold>
  );
}

PageSaleCollectionsList.sName = "PageSaleCollectionsList";

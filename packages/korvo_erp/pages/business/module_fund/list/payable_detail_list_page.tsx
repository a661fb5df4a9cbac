import { useState } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import { DaoErpFund } from "@korvo_erp/common/dao/dao_erp_business/fund/dao_erp_fund";
import { ModeErpPayableDetailDataRecords } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_payable_detail";
import { FMBDPType } from "@korvo_erp/pages/business/module_fund/add_and_info/fund_manager_bill_detail_utils";
import { payableRow } from "@korvo_erp/pages/business/module_fund/list/fund_list_rows";
import { BillList } from "@korvo_erp/widgets/bill/bill_list";
import { BillListScaffold } from "@korvo_erp/widgets/bill/bill_list_scaffold";
import { BILL_LIST_PAGE_SIZE, sentQuery } from "@korvo_erp/widgets/bill/bill_list_utils";
import { useBillList } from "@korvo_erp/widgets/bill/use_bill_list";
import type { WidgetModeCustomListSub } from "@korvo_erp/widgets/custom/widget_erp_custom_list";

/**
 * "应付明细": what is owed to suppliers, one row per bill without day sections, searched by bill
 * number (sent once submitted); a row opens its record on "单据明细", and the list keeps its rows.
 */
export function PayableDetailListPage() {
  const [dao] = useState(() => new DaoErpFund());
  const list = useBillList<ModeErpPayableDetailDataRecords>({
    fetchPage: async (page, query) =>
      pageOf(
        await dao.payableDetail({
          page,
          limit: BILL_LIST_PAGE_SIZE,
          ...sentQuery(query, { dropEmpty: false }),
        }),
      ),
    toRow: payableRow,
    submittedSearchOnly: true,
  });

  const open = (row: WidgetModeCustomListSub) => {
    if (!(row.obj instanceof ModeErpPayableDetailDataRecords)) return;
    void BasisNavigator.pushNamed("FundManagerBillDetailPage", {
      type: FMBDPType.payable,
      billInfo: row.obj.toJson(),
    });
  };

  return (
    <BillListScaffold title="应付明细">
      <BillList list={list} searchHint="输入单据编号查询" showBar={false} onOpen={(_id, row) => open(row)} />
    </BillListScaffold>
  );
}

PayableDetailListPage.sName = "PayableDetailListPage";

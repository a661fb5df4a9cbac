import { useState } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import { DaoErpFund } from "@korvo_erp/common/dao/dao_erp_business/fund/dao_erp_fund";
import { ModeErpReceivableDetailDataRecords } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_receivable_detail";
import { FMBDPType } from "@korvo_erp/pages/business/module_fund/add_and_info/fund_manager_bill_detail_utils";
import { receivableRow } from "@korvo_erp/pages/business/module_fund/list/fund_list_rows";
import { BillList } from "@korvo_erp/widgets/bill/bill_list";
import { BillListScaffold } from "@korvo_erp/widgets/bill/bill_list_scaffold";
import { BILL_LIST_PAGE_SIZE, sentQuery } from "@korvo_erp/widgets/bill/bill_list_utils";
import { useBillList } from "@korvo_erp/widgets/bill/use_bill_list";
import type { WidgetModeCustomListSub } from "@korvo_erp/widgets/custom/widget_erp_custom_list";

/**
 * "应收明细": what customers owe, bill by bill, in day sections of the bill date, searched by bill
 * number (sent once submitted); a row opens its record on "单据明细", and the list keeps its rows.
 */
export function ReceivableDetailListPage() {
  const [dao] = useState(() => new DaoErpFund());
  const list = useBillList<ModeErpReceivableDetailDataRecords>({
    fetchPage: async (page, query) =>
      pageOf(
        await dao.receivablesDetail({
          page,
          limit: BILL_LIST_PAGE_SIZE,
          ...sentQuery(query, { dropEmpty: false }),
        }),
      ),
    toRow: receivableRow,
    billDate: (r) => r.billDate,
    submittedSearchOnly: true,
  });

  const open = (row: WidgetModeCustomListSub) => {
    if (!(row.obj instanceof ModeErpReceivableDetailDataRecords)) return;
    void BasisNavigator.pushNamed("FundManagerBillDetailPage", {
      type: FMBDPType.receivable,
      billInfo: row.obj.toJson(),
    });
  };

  return (
    <BillListScaffold title="应收明细">
      <BillList list={list} searchHint="输入单据编号查询" showBar={false} onOpen={(_id, row) => open(row)} />
    </BillListScaffold>
  );
}

ReceivableDetailListPage.sName = "ReceivableDetailListPage";

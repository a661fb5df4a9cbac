/*
 * Joins the receivables request, its row builder, the bill date for day sections and a class check
 * of the record into one FundDetailList.
 */
import { useState } from "react";
import { DaoErpFund } from "@korvo_erp/common/dao/dao_erp_business/fund/dao_erp_fund";
import { ModeErpReceivableDetailDataRecords } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_receivable_detail";
import { FMBDPType } from "@korvo_erp/pages/business/module_fund/add_and_info/fund_manager_bill_detail_utils";
import { FundDetailList } from "@korvo_erp/pages/business/module_fund/list/fund_detail_list";
import { receivableRow } from "@korvo_erp/pages/business/module_fund/list/fund_list_rows";

/**
 * Narrows by class, not by fields: `receivableRow` puts the record itself in `obj`, so a map made
 * from it would not pass.
 */
const isReceivable = (obj: unknown) => obj instanceof ModeErpReceivableDetailDataRecords;

/** "应收明细": what customers owe, bill by bill, in day sections of the bill date. */
export function ReceivableDetailListPage() {
  // Kept in state so that rerenders share one request object.
  const [dao] = useState(() => new DaoErpFund());
  return (
    <FundDetailList
      title="应收明细"
      type={FMBDPType.receivable}
      read={(params) => dao.receivablesDetail(params)}
      toRow={receivableRow}
      billDate={(r) => r.billDate}
      isRecord={isReceivable}
    />
  );
}

ReceivableDetailListPage.sName = "ReceivableDetailListPage";

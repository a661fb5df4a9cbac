/*
 * Wires the payables request, row builder and record check into FundDetailList; no `billDate` is
 * passed, which is what keeps the list flat.
 */
import { useState } from "react";
import { DaoErpFund } from "@korvo_erp/common/dao/dao_erp_business/fund/dao_erp_fund";
import { ModeErpPayableDetailDataRecords } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_payable_detail";
import { FMBDPType } from "@korvo_erp/pages/business/module_fund/add_and_info/fund_manager_bill_detail_utils";
import { FundDetailList } from "@korvo_erp/pages/business/module_fund/list/fund_detail_list";
import { payableRow } from "@korvo_erp/pages/business/module_fund/list/fund_list_rows";

/**
 * The class test holds only for records built as the model; a plain object with the same fields
 * fails it. `payableRow` supplies the record as `obj`.
 */
const isPayable = (obj: unknown) => obj instanceof ModeErpPayableDetailDataRecords;

/** "应付明细": what is owed to suppliers, one row per bill, without day sections. */
export function PayableDetailListPage() {
  const [dao] = useState(() => new DaoErpFund());
  return (
    <FundDetailList
      title="应付明细"
      type={FMBDPType.payable}
      read={(params) => dao.payableDetail(params)}
      toRow={payableRow}
      isRecord={isPayable}
    />
  );
}

PayableDetailListPage.sName = "PayableDetailListPage";

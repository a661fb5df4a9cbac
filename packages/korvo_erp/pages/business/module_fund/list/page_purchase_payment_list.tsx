/*
 * Shows purchase payments by handing FundBillList the reader, row builder and bill date for a
 * payment; a page that closes with refreshPurchasePaymentList is the cue for a reload.
 */
import { useState } from "react";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import { DaoErpFund } from "@korvo_erp/common/dao/dao_erp_business/fund/dao_erp_fund";
import { FundBillList } from "@korvo_erp/pages/business/module_fund/list/fund_bill_list";
import { paymentRow } from "@korvo_erp/pages/business/module_fund/list/fund_list_rows";

/** The purchase payments of the tenant in day sections of their bill date. */
export function PagePurchasePaymentList() {
  // The initializer form creates one DaoErpFund per mounted page, not one on each render.
  const [dao] = useState(() => new DaoErpFund());
  return (
    <FundBillList
      title={BILL_KINDS.purchase_payment.title}
      entryRoute="PagePurchasePayMent"
      refreshResult={PopResult.refreshPurchasePaymentList}
      read={(params) => dao.purchasePaymentBill(params)}
      toRow={paymentRow}
      billDate={(r) => r.billDate}
    />
  );
}

PagePurchasePaymentList.sName = "PagePurchasePaymentList";

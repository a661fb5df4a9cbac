import { useState } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import { DaoErpFund } from "@korvo_erp/common/dao/dao_erp_business/fund/dao_erp_fund";
import type { ModeErpPurchasePaymentDataRecords } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_purchasepayment";
import { paymentRow } from "@korvo_erp/pages/business/module_fund/list/fund_list_rows";
import { BillList } from "@korvo_erp/widgets/bill/bill_list";
import { BillListScaffold } from "@korvo_erp/widgets/bill/bill_list_scaffold";
import { BILL_LIST_PAGE_SIZE, sentQuery } from "@korvo_erp/widgets/bill/bill_list_utils";
import { useBillList } from "@korvo_erp/widgets/bill/use_bill_list";

const KIND = BILL_KINDS.purchase_payment;
const ENTRY_PAGE = "PagePurchasePayMent";

/**
 * The purchase payments of the tenant in day sections of their bill date, searched by bill
 * number (sent once submitted); a row opens its payment to view, "+" a new one, and the list
 * reloads when that page closes with its own refresh result.
 */
export function PagePurchasePaymentList() {
  const [dao] = useState(() => new DaoErpFund());
  const list = useBillList<ModeErpPurchasePaymentDataRecords>({
    fetchPage: async (page, query) =>
      pageOf(
        await dao.purchasePaymentBill({
          page,
          limit: BILL_LIST_PAGE_SIZE,
          ...sentQuery(query, { dropEmpty: false }),
        }),
      ),
    toRow: paymentRow,
    billDate: (r) => r.billDate,
    submittedSearchOnly: true,
  });

  const open = async (editType: BillEditType, billId?: string) => {
    const result = await BasisNavigator.pushNamed(ENTRY_PAGE, { editType, billId });
    if (result === PopResult.refreshPurchasePaymentList) list.reload();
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

PagePurchasePaymentList.sName = "PagePurchasePaymentList";

import { BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import type { ModeErpPayableDetailDataRecords } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_payable_detail";
import type { ModeErpPurchasePaymentDataRecords } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_purchasepayment";
import type { ModeErpReceivableDetailDataRecords } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_receivable_detail";
import type { ModeErpSalesCollectionsDataRecords } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_salescollections";
import { billAmountText, billListRow } from "@korvo_erp/widgets/bill/bill_list_utils";
import { WidgetModeCustomListSub } from "@korvo_erp/widgets/custom/widget_erp_custom_list";

/**
 * A collection line's row: its bill's number, status chip and receiving account, nothing at the
 * right; it opens the collection by the line's own id. A line without its bill's head shows an
 * empty row with no chip.
 */
export function collectionRow(r: ModeErpSalesCollectionsDataRecords): WidgetModeCustomListSub {
  return billListRow(BILL_KINDS.sale_collections, {
    title: r.mainDTO?.billNo,
    status: r.mainDTO?.billStatus,
    subTitle: r.mainDTO?.receiveAccount,
    amount: undefined,
    billId: r.id,
  });
}

/** A payment's row: its supplier, status chip and bill number, the paying account at the right. */
export function paymentRow(r: ModeErpPurchasePaymentDataRecords): WidgetModeCustomListSub {
  return billListRow(BILL_KINDS.purchase_payment, {
    title: r.supplierName,
    status: r.billStatus,
    subTitle: r.billNo,
    amount: undefined,
    rightTitle: r.payAccount ?? "",
    billId: r.id,
  });
}

/**
 * A receivable's row: the customer, the source bill's kind as its chip, the bill number and the
 * salesman; no amount. The record rides along (`obj`) to open the record page.
 */
export function receivableRow(r: ModeErpReceivableDetailDataRecords): WidgetModeCustomListSub {
  return new WidgetModeCustomListSub({
    title: r.customerName ?? "",
    status: r.objectName,
    subTitle: r.billNo ?? "",
    rightTitle: r.managerName ?? "",
    isShowArrow: true,
    billId: r.id,
    obj: r,
  });
}

/** A payable's row: the supplier, the source bill's kind, the bill number and the amount owed. */
export function payableRow(r: ModeErpPayableDetailDataRecords): WidgetModeCustomListSub {
  return new WidgetModeCustomListSub({
    title: r.supplierName ?? "",
    status: r.objectName,
    subTitle: r.billNo ?? "",
    rightTitle: billAmountText(r.amount),
    isShowArrow: true,
    isShowLine: true,
    billId: r.id,
    obj: r,
  });
}

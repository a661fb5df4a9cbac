import { BillPagePlaceholder } from "@korvo_erp/widgets/bill/bill_page_placeholder";

/** PLACEHOLDER until the entry page lands: "采购申请" with the mode from the route arguments. */
export function PurchaseApplyAddBillPage() {
  return <BillPagePlaceholder kind="采购申请" />;
}

PurchaseApplyAddBillPage.sName = "PurchaseApplyAddBillPage";

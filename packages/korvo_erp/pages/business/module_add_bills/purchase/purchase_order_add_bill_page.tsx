import { BillPagePlaceholder } from "@korvo_erp/widgets/bill/bill_page_placeholder";

/** PLACEHOLDER until the entry page lands: "采购订单" with the mode from the route arguments. */
export function PurchaseOrderAddBillPage() {
  return <BillPagePlaceholder kind="采购订单" />;
}

PurchaseOrderAddBillPage.sName = "PurchaseOrderAddBillPage";

import { BillPagePlaceholder } from "@korvo_erp/widgets/bill/bill_page_placeholder";

/** PLACEHOLDER until the entry page lands: "采购退货" with the mode from the route arguments. */
export function PurchaseStockReturnAddBillPage() {
  return <BillPagePlaceholder kind="采购退货" />;
}

PurchaseStockReturnAddBillPage.sName = "PurchaseStockReturnAddBillPage";

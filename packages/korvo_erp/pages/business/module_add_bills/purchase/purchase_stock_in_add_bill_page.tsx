import { BillPagePlaceholder } from "@korvo_erp/widgets/bill/bill_page_placeholder";

/** PLACEHOLDER until the entry page lands: "采购入库" with the mode from the route arguments. */
export function PurchaseStockInAddBillPage() {
  return <BillPagePlaceholder kind="采购入库" />;
}

PurchaseStockInAddBillPage.sName = "PurchaseStockInAddBillPage";

import { BillPagePlaceholder } from "@korvo_erp/pages/business/module_add_bills/bill_page_placeholder";

/** PLACEHOLDER until the entry page lands: "销售订单" with the mode from the route arguments. */
export function SaleOrderAddBillPage() {
  return <BillPagePlaceholder kind="销售订单" />;
}

SaleOrderAddBillPage.sName = "SaleOrderAddBillPage";

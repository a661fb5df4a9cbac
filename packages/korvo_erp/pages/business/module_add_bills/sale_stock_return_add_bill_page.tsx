import { BillPagePlaceholder } from "@korvo_erp/pages/business/module_add_bills/bill_page_placeholder";

/** PLACEHOLDER until the entry page lands: "销售退货" with the mode from the route arguments. */
export function SaleStockReturnAddBillPage() {
  return <BillPagePlaceholder kind="销售退货" />;
}

SaleStockReturnAddBillPage.sName = "SaleStockReturnAddBillPage";

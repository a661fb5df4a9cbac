import { BillPagePlaceholder } from "@korvo_erp/pages/business/module_add_bills/bill_page_placeholder";

/** PLACEHOLDER until the entry page lands: "销售出库" with the mode from the route arguments. */
export function SaleStockoutAddBillPage() {
  return <BillPagePlaceholder kind="销售出库" />;
}

SaleStockoutAddBillPage.sName = "SaleStockoutAddBillPage";

import { BillPagePlaceholder } from "@korvo_erp/pages/business/module_add_bills/bill_page_placeholder";

/** PLACEHOLDER until the entry page lands: "销售报价" with the mode from the route arguments. */
export function SaleQuoationAddBillPage() {
  return <BillPagePlaceholder kind="销售报价" />;
}

SaleQuoationAddBillPage.sName = "SaleQuoationAddBillPage";

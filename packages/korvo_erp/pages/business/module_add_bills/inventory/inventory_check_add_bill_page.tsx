import { BillPagePlaceholder } from "@korvo_erp/widgets/bill/bill_page_placeholder";

/** PLACEHOLDER until the entry page lands: "库存盘点单" with the mode from the route arguments. */
export function InventoryCheckAddBillPage() {
  return <BillPagePlaceholder kind="库存盘点单" />;
}

InventoryCheckAddBillPage.sName = "InventoryCheckAddBillPage";

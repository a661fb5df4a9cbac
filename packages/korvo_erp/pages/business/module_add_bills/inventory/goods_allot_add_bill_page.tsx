import { BillPagePlaceholder } from "@korvo_erp/widgets/bill/bill_page_placeholder";

/** PLACEHOLDER until the entry page lands: "商品调拨单" with the mode from the route arguments. */
export function GoodsAllotAddBillPage() {
  return <BillPagePlaceholder kind="商品调拨单" />;
}

GoodsAllotAddBillPage.sName = "GoodsAllotAddBillPage";

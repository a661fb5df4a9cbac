import { ErpListPagePlaceholder } from "@korvo_erp/widgets/custom/erp_list_page_placeholder";

/** PLACEHOLDER until the list lands: the "应付明细" list. */
export function PayableDetailListPage() {
  return <ErpListPagePlaceholder title="应付明细" />;
}

PayableDetailListPage.sName = "PayableDetailListPage";

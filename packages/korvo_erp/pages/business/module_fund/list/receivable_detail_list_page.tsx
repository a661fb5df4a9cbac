import { ErpListPagePlaceholder } from "@korvo_erp/widgets/custom/erp_list_page_placeholder";

/** PLACEHOLDER until the list lands: the "应收明细" list. */
export function ReceivableDetailListPage() {
  return <ErpListPagePlaceholder title="应收明细" />;
}

ReceivableDetailListPage.sName = "ReceivableDetailListPage";

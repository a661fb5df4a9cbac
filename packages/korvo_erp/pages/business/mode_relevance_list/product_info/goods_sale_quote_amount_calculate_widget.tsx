import {
  LineAmountPlaceholder,
  type LineAmountViewProps,
} from "@korvo_erp/pages/business/mode_relevance_list/product_info/line_amount_placeholder";

/** PLACEHOLDER of the price block of a quotation, sales-order or purchase-order line; the screen's developer replaces this file whole. */
export function GoodsSaleQuoteAmountCalculateWidget(props: LineAmountViewProps) {
  return <LineAmountPlaceholder {...props} name="GoodsSaleQuoteAmountCalculateWidget" />;
}

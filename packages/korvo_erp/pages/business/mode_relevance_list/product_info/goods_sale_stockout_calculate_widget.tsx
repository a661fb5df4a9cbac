import {
  LineAmountPlaceholder,
  type LineAmountViewProps,
} from "@korvo_erp/pages/business/mode_relevance_list/product_info/line_amount_placeholder";

/** PLACEHOLDER of the amounts block of a sales stock-out line; the screen's developer replaces this file whole. */
export function GoodsSaleStockoutCalculateWidget(props: LineAmountViewProps) {
  return <LineAmountPlaceholder {...props} name="GoodsSaleStockoutCalculateWidget" />;
}

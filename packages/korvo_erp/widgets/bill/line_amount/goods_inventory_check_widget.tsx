import { LineAmountPlaceholder } from "@korvo_erp/widgets/bill/line_amount/line_amount_placeholder";
import type { LineAmountViewProps } from "@korvo_erp/widgets/bill/line_amount/line_amount_view";

/** PLACEHOLDER of the stock-count block of a goods line; the screen's developer replaces this file whole. */
export function GoodsInventoryCheckWidget(props: LineAmountViewProps) {
  return <LineAmountPlaceholder {...props} name="GoodsInventoryCheckWidget" />;
}

import { LineAmountPlaceholder } from "@korvo_erp/widgets/bill/line_amount/line_amount_placeholder";
import type { LineAmountViewProps } from "@korvo_erp/widgets/bill/line_amount/line_amount_view";

/** PLACEHOLDER of the amount block of a purchase-return line; the screen's developer replaces this file whole. */
export function GoodsPurchaseStockReturnWidget(props: LineAmountViewProps) {
  return <LineAmountPlaceholder {...props} name="GoodsPurchaseStockReturnWidget" />;
}

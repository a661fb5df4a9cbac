import { stockoutCalculateByQty } from "@korvo_erp/widgets/bill/line_amount/goods_sale_stock_amount_utils";
import {
  AMOUNT_ROWS,
  amountRowTexts,
  useLineRows,
} from "@korvo_erp/widgets/bill/line_amount/line_amount_rows";
import {
  useLineMethods,
  type LineAmountViewProps,
} from "@korvo_erp/widgets/bill/line_amount/line_amount_view";
import { ErpCusNoEditWidget } from "@korvo_erp/pages/business/module_custom/erp_cus_rows";

export type GoodsSaleStockoutCalculateWidgetProps = LineAmountViewProps;

const FIELDS = AMOUNT_ROWS.map(([field]) => field);

/**
 * The read-only amounts of a sales stock-out line: unit price, amount, rate, tax, tax-inclusive
 * price and total, from the line's stored texts. A quantity change on the goods line recomputes
 * the amounts from the stored prices and rate (the line has no price input of its own).
 */
export function GoodsSaleStockoutCalculateWidget(props: GoodsSaleStockoutCalculateWidgetProps) {
  const { bloc, goodsItem: item } = props;
  const { rows, publish } = useLineRows(FIELDS);

  useLineMethods(bloc, {
    caculateByQty: () => {
      stockoutCalculateByQty(item);
      publish(amountRowTexts(item));
    },
    seeGoodsInfo: () => publish(amountRowTexts(item)),
  });

  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {AMOUNT_ROWS.map(([field, title]) => (
        <ErpCusNoEditWidget key={field} bloc={rows[field]} title={title} placeholder="" isSign={false} />
      ))}
    </div>
  );
}

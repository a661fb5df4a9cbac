import { useEffect } from "react";
import { useRowHolders } from "@korvo_erp/common/bloc/use_row_holders";
import { BlocErpAddBill, BlocErpAddBillKey } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import {
  stockAmountRows,
  stockoutCalculateByQty,
  type StockAmountRows,
} from "@korvo_erp/widgets/bill/line_amount/goods_sale_stock_amount_utils";
import type { LineAmountViewProps } from "@korvo_erp/widgets/bill/line_amount/line_amount_placeholder";
import { ErpCusNoEditWidget } from "@korvo_erp/pages/business/module_custom/erp_cus_rows";

export type GoodsSaleStockoutCalculateWidgetProps = LineAmountViewProps;

/** The rows, top to bottom, with the line field each shows. */
const ROWS: ReadonlyArray<readonly [string, keyof StockAmountRows]> = [
  ["单价", "price"],
  ["金额", "amount"],
  ["税率", "taxRate"],
  ["税额", "tax"],
  ["含税单价", "taxPrice"],
  ["价税合计", "taxAmount"],
];

/** Sends each row the text of its field; an absent field leaves its row as it was. */
export function publishStockAmountRows(
  rows: Readonly<Record<keyof StockAmountRows, BlocErpAddBill>>,
  shown: StockAmountRows,
): void {
  for (const [, field] of ROWS) {
    const text = shown[field];
    if (text !== undefined) rows[field].updateMap({ [BlocErpAddBillKey.stringKey]: text });
  }
}

/**
 * The read-only amounts of a sales stock-out line: unit price, amount, rate, tax, tax-inclusive
 * price and total, from the line's stored texts. A quantity change on the goods line recomputes
 * the amounts from the stored prices and rate (the line has no price input of its own).
 */
export function GoodsSaleStockoutCalculateWidget(props: GoodsSaleStockoutCalculateWidgetProps) {
  const { bloc, goodsItem: item } = props;
  const rows = useRowHolders(["price", "amount", "taxRate", "tax", "taxPrice", "taxAmount"]);

  useEffect(() => {
    // The line's holder replays what it published before this block listened; every step reads
    // the line's current texts, so handling a message again gives the same rows.
    const sub = bloc.subject.subscribe((map) => {
      const method = map.method;
      if (method === "caculateByQty") {
        stockoutCalculateByQty(item);
        publishStockAmountRows(rows, stockAmountRows(item));
      }
      if (method === "seeGoodsInfo") publishStockAmountRows(rows, stockAmountRows(item));
    });
    return () => sub.unsubscribe();
  }, [bloc, item, rows]);

  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {ROWS.map(([title, field]) => (
        <ErpCusNoEditWidget key={field} bloc={rows[field]} title={title} placeholder="" isSign={false} />
      ))}
    </div>
  );
}

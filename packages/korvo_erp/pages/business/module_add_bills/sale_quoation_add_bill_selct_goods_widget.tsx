import { useEffect, useState } from "react";
import { BlocErpAddBill, BlocErpAddBillKey } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { GapStyle } from "@korvo_erp/common/style/style";
import { GoodsSaleQuoteAmountCalculateWidget } from "@korvo_erp/pages/business/mode_relevance_list/product_info/goods_sale_quote_amount_calculate_widget";
import type { ModeSelectGoodsItem } from "@korvo_erp/pages/business/module_add_bills/mode_select_goods_item";

/** How long a line waits after loading its fields before its price block shows the stored values. */
const SEE_GOODS_INFO_MS = 200;

/**
 * INTERIM read-only goods line of the quotation form, until the bill-entry framework's editable
 * goods line lands: the goods name, specification and quantity over the line's price block,
 * which it tells to show the stored line 200 ms after it came and after each reload. Touches
 * never reach it.
 */
function QuoteGoodsLine(props: { bloc: BlocErpAddBill; goodsItem: ModeSelectGoodsItem }) {
  const { bloc, goodsItem } = props;
  const [own] = useState(() => new BlocErpAddBill());
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const see = () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        own.updateMap({ method: "seeGoodsInfo" });
      }, SEE_GOODS_INFO_MS);
      timers.add(timer);
    };
    see();
    const sub = bloc.subject.subscribe((map) => {
      if (map[BlocErpAddBillKey.isUpdateListCellKey] === true) see();
    });
    return () => {
      sub.unsubscribe();
      timers.forEach((timer) => clearTimeout(timer));
      own.close();
    };
  }, [bloc, own]);
  return (
    <div
      data-testid="quote-goods-line"
      style={{ pointerEvents: "none", backgroundColor: "#FFFFFF", marginTop: GapStyle.h10 }}
    >
      <div style={{ padding: `${GapStyle.h15}px ${GapStyle.w26}px`, fontSize: GapStyle.f28 }}>
        <div style={{ color: "#000000" }}>{goodsItem.skuName ?? ""}</div>
        <div style={{ color: "rgba(0,0,0,0.45)", fontSize: GapStyle.f24 }}>
          {[goodsItem.skuNo, goodsItem.specifications, goodsItem.unit].filter(Boolean).join("  ")}
        </div>
        <div style={{ color: "rgba(0,0,0,0.65)", fontSize: GapStyle.f26 }}>数量 {goodsItem.qty ?? ""}</div>
      </div>
      <GoodsSaleQuoteAmountCalculateWidget bloc={own} goodsItem={goodsItem} />
    </div>
  );
}

/**
 * The goods block of the quotation form: the bill's lines as the form last published them
 * ("product-select-goods-list"), one read-only goods line each, in order.
 */
export function SaleQuoationAddBillSelctGoodsWidget(props: { bloc: BlocErpAddBill }) {
  const { bloc } = props;
  const [lines, setLines] = useState<ModeSelectGoodsItem[]>([]);
  useEffect(() => {
    const sub = bloc.subject.subscribe((map) => {
      const list = map[BlocErpAddBillKey.selectGoodsListkey];
      if (Array.isArray(list)) setLines([...list]);
    });
    return () => sub.unsubscribe();
  }, [bloc]);
  return (
    <div data-testid="quote-goods-block">
      {lines.map((line, i) => (
        <QuoteGoodsLine key={`${i}|${line.skuNo ?? ""}`} bloc={bloc} goodsItem={line} />
      ))}
    </div>
  );
}

/*
 * Draws the transfer fields of one goods line and keeps them in step with the line's data object.
 * Typed text goes straight into `goodsItem`; the other direction runs only when the methods
 * registered on `bloc` are called, which copy the item's values into the controllers and publish
 * the position names to their rows.
 */
import { useState } from "react";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import {
  allotCalculateByQty,
  hasText,
  shownValue,
} from "@korvo_erp/widgets/bill/line_amount/goods_stock_bill_utils";
import { useLineRows } from "@korvo_erp/widgets/bill/line_amount/line_amount_rows";
import {
  useLineMethods,
  type LineAmountViewProps,
} from "@korvo_erp/widgets/bill/line_amount/line_amount_view";
import { ErpCusClickWidget, ErpCusEditWidget } from "@korvo_erp/pages/business/module_custom/erp_cus_rows";

export type GoodsAllotWidgetProps = LineAmountViewProps;

/**
 * The block of a goods-transfer line: the positions the goods leave and enter (shown, not
 * picked here), and the transfer price and amount, typed as texts. A quantity change works the
 * amount out from the price; typing either field changes only that field.
 */
export function GoodsAllotWidget(props: GoodsAllotWidgetProps) {
  const { bloc, goodsItem: item } = props;
  const { rows, publish } = useLineRows(["positionOut", "positionIn"]);
  // The initializer function makes each controller once per mount, so typed text survives
  // re-renders.
  const [price] = useState(() => new CusTextController());
  const [amount] = useState(() => new CusTextController());

  const updateCalculateResult = () => {
    // A price or amount that fails `hasText` is skipped, leaving the field's current text as it
    // stands.
    if (hasText(item.costPrice)) price.text = item.costPrice;
    if (hasText(item.costAmount)) amount.text = item.costAmount;
  };

  useLineMethods(bloc, {
    seeGoodsInfo: () => {
      updateCalculateResult();
      publish({ positionOut: shownValue(item.positionOutName), positionIn: shownValue(item.positionInName) });
    },
    caculateByQty: () => {
      // The calculation has to come first: it works on the item, and the refresh after it only
      // copies what the item then holds.
      allotCalculateByQty(item);
      updateCalculateResult();
    },
  });

  // Changes the item in place without setting React state, so typing causes no render here and
  // leaves the amount untouched.
  const setPrice = (text: string) => (item.costPrice = text);
  const setAmount = (text: string) => (item.costAmount = text);

  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <ErpCusClickWidget
        bloc={rows.positionOut}
        title="调出仓位"
        placeholder="请选择调出仓位"
        isSign={false}
      />
      <ErpCusClickWidget
        bloc={rows.positionIn}
        title="调入仓位"
        placeholder="请选择调入仓位"
        isSign={false}
        isRed
      />
      <ErpCusEditWidget
        controller={price}
        hint="请输入调拨单价"
        title="调拨单价"
        isSign={false}
        isRed
        onChange={setPrice}
        onSubmitted={setPrice}
        onClear={() => setPrice("")}
      />
      <ErpCusEditWidget
        controller={amount}
        hint="请输入调拨金额"
        title="调拨金额"
        isSign={false}
        isRed
        onChange={setAmount}
        onSubmitted={setAmount}
        onClear={() => setAmount("")}
      />
    </div>
  );
}

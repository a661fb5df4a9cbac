import { useState } from "react";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import { hasText } from "@korvo_erp/widgets/bill/line_amount/goods_stock_bill_utils";
import { useLineRows } from "@korvo_erp/widgets/bill/line_amount/line_amount_rows";
import {
  useLineMethods,
  type LineAmountViewProps,
} from "@korvo_erp/widgets/bill/line_amount/line_amount_view";
import { ErpCusEditWidget, ErpCusNoEditWidget } from "@korvo_erp/pages/business/module_custom/erp_cus_rows";

export type GoodsInventoryCheckWidgetProps = LineAmountViewProps;

/**
 * The block of a stock-count line: the book quantity, the counted quantity (typed as a text) and
 * the surplus or shortage, as the line holds them. The surplus is the server's: typing a count
 * does not change it.
 */
export function GoodsInventoryCheckWidget(props: GoodsInventoryCheckWidgetProps) {
  const { bloc, goodsItem: item } = props;
  const { rows, publish } = useLineRows(["qty", "processQty"]);
  const [taking] = useState(() => new CusTextController());

  const updateCalculateResult = () => {
    if (hasText(item.takingQty)) taking.text = item.takingQty;
  };

  useLineMethods(bloc, {
    seeGoodsInfo: () => {
      updateCalculateResult();
      publish({ qty: item.qty, processQty: item.processQty });
    },
    caculateByQty: updateCalculateResult,
  });

  const setTaking = (text: string) => (item.takingQty = text);

  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <ErpCusNoEditWidget bloc={rows.qty} title="账面数量" placeholder="" isSign />
      <ErpCusEditWidget
        controller={taking}
        hint="请输入盘点数量"
        title="盘点数量"
        isSign={false}
        isRed
        onChange={setTaking}
        onSubmitted={setTaking}
        onClear={() => setTaking("")}
      />
      <ErpCusNoEditWidget bloc={rows.processQty} title="盘盈盈亏" placeholder="" isSign />
    </div>
  );
}

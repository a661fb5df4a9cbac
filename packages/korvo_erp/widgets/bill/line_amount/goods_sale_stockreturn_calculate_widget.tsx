import { useEffect, useRef, useState } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import { getFourDecimalPlaces } from "@korvo_erp/common/utils/line_amount_utils";
import {
  STOCK_RETURN_TAX_RATES,
  stockreturnCalculateByQty,
  stockreturnCalculateByTaxPrice,
  stockreturnCalculateByTaxRate,
  stockreturnChooseTaxRate,
  stockreturnClear,
  stockreturnShownPosition,
} from "@korvo_erp/widgets/bill/line_amount/goods_sale_stock_amount_utils";
import { amountRowTexts, useLineRows } from "@korvo_erp/widgets/bill/line_amount/line_amount_rows";
import {
  useLineMethods,
  type LineAmountViewProps,
} from "@korvo_erp/widgets/bill/line_amount/line_amount_view";
import {
  ErpCusClickWidget,
  ErpCusEditWidget,
  ErpCusNoEditWidget,
} from "@korvo_erp/pages/business/module_custom/erp_cus_rows";

export type GoodsSaleStockreturnCalculateWidgetProps = LineAmountViewProps;

type RowKey = "taxPrice" | "taxAmount" | "taxRate" | "tax" | "amount" | "position";

/**
 * The price block of a sales return line: the net unit price typed ("单价", recomputed on the
 * done key or on leaving a changed input), a tax rate from the menu, the storage position
 * picked from every warehouse's positions, and the tax-inclusive price, its total, the amount
 * and the tax worked out from them and the line's quantity.
 */
export function GoodsSaleStockreturnCalculateWidget(props: GoodsSaleStockreturnCalculateWidgetProps) {
  const { bloc, goodsItem: item } = props;
  const {
    rows,
    show,
    publish: publishRows,
  } = useLineRows(["taxPrice", "taxAmount", "taxRate", "tax", "amount", "position"]);
  const [priceInput] = useState(() => new CusTextController());
  const [rateMenu] = useState(() => [...STOCK_RETURN_TAX_RATES]);
  // The input's text at its last submit (or last fill): leaving the input with another text submits it.
  const submitted = useRef("");
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  const publish = () => {
    if (item.price !== undefined) {
      priceInput.text = getFourDecimalPlaces(item.price);
      submitted.current = priceInput.text;
    }
    // The net price goes into the input, the other amounts into their rows.
    publishRows(amountRowTexts(item));
  };

  const submitPrice = (typed: string) => {
    submitted.current = typed;
    if (stockreturnCalculateByTaxPrice(item, typed)) publish();
  };

  const clear = () => {
    submitted.current = "";
    stockreturnClear(item);
    publish();
    // The tax-inclusive price is unset by a clear; its row is emptied all the same.
    show("taxPrice", "");
  };

  const chooseRate = (position: string) => {
    const entry = stockreturnChooseTaxRate(item, position);
    if (entry === undefined) return;
    show("taxRate", entry);
    // The rest runs on the next turn, reading the line as it is then.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!mounted.current) return;
      if (stockreturnCalculateByTaxRate(item)) publish();
    }, 0);
    timers.current.add(timer);
  };

  const pickPosition = async () => {
    // Without a warehouse: the positions of every warehouse.
    const position = await BasisNavigator.pushNamed("SelectWarehousePositionListPage");
    if (position === undefined || !mounted.current) return;
    item.positionId = position.id;
    item.positionName = position.name;
    show("position", position.name ?? "");
  };

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, [rows]);

  useLineMethods(bloc, {
    caculateByQty: () => {
      stockreturnCalculateByQty(item);
      publish();
    },
    seeGoodsInfo: () => {
      publish();
      const position = stockreturnShownPosition(item);
      if (position !== undefined) show("position", position);
    },
  });

  const noEdit = (key: RowKey, title: string) => (
    <ErpCusNoEditWidget bloc={rows[key]} title={title} placeholder="" isSign={false} />
  );

  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {noEdit("taxPrice", "含税单价")}
      {noEdit("taxAmount", "价税合计")}
      <ErpCusClickWidget
        bloc={rows.taxRate}
        title="税率"
        placeholder="请选择税率"
        isRed
        isSign={false}
        menuList={rateMenu}
        onTap={(_title, choice) => {
          if (choice !== null) chooseRate(choice);
        }}
      />
      {noEdit("tax", "税额")}
      <div
        onBlur={(e) => {
          // Leaving the input for its own clear button is no submit.
          if (e.relatedTarget instanceof Node && e.currentTarget.contains(e.relatedTarget)) return;
          if (priceInput.text !== submitted.current) submitPrice(priceInput.text);
        }}
      >
        <ErpCusEditWidget
          controller={priceInput}
          hint="请输入单价"
          title="单价"
          isRed
          isSign={false}
          onSubmitted={submitPrice}
          onClear={clear}
        />
      </div>
      {noEdit("amount", "金额")}
      <ErpCusClickWidget
        bloc={rows.position}
        title="仓位"
        placeholder=""
        isSign
        onTap={() => void pickPosition()}
      />
    </div>
  );
}

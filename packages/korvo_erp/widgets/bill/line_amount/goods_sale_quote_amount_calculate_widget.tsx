import { useEffect, useRef, useState, type ReactNode } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import {
  TAX_RATE_MENU,
  calculateByDiscount,
  calculateByQty,
  calculateByTaxPrice,
  calculateByTaxRate,
  clearCalculateResult,
  getFourDecimalPlaces,
  taxRateEntry,
} from "@korvo_erp/common/utils/line_amount_utils";
import { amountRowTexts, useLineRows } from "@korvo_erp/widgets/bill/line_amount/line_amount_rows";
import {
  useLineMethods,
  type LineAmountViewProps,
} from "@korvo_erp/widgets/bill/line_amount/line_amount_view";
import { sharedTimeout } from "@korvo_erp/common/utils/shared_timeout";
import { SWLPType } from "@korvo_erp/widgets/pick_one/pick_one_utils";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import {
  ErpCusClickWidget,
  ErpCusEditWidget,
  ErpCusNoEditWidget,
} from "@korvo_erp/pages/business/module_custom/erp_cus_rows";

/** The line's prices and amounts are written in place. */
export type GoodsSaleQuoteAmountCalculateWidgetProps = LineAmountViewProps;

/** A rate choice waits this long before the prices follow it. */
const RATE_DELAY_MS = 800;
/** A sales-order line shows its stored warehouse this long after the block started. */
const WAREHOUSE_DEFAULT_MS = 1000;

/**
 * An input whose submit is the keyboard's done key; leaving it with a text other than the one
 * last submitted counts as a submit as well (the web has no keyboard toolbar).
 */
function SubmitOnLeave(props: {
  controller: CusTextController;
  last: { current: string };
  onSubmit: (text: string) => void;
  children: ReactNode;
}) {
  return (
    <div
      onBlur={() => {
        const text = props.controller.text;
        if (text !== props.last.current) props.onSubmit(text);
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * The price block of a quotation, sales-order or purchase-order line: discount and
 * tax-inclusive price typed, a tax rate from the menu, the delivery days (quotations and
 * orders) and the warehouse (orders); the tax-inclusive amount, net price, amount and tax
 * worked out from them, the list price and the quantity, written into the line and shown cut
 * to four fraction digits.
 */
export function GoodsSaleQuoteAmountCalculateWidget(props: GoodsSaleQuoteAmountCalculateWidgetProps) {
  const { bloc, goodsItem: item } = props;
  const kind = item.goodsBillType;
  const isPurchaseOrder = kind === ErpGoodsBillType.purchase_order;
  const { rows, show, publish } = useLineRows([
    "taxRate",
    "taxAmount",
    "price",
    "amount",
    "tax",
    "warehouse",
  ]);
  const [inputs] = useState(() => ({
    discount: new CusTextController(),
    taxPrice: new CusTextController(),
    delivery: new CusTextController(),
  }));
  const [rateMenu] = useState(() => [...TAX_RATE_MENU]);
  // Each price input's text at its last submit or fill.
  const lastDiscount = useRef("");
  const lastTaxPrice = useRef("");
  const timers = useRef(new Set<() => void>());
  const mounted = useRef(true);

  const fill = (input: "discount" | "taxPrice", text: string) => {
    inputs[input].text = text;
    (input === "discount" ? lastDiscount : lastTaxPrice).current = text;
  };
  // Shared timers: the lines of a long bill set theirs at once, and change their rows in one task.
  const later = (ms: number, run: () => void) => {
    const cancel = sharedTimeout(ms, () => {
      timers.current.delete(cancel);
      if (mounted.current) run();
    });
    timers.current.add(cancel);
  };

  // The amount rows of the stored line (not its tax-inclusive price: that is an input).
  const updateCalculateResult = () => publish(amountRowTexts(item));

  const byDiscount = (typed: string) => {
    lastDiscount.current = typed;
    if (!calculateByDiscount(item, typed)) {
      // Without a list price a discount changes nothing: the field shows the line's own again.
      fill("discount", getFourDecimalPlaces(item.discount));
      return;
    }
    fill("taxPrice", getFourDecimalPlaces(item.taxPrice));
    updateCalculateResult();
  };

  const byTaxPrice = (typed: string) => {
    lastTaxPrice.current = typed;
    if (!calculateByTaxPrice(item, typed)) return;
    fill("discount", getFourDecimalPlaces(item.discount));
    updateCalculateResult();
  };

  const byTaxRate = (position: string | null) => {
    const entry = position === null ? undefined : taxRateEntry(position);
    if (entry === undefined) return;
    show("taxRate", entry);
    item.taxRate = entry.slice(0, entry.indexOf("%"));
    // Reads the line as it is when it fires: two quick choices both use the rate stored last.
    later(RATE_DELAY_MS, () => {
      if (!calculateByTaxRate(item)) return;
      fill("discount", getFourDecimalPlaces(item.discount));
      fill("taxPrice", getFourDecimalPlaces(item.taxPrice));
      updateCalculateResult();
    });
  };

  const clear = () => {
    fill("discount", "");
    fill("taxPrice", "");
    clearCalculateResult(item);
    updateCalculateResult();
  };

  const seeGoodsInfo = () => {
    fill("discount", getFourDecimalPlaces(item.discount));
    fill("taxPrice", getFourDecimalPlaces(item.taxPrice));
    if (item.deliveryDate !== undefined) inputs.delivery.text = item.deliveryDate;
    updateCalculateResult();
    if (item.warehouseName !== undefined) show("warehouse", item.warehouseName);
  };

  const selectWarehouse = async () => {
    const warehouse = await BasisNavigator.pushNamed("SelectWarehouseListPage", {
      type: SWLPType.location,
    });
    if (warehouse === undefined || !mounted.current) return;
    item.warehouseId = warehouse.id;
    item.warehouseName = warehouse.name;
    show("warehouse", warehouse.name ?? "");
  };

  useLineMethods(bloc, {
    caculateByQty: () => {
      calculateByQty(item);
      updateCalculateResult();
    },
    seeGoodsInfo,
  });

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach((cancel) => cancel());
      pending.clear();
    };
  }, [rows]);

  useEffect(() => {
    if (kind !== ErpGoodsBillType.sale_order) return;
    later(WAREHOUSE_DEFAULT_MS, () => {
      if (item.warehouseName) show("warehouse", item.warehouseName);
    });
    // Once, at the block's start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hasDelivery = kind === ErpGoodsBillType.sale_quote || kind === ErpGoodsBillType.sale_order;
  return (
    <div data-testid="goods-price-block">
      <SubmitOnLeave controller={inputs.discount} last={lastDiscount} onSubmit={byDiscount}>
        <ErpCusEditWidget
          controller={inputs.discount}
          hint="请输入折扣"
          title="折扣"
          isSign={false}
          isRed
          onSubmitted={byDiscount}
          onClear={clear}
        />
      </SubmitOnLeave>
      <SubmitOnLeave controller={inputs.taxPrice} last={lastTaxPrice} onSubmit={byTaxPrice}>
        <ErpCusEditWidget
          controller={inputs.taxPrice}
          hint="请输入含税单价"
          title="含税单价"
          isSign={false}
          isRed
          onSubmitted={byTaxPrice}
          onClear={clear}
        />
      </SubmitOnLeave>
      <ErpCusNoEditWidget
        bloc={rows.taxAmount}
        title={isPurchaseOrder ? "价税合计" : "含税金额"}
        placeholder=""
        isSign={false}
        isRed={!isPurchaseOrder}
      />
      <ErpCusClickWidget
        bloc={rows.taxRate}
        title="税率"
        placeholder="请选择税率"
        isSign={false}
        isRed
        menuList={rateMenu}
        onTap={(_title, position) => byTaxRate(position)}
      />
      <ErpCusNoEditWidget bloc={rows.price} title="单价" placeholder="" isSign={false} />
      <ErpCusNoEditWidget bloc={rows.amount} title="金额" placeholder="" isSign={false} />
      <ErpCusNoEditWidget bloc={rows.tax} title="税额" placeholder="" isSign={false} />
      {hasDelivery && (
        <ErpCusEditWidget
          controller={inputs.delivery}
          hint="请输入货期(天)"
          title="货期(天)"
          isSign={false}
          isRed
          onChange={(text) => (item.deliveryDate = text)}
          onSubmitted={(text) => (item.deliveryDate = text)}
          onClear={() => (item.deliveryDate = "")}
        />
      )}
      {kind === ErpGoodsBillType.sale_order && (
        <ErpCusClickWidget
          bloc={rows.warehouse}
          title="仓库"
          placeholder="请选择仓库"
          isSign={false}
          isRed
          onTap={() => void selectWarehouse()}
        />
      )}
    </div>
  );
}

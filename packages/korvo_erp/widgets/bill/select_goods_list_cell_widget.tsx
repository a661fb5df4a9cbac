import {
  memo,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
} from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BlocProvider } from "@tessel_basis/bloc/src/bloc_provider";
import { numberText } from "@tessel_basis/utils/number_text";
import { useMountedRef } from "@tessel_basis/utils/use_reload_timer";
import { WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import { BlocErpAddBill, BlocErpAddBillKey } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { SharedSheet, type SharedSheetRules } from "@korvo_erp/common/style/shared_sheet";
import { ErpIconStyle, GapStyle } from "@korvo_erp/common/style/style";
import { sharedTimeout } from "@korvo_erp/common/utils/shared_timeout";
import { ErpUtils } from "@korvo_erp/common/utils/utils";
import { billKindOfGoods, type LineAmountViewId } from "@korvo_erp/common/bill/bill_kinds";
import { GoodsAllotWidget } from "@korvo_erp/widgets/bill/line_amount/goods_allot_widget";
import { GoodsInventoryCheckWidget } from "@korvo_erp/widgets/bill/line_amount/goods_inventory_check_widget";
import { GoodsPurchaseStockInWidget } from "@korvo_erp/widgets/bill/line_amount/goods_purchase_stock_in_widget";
import { GoodsPurchaseStockReturnWidget } from "@korvo_erp/widgets/bill/line_amount/goods_purchase_stock_return_widget";
import { GoodsSaleQuoteAmountCalculateWidget } from "@korvo_erp/widgets/bill/line_amount/goods_sale_quote_amount_calculate_widget";
import { GoodsSaleStockoutCalculateWidget } from "@korvo_erp/widgets/bill/line_amount/goods_sale_stockout_calculate_widget";
import { GoodsSaleStockreturnCalculateWidget } from "@korvo_erp/widgets/bill/line_amount/goods_sale_stockreturn_calculate_widget";
import {
  LineMethod,
  sendLineMethod,
  type LineAmountViewProps,
} from "@korvo_erp/widgets/bill/line_amount/line_amount_view";
import {
  goodsLineFacts,
  minusStep,
  plusStep,
  quantityChange,
  stepperIconColor,
  stepperTitle,
  type StepOutcome,
} from "@korvo_erp/common/bill/goods_line_cell_utils";
import type { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { CusCardWidget, GoodsPreAndSufWidget } from "@korvo_erp/pages/business/module_custom/cus_bill_parts";
import {
  CustomPrefixWidget,
  ErpTintedIcon,
  RowDivider,
} from "@korvo_erp/pages/business/module_custom/custom_prefix_widget";
import { ErpCusEditWidget } from "@korvo_erp/pages/business/module_custom/erp_cus_rows";
import { ErpGoodsBillType as T, isPricedBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";

export interface SelectGoodsListCellWidgetProps {
  /** The page's mode; `see` and `check` make the line read-only. */
  editType: BillEditType;
  /** The line shown and edited in place. */
  goodsItem: ModeSelectGoodsItem;
  /** The holder of the list the line is in; its reload flag reloads the line's fields. */
  bloc: BlocErpAddBill;
  isShowDel?: boolean;
  onDel?: (item: ModeSelectGoodsItem) => void;
  /** Share of the width given to the quantity stepper. */
  widthRatio?: number;
}

type LineAmountView = ComponentType<LineAmountViewProps>;

/**
 * The line-amount view of each kind; a purchase apply has none. A view hears its line only
 * through its holder, so the line's own rebuilds (its quantity, each load) pass it by.
 */
const AMOUNT_VIEWS: Record<LineAmountViewId, LineAmountView> = {
  sale_quote: memo(GoodsSaleQuoteAmountCalculateWidget),
  sale_stockout: memo(GoodsSaleStockoutCalculateWidget),
  sale_stockreturn: memo(GoodsSaleStockreturnCalculateWidget),
  purchase_stockin: memo(GoodsPurchaseStockInWidget),
  purchase_stockreturn: memo(GoodsPurchaseStockReturnWidget),
  goods_allot: memo(GoodsAllotWidget),
  inventory_check: memo(GoodsInventoryCheckWidget),
};

function amountViewOf(type: T): LineAmountView | undefined {
  const id = billKindOfGoods(type).lineAmountView;
  return id === undefined ? undefined : AMOUNT_VIEWS[id];
}

/** The quantity a new line's field shows before its first load. */
function startQuantity(editType: BillEditType, item: ModeSelectGoodsItem): string {
  if (editType !== BillEditType.add) return "";
  if (item.goodsBillType === T.purchase_apply && item.maxQty !== undefined) return numberText(item.maxQty);
  return "1";
}

/**
 * One goods line of a bill as a card: picture, name and the facts of its kind, the quantity
 * stepper, the line-amount view of the kind and the note row. Edits go into the line at once.
 * The line talks to its line-amount view only through its own holder: "caculateByQty" after a
 * quantity change of a priced kind (a step, the done key, or leaving the field with a new text), "seeGoodsInfo" 200 ms after each load of its fields. A
 * list's rebuild passes a line whose props did not change by (long blocks stay responsive).
 */
export const SelectGoodsListCellWidget = memo(function SelectGoodsListCellWidget(
  props: SelectGoodsListCellWidgetProps,
) {
  const { editType, goodsItem, bloc } = props;
  const kind = goodsItem.goodsBillType;
  const readOnly = editType === BillEditType.see || editType === BillEditType.check;
  const [own] = useState(() => new BlocErpAddBill());
  const [note] = useState(() => new CusTextController());
  const [qtyText, setQtyText] = useState(() => startQuantity(editType, goodsItem));
  // The field's text at its last submit, step or load: leaving it with another text submits it.
  const settledQty = useRef(qtyText);
  const mounted = useMountedRef();

  const showQty = (qty: string) => {
    settledQty.current = qty;
    setQtyText(qty);
  };

  const load = useEffectEvent(() => {
    if (goodsItem.qty !== undefined) showQty(goodsItem.qty);
    if (goodsItem.note !== undefined) note.text = goodsItem.note;
    // `delayedTake` cannot be cancelled: a view gone by then sends nothing.
    ErpUtils.delayedTake(() => {
      if (mounted.current) sendLineMethod(own, LineMethod.seeGoodsInfo);
    });
  });

  // With the line's first build, before its first paint: the quantity shows in that paint, and
  // the load's delay counts from the build, not from the paint after it.
  useLayoutEffect(() => {
    load();
  }, []);

  useEffect(() => {
    const cancels = new Set<() => void>();
    // Earlier maps are replayed, so a view made after the reload flag still loads. The lines of
    // one flag load in one task (one rebuild for the block).
    const sub = bloc.subject.subscribe((map) => {
      if (map[BlocErpAddBillKey.isUpdateListCellKey] !== true) return;
      const cancel = sharedTimeout(0, () => {
        cancels.delete(cancel);
        load();
      });
      cancels.add(cancel);
    });
    return () => {
      sub.unsubscribe();
      for (const cancel of cancels) cancel();
    };
  }, [bloc]);

  const recalculate = () => {
    if (isPricedBillType(kind)) sendLineMethod(own, LineMethod.byQty);
  };

  const apply = (outcome: StepOutcome | undefined) => {
    if (outcome === undefined) return;
    if (outcome.toast !== undefined) BasisAlert.showToastCenter(outcome.toast);
    goodsItem.qty = outcome.qty;
    showQty(outcome.qty);
    if (outcome.recalculate) recalculate();
  };

  /** The done key, or leaving a changed field: an empty field counts as 1. */
  const submitQty = () => {
    const submitted = qtyText === "" ? "1" : qtyText;
    goodsItem.qty = submitted;
    showQty(submitted);
    recalculate();
  };

  const title = stepperTitle(kind);
  const AmountView = kind === undefined ? undefined : amountViewOf(kind);
  const iconSize = GapStyle.w40;

  return (
    <CusCardWidget
      showDelete={props.isShowDel === true}
      onDelete={() => props.onDel?.(goodsItem)}
      style={LINE_STYLE}
    >
      <BlocProvider bloc={own}>
        <div inert={readOnly} data-read-only={readOnly ? "true" : "false"} className="goods-line">
          <SharedSheet {...GOODS_LINE_SHEET} />
          <div className="goods-line-head">
            <WidgetLoadAssetImage
              name={ErpIconStyle.goodPlaceholder}
              package={ErpIconStyle.package}
              width={GapStyle.w220}
              height={GapStyle.h200}
              style={{ objectFit: "cover" }}
            />
            <div className="goods-line-facts">
              <div className="goods-line-name">{goodsItem.skuName ?? ""}</div>
              {goodsLineFacts(goodsItem).map((fact) => (
                <GoodsPreAndSufWidget
                  key={fact.label}
                  label={fact.label}
                  value={fact.value}
                  isHighlight={fact.isHighlight}
                />
              ))}
            </div>
          </div>
          <RowDivider height={GapStyle["h0.6"]} />
          {title !== undefined && (
            // The row is `widthRatio` times the line's width and scrolls sideways in it; its title
            // and stepper are laid out over the card's own width, so the stepper ends inside it.
            <div style={{ overflowX: "auto" }}>
              <div style={stepperRowStyle(props.widthRatio ?? 1)}>
                <CustomPrefixWidget title={title} isSign={false}>
                  <div className="goods-line-stepper">
                    <button
                      type="button"
                      aria-label="减少"
                      onClick={() => apply(minusStep(qtyText))}
                      className="goods-line-step"
                    >
                      <ErpTintedIcon
                        name={ErpIconStyle.minus}
                        size={iconSize}
                        color={stepperIconColor(qtyText, editType, false)}
                      />
                    </button>
                    <input
                      type="text"
                      inputMode="numeric"
                      pattern="[0-9]*"
                      enterKeyHint="done"
                      autoComplete="off"
                      aria-label={title}
                      value={qtyText}
                      onChange={(e) => {
                        const digits = quantityChange(qtyText, e.target.value);
                        if (digits === qtyText) return;
                        setQtyText(digits);
                        goodsItem.qty = digits === "" ? "0" : digits;
                      }}
                      onKeyDown={(e) => {
                        if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
                        e.preventDefault();
                        submitQty();
                      }}
                      // Phone number pads often have no done key: leaving the field submits too.
                      onBlur={() => {
                        if (qtyText !== settledQty.current) submitQty();
                      }}
                      className="goods-line-qty"
                    />
                    <button
                      type="button"
                      aria-label="增加"
                      onClick={() => apply(plusStep(goodsItem, qtyText))}
                      className="goods-line-step"
                    >
                      <ErpTintedIcon
                        name={ErpIconStyle.add4}
                        size={iconSize}
                        color={stepperIconColor(qtyText, editType, true)}
                      />
                    </button>
                    <span className="goods-line-unit">{goodsItem.unit ?? ""}</span>
                  </div>
                </CustomPrefixWidget>
              </div>
            </div>
          )}
          {AmountView !== undefined && <AmountView bloc={own} goodsItem={goodsItem} />}
          <ErpCusEditWidget
            controller={note}
            title="备注"
            hint="请输入备注"
            isSign={false}
            onChange={(text) => {
              goodsItem.note = text;
            }}
            onSubmitted={(text) => {
              goodsItem.note = text;
            }}
            onClear={() => {
              goodsItem.note = "";
            }}
          />
        </div>
      </BlocProvider>
    </CusCardWidget>
  );
});

/** The stepper row `ratio` times the card's width, its content the card's width at its left. */
function stepperRowStyle(ratio: number) {
  return {
    width: `${ratio * 100}%`,
    boxSizing: "border-box",
    paddingRight: `${Math.max(0, ratio - 1) * 100}%`,
  } as const;
}

/** A line off screen is laid out and painted only when it comes near (a bill may have hundreds). */
const LINE_STYLE = { contentVisibility: "auto", containIntrinsicSize: "auto 900px" } as const;

/** A line's fixed looks: card body, picture and facts, name, the stepper's buttons, field and unit. */
const lineRules = () => [
  `.goods-line{background:#FFFFFF}`,
  `.goods-line-head{display:flex;padding:${GapStyle.h20}px ${GapStyle.w26}px;gap:${GapStyle.w20}px}`,
  `.goods-line-facts{flex:1;min-width:0;display:flex;flex-direction:column;gap:${GapStyle.h6}px}`,
  `.goods-line-name{font-weight:700;font-size:${GapStyle.f30}px;padding-right:${GapStyle.w60}px}`,
  // On a narrow card the field and then the unit give way (a long unit ends in "…"); the buttons keep their size.
  `.goods-line-stepper{display:flex;align-items:center;gap:${GapStyle.w15}px;min-width:0}`,
  `.goods-line-step{border:none;padding:0;background:none;cursor:pointer;display:flex;flex:none}`,
  `.goods-line-qty{width:${GapStyle.w120}px;min-width:${GapStyle.w60}px;flex:0 1 auto;height:${GapStyle.h60}px;box-sizing:border-box;border:none;outline:none;` +
    `border-radius:${GapStyle.w6}px;background:#F2F2F2;text-align:center;font-size:${GapStyle.f28}px}`,
  `.goods-line-unit{min-width:${GapStyle.w60}px;max-width:${GapStyle.w160}px;box-sizing:border-box;flex:0 1 auto;` +
    `padding:${GapStyle.h3}px ${GapStyle.w10}px;border:1px solid #D9D9D9;border-radius:${GapStyle.w6}px;` +
    `font-size:${GapStyle.f24}px;text-align:center;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}`,
];

export const GOODS_LINE_SHEET: SharedSheetRules = { name: "goods-line", rules: lineRules };

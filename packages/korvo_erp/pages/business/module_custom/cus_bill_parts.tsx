import { WidgetInkWell, WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { SharedSheet, type SharedSheetRules } from "@korvo_erp/common/style/shared_sheet";
import { ErpIconStyle, GapStyle } from "@korvo_erp/common/style/style";
import { rowValueText } from "@korvo_erp/pages/business/module_custom/erp_form_row_utils";
import type { CSSProperties, ReactNode } from "react";

/** The bill-number header of an entry page: "No." and the number ("空" while it has none). */
export function CusTopBillNoWidget(props: { billNo?: string }) {
  return (
    <div
      style={{
        padding: `${GapStyle.h26}px ${GapStyle.w26}px ${GapStyle.h26}px 0`,
        textAlign: "right",
        overflowX: "auto",
        whiteSpace: "nowrap",
        color: "#000000",
        fontSize: GapStyle.f32,
        fontWeight: 500,
        flex: "none",
      }}
    >
      No.{props.billNo ?? ""}
    </div>
  );
}

/** The bill-maker line under an entry form. */
export function CusBotBillOrderWidget(props: { makeTime?: string; maker?: string }) {
  return (
    <div
      style={{
        padding: `${GapStyle.h22}px ${GapStyle.w26}px`,
        backgroundColor: "#FFFFFF",
        color: "#000000",
        fontSize: GapStyle.f30,
        textAlign: "left",
        whiteSpace: "pre-wrap",
        flex: "none",
      }}
    >
      {`制单人: ${props.maker ?? ""}   制单时间: ${props.makeTime ?? ""}`}
    </div>
  );
}

export interface CusCardWidgetProps {
  child?: ReactNode;
  children?: ReactNode;
  showDelete?: boolean;
  onDelete?: () => void;
  /** Added to the card's outer box. */
  style?: CSSProperties;
}

/** The card's fixed looks. */
const cardRules = () => [
  `.erp-goods-card{padding-top:${GapStyle.h36}px;flex:none}`,
  `.erp-goods-card-body{position:relative;border-radius:${GapStyle.w10}px;overflow:hidden;background:transparent;` +
    `box-shadow:0 3px 6px rgba(0,0,0,0.2),0 3px 10px rgba(0,0,0,0.12)}`,
];

export const GOODS_CARD_SHEET: SharedSheetRules = { name: "erp-goods-card", rules: cardRules };

/** The card around one goods line, with the delete icon at its top right when asked for. */
export function CusCardWidget(props: CusCardWidgetProps) {
  return (
    <div className="erp-goods-card" style={props.style}>
      <SharedSheet {...GOODS_CARD_SHEET} />
      <div className="erp-goods-card-body">
        {props.child ?? props.children}
        {props.showDelete === true && (
          <WidgetInkWell
            color="transparent"
            aria-label="删除"
            onTap={() => {
              if (props.showDelete === true) props.onDelete?.();
            }}
            style={{ position: "absolute", top: GapStyle.h20, right: GapStyle.w26 }}
          >
            <WidgetLoadAssetImage
              name={ErpIconStyle.delete}
              package={ErpIconStyle.package}
              width={GapStyle.w30}
              height={GapStyle.w30}
            />
          </WidgetInkWell>
        )}
      </div>
    </div>
  );
}

export interface GoodsPreAndSufWidgetProps {
  isHighlight?: boolean;
  label: string;
  value?: string | number | null;
  /** A value too long for the row ends with "…" (without it, the value scrolls sideways). */
  ellipsis?: boolean;
}

/** "label: value" of goods information; a highlighted value is purple. */
export function GoodsPreAndSufWidget(props: GoodsPreAndSufWidgetProps) {
  return (
    <div className="erp-goods-fact">
      <SharedSheet {...GOODS_FACT_SHEET} />
      <span className="erp-goods-fact-label">{`${props.label}: `}</span>
      <div className="erp-goods-fact-space" />
      <span
        className={[
          "erp-goods-fact-value",
          props.isHighlight === true ? "erp-goods-fact-high" : "",
          props.ellipsis === true ? "erp-goods-fact-cut" : "",
        ]
          .filter((name) => name !== "")
          .join(" ")}
      >
        {rowValueText(props.value)}
      </span>
    </div>
  );
}

/** A fact's fixed looks; the label and a plain value are dim, a highlighted value purple. */
const factRules = () => [
  `.erp-goods-fact{display:inline-flex;align-items:center;max-width:100%;font-size:${GapStyle.f28}px}`,
  `.erp-goods-fact-label{color:rgba(0,0,0,0.38);white-space:nowrap;flex:none}`,
  `.erp-goods-fact-space{width:${GapStyle.w20}px;flex:none}`,
  `.erp-goods-fact-value{color:rgba(0,0,0,0.38);white-space:nowrap;overflow-x:auto;min-width:0}`,
  `.erp-goods-fact-value.erp-goods-fact-high{color:#A55C93}`,
  `.erp-goods-fact-value.erp-goods-fact-cut{overflow:hidden;text-overflow:ellipsis}`,
];

export const GOODS_FACT_SHEET: SharedSheetRules = { name: "erp-goods-fact", rules: factRules };

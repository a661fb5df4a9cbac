import { WidgetInkWell, WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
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

/** The card around one goods line, with the delete icon at its top right when asked for. */
export function CusCardWidget(props: CusCardWidgetProps) {
  return (
    <div style={{ paddingTop: GapStyle.h36, flex: "none", ...props.style }}>
      <div
        style={{
          position: "relative",
          borderRadius: GapStyle.w10,
          overflow: "hidden",
          background: "transparent",
          boxShadow: "0 3px 6px rgba(0,0,0,0.2), 0 3px 10px rgba(0,0,0,0.12)",
        }}
      >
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
}

/** "label: value" of goods information; a highlighted value is purple. */
export function GoodsPreAndSufWidget(props: GoodsPreAndSufWidgetProps) {
  const dim = "rgba(0,0,0,0.38)";
  return (
    <div style={{ display: "inline-flex", alignItems: "center", maxWidth: "100%", fontSize: GapStyle.f28 }}>
      <span style={{ color: dim, whiteSpace: "nowrap", flex: "none" }}>{`${props.label}: `}</span>
      <div style={{ width: GapStyle.w20, flex: "none" }} />
      <span
        style={{
          color: props.isHighlight === true ? "#A55C93" : dim,
          whiteSpace: "nowrap",
          overflowX: "auto",
          minWidth: 0,
        }}
      >
        {rowValueText(props.value)}
      </span>
    </div>
  );
}

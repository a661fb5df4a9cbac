import { AssetRegistry } from "@tessel_basis/utils/asset_registry";
import { SharedSheet, type SharedSheetRules } from "@korvo_erp/common/style/shared_sheet";
import { ErpIconStyle, ErpLineStyle, GapStyle } from "@korvo_erp/common/style/style";
import { ErpRowColor } from "@korvo_erp/pages/business/module_custom/erp_form_row_utils";
import type { CSSProperties, ReactNode } from "react";

export interface CustomPrefixWidgetProps {
  /** The row's content, right-aligned after the title. */
  child?: ReactNode;
  children?: ReactNode;
  /** Indent before the title. */
  gap?: number;
  /** Title in red instead of dark grey. */
  isRed?: boolean;
  /** A red " *" follows the title. */
  isSign?: boolean;
  title: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * The rows' fixed looks; the divider under a row is its `::after` box (a row of a long bill's
 * lines builds no element for it), drawn as `RowDivider` draws one.
 */
const rowRules = () => {
  const divider = ErpLineStyle.divider("#E5E5E5", Math.max(GapStyle["h0.6"], 0.5));
  return [
    `.erp-row{width:100%;background-color:#FFFFFF;flex:none}`,
    `.erp-row::after{content:"";display:block;height:${String(divider.height)}px;box-sizing:border-box;border-top:${String(divider.borderTop)}}`,
    `.erp-row-bar{height:${GapStyle.h100}px;box-sizing:border-box;padding:0 ${GapStyle.w26}px;display:flex;align-items:center}`,
    `.erp-row-title{flex:none;white-space:nowrap;font-size:${GapStyle.f28}px;color:${ErpRowColor.title};margin-right:${GapStyle.w26}px}`,
    `.erp-row-title.erp-row-red,.erp-row-star{color:${ErpRowColor.red}}`,
    `.erp-row-content{flex:1;min-width:0;height:100%;display:flex;align-items:center;justify-content:flex-end}`,
    `.erp-row-value{min-width:0;overflow-x:auto;white-space:nowrap;font-size:${GapStyle.f28}px}`,
  ];
};

export const FORM_ROW_SHEET: SharedSheetRules = { name: "erp-form-row", rules: rowRules };

/**
 * The frame of a form row: a white full-width band of 100 with the title, the star and the
 * content, over its divider.
 */
export function CustomPrefixWidget(props: CustomPrefixWidgetProps) {
  return (
    <div
      className={props.className === undefined ? "erp-row" : `erp-row ${props.className}`}
      style={props.style}
    >
      <SharedSheet {...FORM_ROW_SHEET} />
      <div className="erp-row-bar">
        {props.gap !== undefined && <div style={{ width: props.gap, flex: "none" }} />}
        <span className={props.isRed === true ? "erp-row-title erp-row-red" : "erp-row-title"}>
          {props.title}
          {props.isSign === true && <span className="erp-row-star"> *</span>}
        </span>
        <div className="erp-row-content">{props.child ?? props.children}</div>
      </div>
    </div>
  );
}

/** The thin line under a row: `height` CSS pixels, at least half a pixel, and never less than one device pixel. */
export function RowDivider(props: { height: number }) {
  return <div style={ErpLineStyle.divider("#E5E5E5", Math.max(props.height, 0.5))} />;
}

/**
 * One of the ERP pictures, drawn in `color` (its shape as a mask); `turned` turns it a quarter
 * turn clockwise over 200 ms.
 */
export function ErpTintedIcon(props: {
  name: string;
  size: number;
  color: string;
  turned?: boolean;
  label?: string;
}) {
  const src = AssetRegistry.resolve(props.name, ErpIconStyle.package);
  const mask = src === undefined ? undefined : `url("${src}") center / contain no-repeat`;
  return (
    <span
      role={props.label === undefined ? undefined : "img"}
      aria-label={props.label}
      aria-hidden={props.label === undefined ? true : undefined}
      data-turned={props.turned === true ? "true" : "false"}
      style={{
        display: "block",
        flex: "none",
        width: props.size,
        height: props.size,
        backgroundColor: props.color,
        WebkitMask: mask,
        mask,
        transform: props.turned === true ? "rotate(90deg)" : "rotate(0deg)",
        transition: "transform 200ms ease-in-out, background-color 200ms",
      }}
    />
  );
}

/**
 * A row that takes no input while `readOnly` holds (a form shown, not edited): inert, so that
 * neither a touch nor the keyboard reaches it (Tab passes it by, Enter and Space act on nothing).
 */
export function ReadOnlyFrame(props: { readOnly?: boolean; children: ReactNode }) {
  if (props.readOnly !== true) return props.children;
  return (
    <div inert style={{ pointerEvents: "none" }}>
      {props.children}
    </div>
  );
}

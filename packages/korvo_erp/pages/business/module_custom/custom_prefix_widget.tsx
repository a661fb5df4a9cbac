import { AssetRegistry } from "@tessel_basis/utils/asset_registry";
import { ErpIconStyle, GapStyle } from "@korvo_erp/common/style/style";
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

/** The frame of a form row: a white full-width band of 100 with the title, the star and the content. */
export function CustomPrefixWidget(props: CustomPrefixWidgetProps) {
  return (
    <div
      className={props.className}
      style={{ width: "100%", backgroundColor: "#FFFFFF", flex: "none", ...props.style }}
    >
      <div
        style={{
          height: GapStyle.h100,
          boxSizing: "border-box",
          padding: `0 ${GapStyle.w26}px`,
          display: "flex",
          alignItems: "center",
        }}
      >
        {props.gap !== undefined && <div style={{ width: props.gap, flex: "none" }} />}
        <span
          style={{
            flex: "none",
            whiteSpace: "nowrap",
            fontSize: GapStyle.f28,
            color: props.isRed === true ? ErpRowColor.red : ErpRowColor.title,
          }}
        >
          {props.title}
          {props.isSign === true && <span style={{ color: ErpRowColor.red }}> *</span>}
        </span>
        <div style={{ width: GapStyle.w26, flex: "none" }} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "flex-end",
          }}
        >
          {props.child ?? props.children}
        </div>
      </div>
      <RowDivider height={GapStyle["h0.6"]} />
    </div>
  );
}

/** The thin line under a row. */
export function RowDivider(props: { height: number }) {
  return <div style={{ height: Math.max(props.height, 0.5), backgroundColor: "#E5E5E5" }} />;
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

/** A row that ignores every touch while `readOnly` holds (a form shown, not edited). */
export function ReadOnlyFrame(props: { readOnly?: boolean; children: ReactNode }) {
  if (props.readOnly !== true) return props.children;
  return <div style={{ pointerEvents: "none" }}>{props.children}</div>;
}

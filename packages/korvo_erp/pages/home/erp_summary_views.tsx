/*
 * Two presentational pieces for the summary pages, a full-height empty state and a one-line text
 * strip; neither keeps state, and what they show or call comes from their props and the style
 * constants.
 */
import { WidgetInkWell, WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { ErpColorStyle, ErpIconStyle, GapStyle } from "@korvo_erp/common/style/style";
import type { CSSProperties, ReactNode } from "react";

/** The empty view of the summary lists; a tap (360 ms later) loads again. */
export function SummaryEmptyView(props: { onTap: () => void }) {
  // The ink well takes the full height of its parent, so a tap beside the picture or the text also
  // reloads.
  return (
    <WidgetInkWell color={ErpColorStyle.bgColor} onTap={props.onTap} style={{ height: "100%" }}>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          paddingTop: GapStyle.h200,
          background: ErpColorStyle.bgColor,
        }}
      >
        <WidgetLoadAssetImage
          name={ErpIconStyle.hSummaryEmptyData}
          package={ErpIconStyle.package}
          width={GapStyle.h320}
          height={GapStyle.h260}
          style={{ objectFit: "contain" }}
        />
        <div style={{ height: GapStyle.h20 }} />
        <div style={{ color: "#707070", fontSize: GapStyle.f28 }}>暂无记录</div>
      </div>
    </WidgetInkWell>
  );
}

/** One line of text that scrolls sideways when it does not fit. */
export function ScrollText(props: { children: ReactNode; style?: CSSProperties }) {
  // `minWidth: 0` lets the strip shrink inside a flex row; otherwise a long text would widen the
  // row instead of scrolling. The caller's style is spread last and can override these settings.
  return (
    <div
      style={{ overflowX: "auto", whiteSpace: "nowrap", minWidth: 0, scrollbarWidth: "none", ...props.style }}
    >
      {props.children}
    </div>
  );
}

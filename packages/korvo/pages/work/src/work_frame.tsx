import { useEffect, type ReactNode } from "react";
import { BasisScreen } from "@tessel_basis/screen/screen";
import { WidgetInkWell } from "@tessel_basis/widget/custom_widget/custom_widget";
import { ONE_LINE_ELLIPSIS } from "@korvo/common/style/one_line_ellipsis";
import { GapStyle } from "@korvo/common/style/style";

export const WorkColors = {
  page: "#F5F6F8",
  divider: "#EEEEEE",
  grey: "#707070",
  black: "#000000",
  red: "#F5222D",
  orange: "#FF9F43",
} as const;

/** Height of the navigation bar's title band under the status bar, in logical pixels. */
export const NAV_BAR_BAND_HEIGHT = 56;
/** The scroll offset at which the navigation bar is fully opaque and shows its title. */
export const NAV_BAR_FULL_OFFSET = 200;

/**
 * The navigation bar's opacity for a scroll offset: the offset over 200, clamped to 0..1. The
 * bar is shown only while the offset is not negative (an over-pull at the top hides it).
 */
export function navBarState(offset: number): { opacity: number; shown: boolean } {
  const a = offset / NAV_BAR_FULL_OFFSET;
  return { opacity: Math.min(Math.max(a, 0), 1), shown: a >= 0 };
}

/**
 * The bar that comes in as the page scrolls: a full-width white band whose white takes the
 * opacity, with a light shadow; only when fully opaque does it carry the title "首页". Below
 * that it lets taps through to the page.
 */
export function WorkNavBar(props: { opacity: number }) {
  const full = props.opacity >= 1;
  return (
    <div
      data-testid="work-nav-bar"
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        paddingTop: `max(env(safe-area-inset-top, 0px), ${BasisScreen.statusBarHeight}px)`,
        background: `rgba(255,255,255,${props.opacity})`,
        boxShadow: `0 1px 4px rgba(0,0,0,${0.08 * props.opacity})`,
        pointerEvents: full ? "auto" : "none",
      }}
    >
      <div
        style={{
          height: NAV_BAR_BAND_HEIGHT,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {full && <h1 style={{ margin: 0, fontSize: 17, fontWeight: 700, color: WorkColors.black }}>首页</h1>}
      </div>
    </div>
  );
}

/** A titled white block of the page: title and "查看更多" over a divider, then the body. */
export function WorkSection(props: { title: string; onMore: () => void; children?: ReactNode }) {
  return (
    <section aria-label={props.title} style={{ background: "#FFFFFF", marginTop: GapStyle.h20 }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          height: GapStyle.h90,
          paddingLeft: GapStyle.w30,
        }}
      >
        <h2 style={{ margin: 0, fontSize: GapStyle.f32, fontWeight: 700, color: WorkColors.black }}>
          {props.title}
        </h2>
        <WidgetInkWell
          color="#FFFFFF"
          onTap={props.onMore}
          aria-label={`${props.title}查看更多`}
          style={{
            height: "100%",
            display: "flex",
            alignItems: "center",
            padding: `0 ${GapStyle.w30}px`,
            color: WorkColors.grey,
            fontSize: GapStyle.f26,
          }}
        >
          查看更多
        </WidgetInkWell>
      </div>
      <div style={{ height: 1, background: WorkColors.divider }} />
      {props.children}
    </section>
  );
}

/** The body of an empty section: its text alone, black. */
export function WorkNoData(props: { text: string }) {
  return (
    <div
      style={{
        padding: `${GapStyle.h40}px ${GapStyle.w30}px`,
        color: WorkColors.black,
        fontSize: GapStyle.f28,
      }}
    >
      {props.text}
    </div>
  );
}

/** Whether the pull-to-refresh indicator is active: pulled, ready to release or refreshing. */
export type PullStatus = "pulling" | "canRelease" | "refreshing" | "complete";

const PULL_TEXTS: Record<PullStatus, string> = {
  pulling: "下拉刷新",
  canRelease: "释放立即刷新",
  refreshing: "加载中...",
  complete: "刷新成功",
};

/** The indicator's text; it also reports the indicator's state to the page. */
export function PullStatusText(props: { status: PullStatus; onStatus: (status: PullStatus) => void }) {
  const { status, onStatus } = props;
  useEffect(() => onStatus(status), [status, onStatus]);
  return <span style={{ color: WorkColors.grey, fontSize: 13 }}>{PULL_TEXTS[status]}</span>;
}

/** A text on one line that ends with "…" when it is wider than its line. */
export function OneLineText(props: { text: string | undefined; fontSize: number; color: string }) {
  return (
    <div style={{ ...ONE_LINE_ELLIPSIS, fontSize: props.fontSize, color: props.color }}>
      {props.text ?? ""}
    </div>
  );
}

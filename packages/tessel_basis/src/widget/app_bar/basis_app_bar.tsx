import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { BasisBackButton } from "@tessel_basis/widget/button/src/back_button";
import type { CSSProperties, ReactNode } from "react";

export interface BasisAppBarProps {
  /** The centred title: a text or a view. */
  title?: ReactNode;
  /** The control at the left; the back arrow that pops the page when not given. */
  leading?: ReactNode;
  /** Hides the leading control (root pages). */
  automaticallyImplyLeading?: boolean;
  /** Controls at the right. */
  actions?: ReactNode;
  /** A view under the bar, as a part of it (a progress line). */
  bottom?: ReactNode;
  /** Background of the bar. */
  color?: string;
  /** Colour of the title. */
  titleColor?: string;
  /** Shadow depth under the bar. */
  elevation?: number;
  className?: string;
  style?: CSSProperties;
}

const defaultProps = {
  automaticallyImplyLeading: true,
  color: "#FFFFFF",
  titleColor: "#000000",
  elevation: 0.6,
};

/** Height of the bar itself, without the status bar. */
export const APP_BAR_HEIGHT = 48;

/**
 * The title bar of a page: a centred title on one line, the back arrow at the left, the status
 * bar's safe area above it and a thin shadow under it.
 */
export function BasisAppBar(p: BasisAppBarProps) {
  const props = { ...defaultProps, ...p };
  const leading =
    p.leading ??
    (props.automaticallyImplyLeading ? <BasisBackButton onPressed={() => BasisNavigator.pop()} /> : null);
  return (
    <header
      className={p.className}
      style={{
        flex: "none",
        position: "relative",
        zIndex: 1,
        background: props.color,
        paddingTop: "env(safe-area-inset-top, 0px)",
        boxShadow:
          props.elevation > 0
            ? `0 ${props.elevation}px ${props.elevation * 2}px rgba(0,0,0,0.18)`
            : undefined,
        ...p.style,
      }}
    >
      <div style={{ position: "relative", height: APP_BAR_HEIGHT, display: "flex", alignItems: "center" }}>
        <div
          style={{
            position: "absolute",
            left: 4,
            top: 0,
            bottom: 0,
            display: "flex",
            alignItems: "center",
            zIndex: 1,
          }}
        >
          {leading}
        </div>
        <h1
          style={{
            margin: "0 auto",
            maxWidth: "calc(100% - 112px)",
            minWidth: 0,
            fontSize: 17,
            fontWeight: 500,
            color: props.titleColor,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            textAlign: "center",
          }}
        >
          {props.title}
        </h1>
        {p.actions && (
          <div
            style={{
              position: "absolute",
              right: 4,
              top: 0,
              bottom: 0,
              display: "flex",
              alignItems: "center",
            }}
          >
            {p.actions}
          </div>
        )}
      </div>
      {p.bottom}
    </header>
  );
}

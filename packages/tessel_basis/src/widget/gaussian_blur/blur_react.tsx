import type { CSSProperties, ReactNode } from "react";

export interface BlurRectWidgetProps {
  children?: ReactNode;
  /** The child's opacity; full when not given. */
  opacity?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * A blurred, darkened backdrop: what lies behind is blurred (sigma 15) and tinted black at 12 %;
 * the child is drawn on top. Used behind the open filter menu and the slide-in panel.
 */
export function BlurRectWidget(props: BlurRectWidgetProps) {
  return (
    <div
      className={props.className}
      style={{
        position: "relative",
        overflow: "hidden",
        backdropFilter: "blur(15px)",
        WebkitBackdropFilter: "blur(15px)",
        backgroundColor: "rgba(0, 0, 0, 0.12)",
        ...props.style,
      }}
    >
      <div style={{ width: "100%", height: "100%", opacity: props.opacity ?? 1 }}>{props.children}</div>
    </div>
  );
}

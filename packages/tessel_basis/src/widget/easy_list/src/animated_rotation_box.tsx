import type { ReactNode } from "react";

export interface AnimatedRotationBoxProps {
  children: ReactNode;
  /** One turn, in ms. */
  duration?: number;
  /** A CSS timing function; linear by default. */
  curve?: string;
}

const KEYFRAMES =
  "@keyframes basis-rotation-box { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }";

/**
 * Turns its child continuously, one turn per `duration`, while it is on screen. Off screen (the
 * "加载更多..." row at the end of a long list) the browser skips the box, and with it the
 * turning, which it would otherwise step and repaint every frame of a scroll.
 */
export function AnimatedRotationBox(props: AnimatedRotationBoxProps) {
  return (
    <span style={{ display: "inline-flex", contentVisibility: "auto", containIntrinsicSize: "auto none" }}>
      <span
        // A new duration restarts the rotation at the new speed.
        key={props.duration}
        style={{
          display: "inline-flex",
          animation: `basis-rotation-box ${props.duration ?? 800}ms ${props.curve ?? "linear"} infinite`,
        }}
      >
        {/* One sheet in the head, kept: a sheet per spinner would restyle the whole document each
            time one shows or goes. */}
        <style href="basis-rotation-box" precedence="default">
          {KEYFRAMES}
        </style>
        {props.children}
      </span>
    </span>
  );
}

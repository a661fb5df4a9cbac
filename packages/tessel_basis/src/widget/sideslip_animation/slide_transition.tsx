import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { INK_WELL_DELAY_MS, WidgetInkWell } from "@tessel_basis/widget/custom_widget/custom_widget";
import { BlurRectWidget } from "@tessel_basis/widget/gaussian_blur/blur_react";
import {
  SLIDE_CURVE,
  SlideProgress,
  STOrientation,
  slideOffsets,
} from "@tessel_basis/widget/sideslip_animation/slide_transition_utils";

export { STOrientation } from "@tessel_basis/widget/sideslip_animation/slide_transition_utils";

/** The owner's handle of a slide-in panel; its operations work once the panel is on screen. */
export class STController {
  open: () => void = () => undefined;
  close: () => void = () => undefined;
}

export interface SlideTransitionWidgetProps {
  orientation: STOrientation;
  /** Share of the area's height (top, bottom) or width (left, right) left as an empty band. */
  gapRatio: number;
  controller: STController;
  /** Runs 360 ms after the panel has fully closed. */
  onDismiss?: () => void;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * A panel that slides into its parent's area from one edge over a blurred backdrop; a tap on
 * the backdrop closes it. The backdrop stays while the view is in the tree, so owners keep the
 * view hidden until they open it.
 */
export function SlideTransitionWidget(props: SlideTransitionWidgetProps) {
  const progress = useRef(new SlideProgress()).current;
  const [motion, setMotion] = useState({ value: 0, durationMs: 0 });
  const arrival = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onDismiss = useRef(props.onDismiss);
  onDismiss.current = props.onDismiss;

  useEffect(() => {
    const run = (to: number) => {
      const now = Date.now();
      if (progress.target === to && progress.value(now) === to) return;
      const durationMs = progress.moveTo(to, now);
      clearTimeout(arrival.current);
      setMotion({ value: to, durationMs });
      if (to === 0) {
        arrival.current = setTimeout(() => {
          const dismiss = onDismiss.current;
          if (dismiss) setTimeout(dismiss, INK_WELL_DELAY_MS);
        }, durationMs);
      }
    };
    props.controller.open = () => run(1);
    props.controller.close = () => run(0);
    return () => clearTimeout(arrival.current);
  }, [props.controller, progress]);

  const vertical = props.orientation === STOrientation.top || props.orientation === STOrientation.bottom;
  const { begin, end } = slideOffsets(props.orientation, props.gapRatio);
  const x = begin[0] + (end[0] - begin[0]) * motion.value;
  const y = begin[1] + (end[1] - begin[1]) * motion.value;
  const room = `${(1 - props.gapRatio) * 100}%`;
  const band = `${props.gapRatio * 100}%`;

  return (
    <div
      className={props.className}
      style={{ position: "absolute", inset: 0, overflow: "hidden", ...props.style }}
    >
      <WidgetInkWell
        color="transparent"
        aria-label="关闭面板"
        onTap={() => props.controller.close()}
        style={{ position: "absolute", inset: 0 }}
      >
        <BlurRectWidget opacity={0.1} style={{ width: "100%", height: "100%" }}>
          <div style={{ width: "100%", height: "100%" }} />
        </BlurRectWidget>
      </WidgetInkWell>
      <div
        data-testid="slide-panel"
        data-value={motion.value}
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: "100%",
          height: "100%",
          display: "flex",
          flexDirection: vertical ? "column" : "row",
          pointerEvents: "none",
          transform: `translate(${x * 100}%, ${y * 100}%)`,
          transition: `transform ${motion.durationMs}ms ${SLIDE_CURVE}`,
        }}
      >
        <div
          role="dialog"
          style={{
            pointerEvents: "auto",
            flex: "none",
            [vertical ? "height" : "width"]: room,
            [vertical ? "width" : "height"]: "100%",
            overflow: "hidden",
          }}
        >
          {props.children}
        </div>
        <div aria-hidden style={{ flex: "none", [vertical ? "height" : "width"]: band }} />
      </div>
    </div>
  );
}

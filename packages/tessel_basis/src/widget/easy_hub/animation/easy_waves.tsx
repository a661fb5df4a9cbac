/*
 * Shows a fraction from a stream as water in a round canvas with a percentage over it. One effect
 * subscribes and puts the fraction into state, which redraws the text; the other runs an animation
 * loop that repaints the canvas each frame. A ref carries the latest fraction to the loop, so new
 * values do not restart the wave.
 */
import { useEffect, useRef, useState } from "react";
import {
  CUS_DOUBLE_KEY,
  waveControllerValue,
  wavePercentText,
  wavePoints,
} from "@tessel_basis/widget/easy_hub/animation/easy_waves_utils";
import type { Observable } from "rxjs";

export interface EasyWavingProps {
  /** Half the side of the square view; 30 when not given. */
  radius?: number;
  /** The state holder whose maps carry the fraction under "cus-double". */
  bloc: { readonly stream: Observable<Readonly<Record<string, unknown>>> };
}

const WATER = "rgba(64, 196, 255, 0.8)";
const OUTLINE = "#40C4FF";

function paint(canvas: HTMLCanvasElement, side: number, progress: number, v: number): void {
  const ctx = canvas.getContext?.("2d");
  if (!ctx) return;
  const ratio = window.devicePixelRatio || 1;
  // Assigning a canvas size wipes it and resets its context, so this happens only on a change: a
  // side of 60 at ratio 2 gives 120 pixels.
  if (canvas.width !== Math.round(side * ratio)) {
    canvas.width = Math.round(side * ratio);
    canvas.height = Math.round(side * ratio);
  }
  // Replaces the transform rather than multiplying it, so the scale does not build up over frames
  // and drawing stays in CSS pixels.
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, side, side);
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(side / 2, side / 2, side / 2, side / 2, 0, 0, Math.PI * 2);
  // Cuts off the outer half of the 2 wide outline as well as the water outside the circle. The
  // restore at the end lifts the clip before the next frame.
  ctx.clip();
  ctx.lineWidth = 2;
  ctx.strokeStyle = OUTLINE;
  ctx.beginPath();
  ctx.arc(side / 2, side / 2, side / 2, 0, Math.PI * 2);
  ctx.stroke();
  const points = wavePoints(side, side, side, progress, v);
  ctx.beginPath();
  ctx.moveTo(points[0][0], points[0][1]);
  for (let i = 1; i < points.length; i++) ctx.lineTo(points[i][0], points[i][1]);
  ctx.closePath();
  ctx.fillStyle = WATER;
  ctx.fill();
  ctx.restore();
}

/**
 * The upload dialog's progress: water in a circle whose level follows the fraction, with a
 * drifting wave surface and the percentage in the middle.
 */
export function EasyWaving(props: EasyWavingProps) {
  const side = props.radius !== undefined ? props.radius * 2 : 60;
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const progressRef = useRef<number | undefined>(undefined);
  progressRef.current = progress;

  useEffect(() => {
    const subscription = props.bloc.stream.subscribe((map) => {
      if (import.meta.env.DEV) console.debug("listen -> ", map);
      // Maps without the key leave the last fraction in place.
      if (map && Object.hasOwn(map, CUS_DOUBLE_KEY)) setProgress(Number(map[CUS_DOUBLE_KEY]));
    });
    return () => subscription.unsubscribe();
  }, [props.bloc]);

  useEffect(() => {
    const started = performance.now();
    let frame = 0;
    const tick = () => {
      const canvas = canvasRef.current;
      // Before the first value the water stands at half, matching the "50.00%" text.
      if (canvas)
        paint(canvas, side, progressRef.current ?? 0.5, waveControllerValue(performance.now() - started));
      frame = requestAnimationFrame(tick);
    };
    if (typeof requestAnimationFrame === "function") frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [side]);

  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.min(100, (progress ?? 0.5) * 100)}
      style={{ position: "relative", width: side, height: side }}
    >
      <canvas ref={canvasRef} style={{ position: "absolute", inset: 0, width: side, height: side }} />
      <span
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: 13,
          textDecoration: "none",
          color: "#000000",
        }}
      >
        {wavePercentText(progress)}
      </span>
    </div>
  );
}

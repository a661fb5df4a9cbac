import type { CSSProperties } from "react";

export interface GradientCircularProgressIndicatorProps {
  stokeWidth?: number;
  radius: number;
  /** The sweep gradient's colours, from the start of the arc to its end. */
  colors: readonly string[];
  strokeCapRound?: boolean;
  /** The whole circle is 2π. */
  totalAngle?: number;
  /** Share of `totalAngle` that is drawn, 0 to 1. */
  value?: number;
  style?: CSSProperties;
}

/** An arc from the top, clockwise, stroked with a sweep gradient; no background ring. */
export function GradientCircularProgressIndicator(props: GradientCircularProgressIndicatorProps) {
  const stroke = props.stokeWidth ?? 2;
  const size = 2 * props.radius;
  const sweep = Math.min(1, Math.max(0, props.value ?? 0)) * (props.totalAngle ?? 2 * Math.PI);
  if (!(sweep > 0))
    return <span style={{ display: "inline-block", width: size, height: size, ...props.style }} />;
  const deg = (sweep * 180) / Math.PI;
  const stops = props.colors
    .map((c, i) => `${c} ${(deg * i) / Math.max(1, props.colors.length - 1)}deg`)
    .join(", ");
  const ring = `radial-gradient(farthest-side, transparent calc(100% - ${stroke}px), #000 calc(100% - ${stroke}px))`;
  // Round caps: a dot of the stroke's width at each end of the arc.
  const mid = props.radius - stroke / 2;
  const cap = (angle: number, color: string): CSSProperties => ({
    position: "absolute",
    width: stroke,
    height: stroke,
    borderRadius: "50%",
    backgroundColor: color,
    left: props.radius + mid * Math.sin(angle) - stroke / 2,
    top: props.radius - mid * Math.cos(angle) - stroke / 2,
  });
  return (
    <span
      role="progressbar"
      aria-label="加载中"
      style={{ position: "relative", display: "inline-block", width: size, height: size, ...props.style }}
    >
      <span
        style={{
          position: "absolute",
          inset: 0,
          borderRadius: "50%",
          background: `conic-gradient(${stops}, transparent ${deg}deg)`,
          mask: ring,
          WebkitMask: ring,
        }}
      />
      {props.strokeCapRound && (
        <>
          <span style={cap(0, props.colors[0] ?? "#000")} />
          <span style={cap(sweep, props.colors[props.colors.length - 1] ?? "#000")} />
        </>
      )}
    </span>
  );
}

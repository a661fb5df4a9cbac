import { useEffect, useRef, type CSSProperties, type PointerEvent as ReactPointerEvent } from "react";

/**
 * How long a press on a tap shield may last and still be a tap of the burst. A press held
 * longer is a gesture of its own (a long press, a drag), which the shield hands to the page.
 */
export const TAP_PRESS_MS = 150;

const swallow = (event: { preventDefault(): void; stopPropagation(): void }) => {
  event.preventDefault();
  event.stopPropagation();
};

export interface TapBurstShieldProps {
  /** A tap of the burst on the shield (its press). */
  onTap: () => void;
  /** A press held past `TAP_PRESS_MS`: the shield should go, the press is the page's. */
  onHeld: () => void;
  /** Where the layer lies: over the whole window (the overlay's) or over its parent (a navigator's). */
  position: "fixed" | "absolute";
  zIndex: number;
  "data-testid"?: string;
  style?: CSSProperties;
}

/**
 * The transparent layer that takes the rest of a tap burst: every tap on it (its touch end, so
 * no click and no focus follows; its mouse down and click). A press held past `TAP_PRESS_MS` is
 * handed to what lies under it: the shield lets go and the press begins there, so that a long
 * press begun right after the burst started still works.
 */
export function TapBurstShield(props: TapBurstShieldProps) {
  const layer = useRef<HTMLDivElement>(null);
  const held = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(held.current), []);

  const pressed = (event: ReactPointerEvent<HTMLDivElement>) => {
    swallow(event);
    props.onTap();
    const { clientX, clientY, pointerId, pointerType, isPrimary } = event;
    clearTimeout(held.current);
    held.current = setTimeout(() => {
      const shield = layer.current;
      if (!shield) return;
      shield.style.pointerEvents = "none";
      const under = document.elementFromPoint?.(clientX, clientY);
      props.onHeld();
      under?.dispatchEvent(
        new PointerEvent("pointerdown", {
          bubbles: true,
          cancelable: true,
          composed: true,
          clientX,
          clientY,
          pointerId,
          pointerType,
          isPrimary,
          button: 0,
          buttons: 1,
        }),
      );
    }, TAP_PRESS_MS);
  };
  const lifted = (event: ReactPointerEvent<HTMLDivElement>) => {
    swallow(event);
    clearTimeout(held.current);
  };

  return (
    <div
      ref={layer}
      aria-hidden="true"
      data-testid={props["data-testid"]}
      style={{ position: props.position, inset: 0, zIndex: props.zIndex, ...props.style }}
      onPointerDown={pressed}
      onPointerUp={lifted}
      onPointerCancel={() => clearTimeout(held.current)}
      onTouchEnd={swallow}
      onMouseDown={swallow}
      onClick={swallow}
    />
  );
}

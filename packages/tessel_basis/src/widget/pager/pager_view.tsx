import {
  Children,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from "react";

/** How a page move runs: its length and its CSS timing function. */
export interface PagerMove {
  durationMs: number;
  easing: string;
}

/** Where a page change came from. */
export type PagerSource = "swipe" | "move";

export interface PagerViewHandle {
  /** The page on screen (the target while a move runs). */
  readonly index: number;
  /** Moves to a page along `move`, or at once without one; clamped to the pages there are. */
  moveTo(index: number, move?: PagerMove): void;
}

export interface PagerViewProps {
  children: ReactNode;
  initialIndex?: number;
  /** Told each new page index, after swipes and moves alike. */
  onIndexChange?: (index: number, source: PagerSource) => void;
  /** How a released swipe settles on its page. */
  swipeMove?: PagerMove;
  style?: CSSProperties;
  pageStyle?: CSSProperties;
}

const defaultSwipeMove: PagerMove = { durationMs: 300, easing: "ease-out" };
/** Travel before a touch counts as a sideways drag rather than a tap or a vertical scroll. */
const slopPx = 8;
/** A release past this share of the width, or faster than this, turns the page. */
const turnShare = 0.25;
const turnSpeedPxPerMs = 0.3;

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  t: number;
  dx: number;
  /** undefined until the gesture is known to be sideways (true) or not (false). */
  sideways: boolean | undefined;
}

/**
 * Pages side by side, one on screen, turned by sideways swipes or from outside with a chosen
 * duration and curve. Vertical scrolling inside a page is left to the page.
 */
export const PagerView = forwardRef<PagerViewHandle, PagerViewProps>(function PagerView(props, ref) {
  const pages = Children.toArray(props.children);
  const count = pages.length;
  const trackRef = useRef<HTMLDivElement>(null);
  const indexRef = useRef(clamp(props.initialIndex ?? 0, count));
  const dragRef = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const onIndexChangeRef = useRef(props.onIndexChange);
  onIndexChangeRef.current = props.onIndexChange;
  const swipeMove = props.swipeMove ?? defaultSwipeMove;

  const place = (offsetPx: number, move: PagerMove | undefined) => {
    const track = trackRef.current;
    if (!track) return;
    track.style.transition = move ? `transform ${move.durationMs}ms ${move.easing}` : "none";
    track.style.transform = `translate3d(calc(${-indexRef.current * 100}% + ${offsetPx}px), 0, 0)`;
  };

  const go = (index: number, move: PagerMove | undefined, source: PagerSource) => {
    const target = clamp(index, count);
    const changed = target !== indexRef.current;
    indexRef.current = target;
    place(0, move);
    if (changed) onIndexChangeRef.current?.(target, source);
  };
  const goRef = useRef(go);
  goRef.current = go;

  useImperativeHandle(
    ref,
    () => ({
      get index() {
        return indexRef.current;
      },
      moveTo: (index, move) => goRef.current(index, move, "move"),
    }),
    [],
  );

  // A page count that shrinks below the page on screen puts the last page up.
  useEffect(() => {
    if (indexRef.current > count - 1) goRef.current(count - 1, undefined, "move");
  }, [count]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary || e.button > 0) return;
    // A new touch: a click the last drag left unsent must not eat this one.
    swallowClick.current = false;
    dragRef.current = {
      pointerId: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      t: e.timeStamp,
      dx: 0,
      sideways: undefined,
    };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (!drag || drag.pointerId !== e.pointerId || drag.sideways === false) return;
    const dx = e.clientX - drag.x;
    const dy = e.clientY - drag.y;
    if (drag.sideways === undefined) {
      if (Math.abs(dx) < slopPx && Math.abs(dy) < slopPx) return;
      drag.sideways = Math.abs(dx) > Math.abs(dy);
      if (!drag.sideways) return;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const atEdge = (dx > 0 && indexRef.current === 0) || (dx < 0 && indexRef.current === count - 1);
    drag.dx = atEdge ? dx / 3 : dx;
    place(drag.dx, undefined);
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (!drag || drag.pointerId !== e.pointerId) return;
    dragRef.current = null;
    if (!drag.sideways) return;
    // The click that ends a drag is not a tap on the page under it.
    swallowClick.current = true;
    const width = e.currentTarget.clientWidth || 1;
    const speed = drag.dx / Math.max(1, e.timeStamp - drag.t);
    let step = 0;
    if (drag.dx < -width * turnShare || speed < -turnSpeedPxPerMs) step = 1;
    else if (drag.dx > width * turnShare || speed > turnSpeedPxPerMs) step = -1;
    go(indexRef.current + step, swipeMove, "swipe");
  };

  return (
    <div
      style={{ overflow: "hidden", touchAction: "pan-y", position: "relative", ...props.style }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div
        ref={trackRef}
        style={{
          display: "flex",
          height: "100%",
          transform: `translate3d(${-indexRef.current * 100}%, 0, 0)`,
          willChange: "transform",
        }}
      >
        {pages.map((page, i) => (
          <div
            key={i}
            style={{
              flex: "0 0 100%",
              width: "100%",
              height: "100%",
              overflow: "hidden",
              ...props.pageStyle,
            }}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
});

function clamp(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, Math.round(index)));
}

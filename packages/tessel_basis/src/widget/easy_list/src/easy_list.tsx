import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from "react";
import { ScrollController, showToTopAt } from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";

/** How long the back-to-top button takes to reach the top, along the ease curve. */
export const BACK_TO_TOP_MS = 200;

/**
 * Follows the scroll offset of `controller`'s element and tells whether the back-to-top button
 * shows (from offset 1000 on).
 */
export function useShowToTop(controller: ScrollController, element: RefObject<HTMLElement | null>): boolean {
  const [showToTop, setShowToTop] = useState(false);
  useEffect(() => {
    const el = element.current;
    if (!el) return;
    controller.element = el;
    const onScroll = () => setShowToTop(showToTopAt(el.scrollTop));
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      el.removeEventListener("scroll", onScroll);
      if (controller.element === el) controller.element = null;
    };
  }, [controller, element]);
  return showToTop;
}

/**
 * The floating-button slot of a list: the back-to-top button while the offset is 1000 or more.
 * It follows the scrolling itself, so that showing the button rebuilds nothing of the rows.
 */
export function BackToTopSlot(props: {
  controller: ScrollController;
  scroller: RefObject<HTMLElement | null>;
}) {
  const showToTop = useShowToTop(props.controller, props.scroller);
  return showToTop ? <BackToTopButton controller={props.controller} /> : null;
}

/** The 56 x 56 floating button with an upward arrow; scrolls the list to the top in 200 ms. */
export function BackToTopButton(props: { controller: ScrollController }) {
  return (
    <button
      type="button"
      aria-label="回到顶部"
      onClick={() => props.controller.animateTo(0, BACK_TO_TOP_MS)}
      style={{
        position: "absolute",
        right: 16,
        bottom: 16,
        width: 56,
        height: 56,
        borderRadius: 28,
        border: "none",
        padding: 0,
        backgroundColor: "#2196F3",
        boxShadow: "0 3px 6px rgba(0,0,0,0.3)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        zIndex: 2,
      }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
        <path d="M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z" fill="#FFFFFF" />
      </svg>
    </button>
  );
}

/** Each row renders only while near the screen (long lists stay smooth). */
export const LAZY_ROW_STYLE: CSSProperties = { contentVisibility: "auto", containIntrinsicSize: "auto 60px" };

/** A row before its first layout: drawn in full, and its size remembered for when it is skipped. */
const FIRST_LAYOUT_ROW_STYLE: CSSProperties = { containIntrinsicSize: LAZY_ROW_STYLE.containIntrinsicSize };

/**
 * A row of a paged list that renders only while near the screen, once it has been laid out in
 * full: until then it could count with the 60 px placeholder, so that the rows below the screen
 * seem shorter than they are and the list's "load more" row seems in view while it is not.
 */
export function LazyRow(props: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [laidOut, setLaidOut] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    // The first report comes with the row's first layout, when its size is remembered.
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      setLaidOut(true);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} style={laidOut ? LAZY_ROW_STYLE : FIRST_LAYOUT_ROW_STYLE}>
      {props.children}
    </div>
  );
}

export interface EasyListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A plain, unpaged list on white with the back-to-top button; the page rebuilds it with a new `itemCount`. */
export function EasyList(props: EasyListProps) {
  const controller = useRef(new ScrollController()).current;
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div
      className={props.className}
      style={{ position: "relative", height: "100%", backgroundColor: "#FFFFFF", ...props.style }}
    >
      <div
        ref={scroller}
        data-testid="easy-list-scroll"
        style={{ height: "100%", overflowY: "auto", WebkitOverflowScrolling: "touch" }}
      >
        {Array.from({ length: props.itemCount }, (_, i) => (
          <div key={i} style={LAZY_ROW_STYLE}>
            {props.itemBuilder(i)}
          </div>
        ))}
      </div>
      <BackToTopSlot controller={controller} scroller={scroller} />
    </div>
  );
}

import { startTransition, useEffect, useRef, useState, type ReactNode } from "react";
import { useIsCurrentRoute } from "@tessel_basis/navigator/route_context";

/** The custom property of a goods list that holds the height of one of its drawn lines. */
export const LINE_HEIGHT_VAR = "--goods-line-height";
/** A line's height before one of the list's lines was measured. */
const ESTIMATED_LINE_PX = 900;

/** Whether an element scrolls its content up and down (the form around a goods list). */
function scrollsVertically(el: Element): boolean {
  const overflow = getComputedStyle(el).overflowY;
  return overflow === "auto" || overflow === "scroll";
}

/**
 * Tells the line places of one goods list when they come within a screen of the list's scroll
 * view (the form it is in), above or below; each place is told once. Where the browser has no
 * intersection observer, every place counts as near from the start.
 */
export class NearScreenWatch {
  private observer: IntersectionObserver | undefined;
  private readonly waiting = new Map<Element, () => void>();
  private laidOut: (() => boolean) | undefined;

  /**
   * `laidOut` runs with the observer's reports, once the places are laid out (reading a size
   * there forces no layout of its own), until it says it is done.
   */
  constructor(laidOut?: () => boolean) {
    this.laidOut = laidOut;
  }

  /** Whether places are told at all; if not, every line is drawn at once. */
  get works(): boolean {
    return typeof IntersectionObserver !== "undefined";
  }

  /** `near` runs once `place` is within a screen of the view it scrolls in. */
  watch(place: Element, near: () => void): void {
    this.waiting.set(place, near);
    this.observerFor(place).observe(place);
  }

  unwatch(place: Element): void {
    this.waiting.delete(place);
    this.observer?.unobserve(place);
  }

  close(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    this.waiting.clear();
  }

  /** One observer for the list, rooted at the first place's scroll view, made at its first watch. */
  private observerFor(place: Element): IntersectionObserver {
    if (this.observer !== undefined) return this.observer;
    let root = place.parentElement;
    while (root !== null && !scrollsVertically(root)) root = root.parentElement;
    this.observer = new IntersectionObserver(
      (entries) => {
        if (this.laidOut?.() === true) this.laidOut = undefined;
        for (const entry of entries) {
          const near = entry.isIntersecting ? this.waiting.get(entry.target) : undefined;
          if (near === undefined) continue;
          this.unwatch(entry.target);
          near();
        }
      },
      // A margin of a screen each way: a line is built before it scrolls into sight.
      { root, rootMargin: "100% 0px" },
    );
    return this.observer;
  }
}

export interface GoodsLineSlotProps {
  watch: NearScreenWatch;
  /** Drawn at once (the first screen of lines), without waiting to be near. */
  first: boolean;
  /**
   * Drawn right after the first frame once the page is shown, without waiting to be near (the
   * rest of a first screen), so that the first frame holds only what it must.
   */
  soon?: boolean;
  /** The line's view, drawn once the place came near the screen; drawn lines stay drawn. */
  children: ReactNode;
}

/**
 * The place of one goods line in a list: until the line comes near the screen an empty block
 * of a drawn line's height stands for it (the form keeps its length and its scroll position),
 * then the line itself. What a bill totals and saves is read from its lines' data, never from
 * which of them were drawn.
 */
export function GoodsLineSlot(props: GoodsLineSlotProps) {
  const { watch, soon } = props;
  const [near, setNear] = useState(() => props.first || !watch.works);
  const place = useRef<HTMLDivElement>(null);
  // A page opened ahead of its push, or covered by another, draws no more lines until it is shown.
  const shown = useIsCurrentRoute();
  useEffect(() => {
    const el = place.current;
    if (near || el === null || !shown) return;
    if (soon === true) {
      startTransition(() => setNear(true));
      return;
    }
    watch.watch(el, () => setNear(true));
    return () => watch.unwatch(el);
  }, [near, watch, shown, soon]);
  if (near) return props.children;
  return (
    <div
      ref={place}
      aria-hidden
      data-line-place="waiting"
      style={{ height: `var(${LINE_HEIGHT_VAR}, ${ESTIMATED_LINE_PX}px)`, flex: "none" }}
    />
  );
}

/**
 * Gives the places of a list's undrawn lines the height of its first drawn line: `list` is the
 * element whose children are the lines' places. Whether the height is taken (a list not shown
 * has none to give).
 */
export function takeLineHeight(list: HTMLElement | null): boolean {
  if (list === null) return false;
  if (list.style.getPropertyValue(LINE_HEIGHT_VAR) !== "") return true;
  const drawn = list.querySelector<HTMLElement>(":scope > .erp-goods-card");
  if (drawn === null || drawn.offsetHeight === 0) return false;
  list.style.setProperty(LINE_HEIGHT_VAR, `${drawn.offsetHeight}px`);
  return true;
}

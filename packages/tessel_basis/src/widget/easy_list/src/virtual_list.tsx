import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { rowOffsets, visibleWindow } from "@tessel_basis/widget/easy_list/src/virtual_list_utils";

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A stable key of an item; rows keep their measured height under it while the list is the same. */
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Height assumed for a row that has not been measured yet. */
  estimatedItemHeight: number;
  /** Rendered above and below the viewport, in pixels. */
  overscan?: number;
  "aria-label"?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * A scrolling list of rows of varying height that renders only the rows in view plus a margin.
 * Rows are measured once rendered; rows not rendered yet count with the estimated height.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const { items, itemKey, estimatedItemHeight } = props;
  const overscan = props.overscan ?? 600;
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewportHeight, setViewportHeight] = useState(0);
  // Measured heights by row index; forgotten when the items change (a new load).
  const heights = useRef(new Map<number, number>());
  const [measureTick, setMeasureTick] = useState(0);
  const itemsSeen = useRef(items);
  if (itemsSeen.current !== items) {
    itemsSeen.current = items;
    heights.current = new Map();
  }

  const offsets = useMemo(
    () => rowOffsets(items.length, heights.current, estimatedItemHeight),
    // measureTick: the heights map changed in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, estimatedItemHeight, measureTick],
  );
  const { start, end } = visibleWindow(offsets, scrollTop, viewportHeight, overscan);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => setViewportHeight(el.clientHeight);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const rowsBox = useRef<HTMLDivElement>(null);
  // Measures the rendered rows after every render; it sets state only when a height changed,
  // so the chain ends once every row in the window is measured.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const box = rowsBox.current;
    if (!box) return;
    let changed = false;
    for (const child of Array.from(box.children) as HTMLElement[]) {
      const index = Number(child.dataset.index);
      const height = child.getBoundingClientRect().height;
      if (height > 0 && heights.current.get(index) !== height) {
        heights.current.set(index, height);
        changed = true;
      }
    }
    if (changed) setMeasureTick((n) => n + 1);
  });

  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    rows.push(
      <div key={itemKey(items[i], i)} data-index={i} role="listitem">
        {props.renderItem(items[i], i)}
      </div>,
    );
  }

  return (
    <div
      ref={scroller}
      role="list"
      aria-label={props["aria-label"]}
      className={props.className}
      onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
      style={{ overflowY: "auto", overscrollBehavior: "contain", ...props.style }}
    >
      <div style={{ height: offsets[start] ?? 0 }} />
      <div ref={rowsBox}>{rows}</div>
      <div style={{ height: (offsets[items.length] ?? 0) - (offsets[end] ?? 0) }} />
    </div>
  );
}

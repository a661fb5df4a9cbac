import {
  Fragment,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from "react";
import {
  ScrollController,
  lazyBlocks,
  showToTopAt,
} from "@tessel_basis/widget/easy_list/src/full_easy_list_utils";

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
    // Told only when the answer turns, so that a scroll frame asks nothing of React.
    let shown = showToTopAt(el.scrollTop);
    setShowToTop(shown);
    const onScroll = () => {
      const show = showToTopAt(el.scrollTop);
      if (show === shown) return;
      shown = show;
      setShowToTop(show);
    };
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

/**
 * The room a paged list leaves under its last row, its closing row within it: the back-to-top
 * button (56 high, 16 above the list's end) and a gap, so that the button covers no row.
 */
export const BACK_TO_TOP_ROOM = 16 + 56 + 8;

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

/** Rows a list draws in one block: a block is laid out and painted only while near the screen. */
export const LAZY_BLOCK_ROWS = 10;

/** Height a block counts with before it has ever been laid out. */
const LAZY_BLOCK_ESTIMATE = `auto ${LAZY_BLOCK_ROWS * 60}px`;

/**
 * A block of rows that renders only while near the screen (long lists stay smooth). Each such
 * block is a layer of its own: the list's scrolled content is repainted whenever the scrolling
 * has moved the area the browser keeps painted around the screen, and a block of its own layer
 * keeps its paint then, so a fast scroll paints only the blocks that come near the screen.
 */
const LAZY_BLOCK_STYLE: CSSProperties = {
  contentVisibility: "auto",
  containIntrinsicSize: LAZY_BLOCK_ESTIMATE,
  willChange: "transform",
};

/** A block before its full layout: drawn in full, and its size remembered for when it is skipped. */
const FULL_LAYOUT_BLOCK_STYLE: CSSProperties = { containIntrinsicSize: LAZY_BLOCK_ESTIMATE };

/** Blocks a list holds in one group: a group far from the screen is skipped as a whole. */
export const LAZY_GROUP_BLOCKS = 10;

const LAZY_GROUP_ESTIMATE = `auto ${LAZY_GROUP_BLOCKS * LAZY_BLOCK_ROWS * 60}px`;

/** A group of blocks, skipped while far from the screen; not a layer, its blocks are. */
const LAZY_GROUP_STYLE: CSSProperties = {
  contentVisibility: "auto",
  containIntrinsicSize: LAZY_GROUP_ESTIMATE,
};

const FULL_LAYOUT_GROUP_STYLE: CSSProperties = { containIntrinsicSize: LAZY_GROUP_ESTIMATE };

/**
 * Rows of a list drawn in blocks of `LAZY_BLOCK_ROWS`, and the blocks in groups of
 * `LAZY_GROUP_BLOCKS`: the browser skips the layout and paint of a block far from the screen,
 * and of a group farther off, whose blocks it then neither checks nor hit-tests; so a scroll
 * looks at the groups and at the blocks of the one or two groups near the screen, and a frame's
 * work hardly grows with the rows loaded. Every row stays in the page.
 */
export function LazyRows(props: {
  count: number;
  /** A row's key, stable across refreshes. */
  rowKey: (index: number) => string | number;
  row: (index: number) => ReactNode;
}) {
  const groupRows = LAZY_GROUP_BLOCKS * LAZY_BLOCK_ROWS;
  const groups: ReactNode[] = [];
  for (const [groupStart, groupEnd] of lazyBlocks(props.count, groupRows)) {
    const blocks: ReactNode[] = [];
    for (const [start, end] of lazyBlocks(groupEnd - groupStart, LAZY_BLOCK_ROWS)) {
      const rows: ReactNode[] = [];
      for (let i = groupStart + start; i < groupStart + end; i++)
        rows.push(<Fragment key={props.rowKey(i)}>{props.row(i)}</Fragment>);
      // Keyed by its first row too: a block of other records is laid out in full anew.
      const first = groupStart + start;
      blocks.push(
        <LazyBlock key={`${first}:${props.rowKey(first)}`} full={end - start === LAZY_BLOCK_ROWS}>
          {rows}
        </LazyBlock>,
      );
    }
    groups.push(
      <LazyBlock
        key={`${groupStart}:${props.rowKey(groupStart)}`}
        full={groupEnd - groupStart === groupRows}
        group
      >
        {blocks}
      </LazyBlock>,
    );
  }
  return groups;
}

/**
 * A block of rows that renders only while near the screen once it holds all its rows and has
 * been laid out with them in full: until then it could count with the placeholder height or a
 * size remembered without its newest rows, so that the rows below seem higher up than they are
 * and the list's "load more" row seems in view while it is not.
 */
export function LazyBlock(props: {
  full: boolean;
  /** A group of blocks rather than a block of rows. */
  group?: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [laidOut, setLaidOut] = useState(false);
  const { full } = props;
  useEffect(() => {
    const el = ref.current;
    if (!full || !el || typeof ResizeObserver === "undefined") return;
    // The first report comes with the full block's first layout, when its size is remembered.
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      setLaidOut(true);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [full]);
  return (
    <div ref={ref} style={styleOf(full && laidOut, props.group === true)}>
      {props.children}
    </div>
  );
}

function styleOf(skippable: boolean, group: boolean): CSSProperties {
  if (group) return skippable ? LAZY_GROUP_STYLE : FULL_LAYOUT_GROUP_STYLE;
  return skippable ? LAZY_BLOCK_STYLE : FULL_LAYOUT_BLOCK_STYLE;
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
        <LazyRows count={props.itemCount} rowKey={(i) => i} row={props.itemBuilder} />
      </div>
      <BackToTopSlot controller={controller} scroller={scroller} />
    </div>
  );
}

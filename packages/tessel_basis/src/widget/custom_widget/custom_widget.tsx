import {
  createElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type Ref,
} from "react";
import { useMountedRef } from "@tessel_basis/utils/use_reload_timer";
import { BasisGapStyle } from "@tessel_basis/style/basis_style";
import { AssetRegistry } from "@tessel_basis/utils/asset_registry";
import { PictureCache } from "@tessel_basis/utils/picture_cache";
import type { SvgNode, SvgTree } from "@tessel_basis/utils/svg_tree";
import { CusPopupMenuButton, type PopupMenuHandle } from "@tessel_basis/widget/custom_widget/cus_pop_menu";
import { CusPopupMenuItem } from "@tessel_basis/widget/custom_widget/cus_popup_menu";

/** How long a tap target waits after the tap before it acts, so that the splash is seen. */
export const INK_WELL_DELAY_MS = 360;

export interface WidgetInkWellProps {
  /** Background of the tap area: white, transparent or the button blue 0xFF5897F5. */
  color: string;
  /**
   * Runs 360 ms after a tap. A returned promise keeps the action pending until it settles;
   * taps while the action is pending are ignored.
   */
  onTap: () => void | Promise<unknown>;
  /**
   * Runs at a tap that will act, as its 360 ms wait starts: what the action needs can be made
   * ready meanwhile (the page a row opens).
   */
  onTapAhead?: () => void;
  /**
   * Shared by ink wells that start one action between them (an app tile and a to-do row that
   * both sign in): a tap on any of them is ignored while one of them is pending. Each ink well
   * has its own when not given.
   */
  tapGuard?: InkWellTapGuard;
  children?: ReactNode;
  "aria-label"?: string;
  /** The element that holds what the tap area shows besides its name (a row's value). */
  "aria-describedby"?: string;
  /** "tab" for a tab of a tab bar (with `aria-selected`); a button otherwise. */
  role?: "button" | "tab";
  "aria-selected"?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** The pending flag of one or several ink wells (see `WidgetInkWellProps.tapGuard`). */
export interface InkWellTapGuard {
  pending: boolean;
}

/** A tap guard kept for the life of the component, to hand to several ink wells. */
export function useInkWellTapGuard(): InkWellTapGuard {
  return useRef<InkWellTapGuard>({ pending: false }).current;
}

interface Ripple {
  key: number;
  x: number;
  y: number;
  size: number;
}

const INK_KEYFRAMES = `
@keyframes basis-ink { from { transform: scale(0); opacity: 0.35; } to { transform: scale(1); opacity: 0; } }
`;

/**
 * The tap target of rows, cells, buttons and tiles. The splash starts at once; `onTap` runs
 * 360 ms after a completed tap. One tap, one action: from the tap until the action has run (and
 * its promise, if it returns one, has settled) further taps only splash. There is no
 * cancelling, also when the view has left the screen meanwhile.
 */
export function WidgetInkWell(props: WidgetInkWellProps) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const [pressed, setPressed] = useState(false);
  const nextKey = useRef(1);
  const mounted = useMountedRef();
  const onTap = useRef(props.onTap);
  onTap.current = props.onTap;
  const ownGuard = useInkWellTapGuard();
  const guard = props.tapGuard ?? ownGuard;

  const splash = (e: ReactPointerEvent<HTMLDivElement>) => {
    setPressed(true);
    const r = e.currentTarget.getBoundingClientRect();
    const size =
      2 *
      Math.hypot(
        Math.max(e.clientX - r.left, r.right - e.clientX),
        Math.max(e.clientY - r.top, r.bottom - e.clientY),
      );
    const ripple = {
      key: nextKey.current++,
      x: e.clientX - r.left - size / 2,
      y: e.clientY - r.top - size / 2,
      size,
    };
    setRipples((list) => [...list, ripple]);
    setTimeout(() => {
      if (mounted.current) setRipples((list) => list.filter((x) => x.key !== ripple.key));
    }, 450);
  };

  const tap = () => {
    if (guard.pending) return;
    guard.pending = true;
    const callback = onTap.current;
    props.onTapAhead?.();
    setTimeout(() => {
      let result: void | Promise<unknown>;
      try {
        result = callback();
      } catch (error) {
        guard.pending = false;
        throw error;
      }
      void Promise.resolve(result).finally(() => {
        guard.pending = false;
      });
    }, INK_WELL_DELAY_MS);
  };

  return (
    <div
      role={props.role ?? "button"}
      tabIndex={0}
      aria-label={props["aria-label"]}
      aria-describedby={props["aria-describedby"]}
      aria-selected={props.role === "tab" ? (props["aria-selected"] ?? false) : undefined}
      className={props.className}
      onPointerDown={splash}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onClick={tap}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") {
          e.preventDefault();
          tap();
        }
      }}
      style={{
        position: "relative",
        overflow: "hidden",
        backgroundColor: props.color,
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
        userSelect: "none",
        ...props.style,
      }}
    >
      {props.children}
      <span
        aria-hidden
        style={{
          position: "absolute",
          inset: 0,
          pointerEvents: "none",
          backgroundColor: pressed ? "rgba(0,0,0,0.06)" : "transparent",
          transition: "background-color 150ms",
        }}
      >
        {/* One sheet in the head for every ink well, there from the first one on: a sheet added
            or removed at a tap would restyle the whole document under the finger. */}
        <style href="basis-ink" precedence="default">
          {INK_KEYFRAMES}
        </style>
        {ripples.map((r) => (
          <span
            key={r.key}
            style={{
              position: "absolute",
              left: r.x,
              top: r.y,
              width: r.size,
              height: r.size,
              borderRadius: "50%",
              backgroundColor: "rgba(0,0,0,0.18)",
              animation: "basis-ink 450ms ease-out forwards",
            }}
          />
        ))}
      </span>
    </div>
  );
}

export interface WidgetEmptyDataProps {
  /** The message under the picture ("暂无数据!"). */
  text: string;
  /** What a tap anywhere runs (360 ms after it); nothing when not given. */
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** The empty state of lists: the empty-box picture and a message; a tap may load again. */
export function WidgetEmptyData(props: WidgetEmptyDataProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [maxHeight, setMaxHeight] = useState(Infinity);

  useLayoutEffect(() => {
    const parent = ref.current?.parentElement?.parentElement;
    if (!parent) return;
    const measure = () => setMaxHeight(parent.clientHeight > 0 ? parent.clientHeight : Infinity);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(parent);
    return () => observer.disconnect();
  }, []);

  const bottom = Math.min(BasisGapStyle.h160, maxHeight);
  return (
    <WidgetInkWell
      color="#FFFFFF"
      onTap={() => props.onTap?.()}
      className={props.className}
      style={props.style}
    >
      <div
        ref={ref}
        data-testid="empty-data-box"
        style={{
          width: "100%",
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          paddingTop: BasisGapStyle.h160,
          paddingBottom: bottom,
        }}
      >
        <WidgetLoadAssetImage
          name="assets/empty_data.png"
          package="tessel_basis"
          style={{ width: "60%", height: BasisGapStyle.h200, objectFit: "contain" }}
        />
        <div style={{ height: BasisGapStyle.h15 }} />
        <div style={{ color: "#000000", fontSize: BasisGapStyle.f36 }}>{props.text}</div>
      </div>
    </WidgetInkWell>
  );
}

/** A box as a section of a scroll view built from slivers (the work bench, the ERP dashboard). */
export function WidgetBaseSliver(props: {
  child?: ReactNode;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div className={props.className} style={{ display: "block", padding: 0, ...props.style }}>
      {props.child ?? props.children}
    </div>
  );
}

export interface WidgetLoadAssetImageProps {
  /** The stored asset path, e.g. "assets/png/login/clear.png". */
  name: string;
  width?: number;
  height?: number;
  /** The package whose assets hold the picture; none or empty: the app's own. */
  package?: string;
  alt?: string;
  /**
   * A bundled SVG picture whose tree is registered is drawn in the page itself: an `<img>`
   * builds a document of its own for each picture, which a screen of many icons waits for.
   */
  inline?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** One element of an SVG tree and its children, as React elements. */
function svgElement(node: SvgNode, key: number): ReactNode {
  if (typeof node === "string") return node;
  const [tag, props, ...children] = node;
  return createElement(tag, { ...props, key }, ...children.map(svgElement));
}

/** A registered SVG tree at the given size, as the `<img>` of `WidgetLoadAssetImage` shows it. */
function SvgTreeView(props: { tree: SvgTree; image: WidgetLoadAssetImageProps; style: CSSProperties }) {
  const [, rootProps, ...children] = props.tree;
  const { alt = "", className, width, height } = props.image;
  const { width: _width, height: _height, ...own } = rootProps;
  return createElement(
    "svg",
    {
      ...own,
      width,
      height,
      className,
      style: props.style,
      focusable: "false",
      ...(alt === "" ? { "aria-hidden": true } : { role: "img", "aria-label": alt }),
    },
    ...children.map(svgElement),
  );
}

/** An asset picture at the given size, untinted, decoded once through the picture cache. */
export function WidgetLoadAssetImage(props: WidgetLoadAssetImageProps) {
  const tree = props.inline === true ? AssetRegistry.tree(props.name, props.package) : undefined;
  const src = tree === undefined ? AssetRegistry.resolve(props.name, props.package) : undefined;
  useEffect(() => {
    PictureCache.instance.precache(src);
  }, [src]);
  const style: CSSProperties = {
    display: "block",
    width: props.width,
    height: props.height,
    flex: "none",
    ...props.style,
  };
  if (tree !== undefined) return <SvgTreeView tree={tree} image={props} style={style} />;
  return (
    <img
      src={src}
      alt={props.alt ?? ""}
      draggable={false}
      className={props.className}
      style={{ objectFit: "fill", ...style }}
    />
  );
}

export interface WidgetPopupMenuProps {
  /** The choices, top to bottom. */
  items: readonly string[];
  /** Told the chosen position as text: "1" for the first choice, never the choice's text. */
  onSelected?: (value: string) => void;
  onCanceled?: () => void;
  /**
   * Told on every tap, right after the menu was asked to open; `opened` is false when there
   * were no items, so no menu opened.
   */
  onTap?: (opened: boolean) => void;
  /** Start of the menu's anchor relative to the top left of the view. */
  offset?: { dx: number; dy: number };
  /** The menu is exactly as wide as the view. */
  matchButtonWidth?: boolean;
  /** Opens the menu from the page, as a tap would (nothing while there are no items). */
  menuRef?: Ref<PopupMenuHandle>;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A popup menu over a list of texts; the whole of `children` opens it. */
export function WidgetPopupMenu(props: WidgetPopupMenuProps) {
  return (
    <CusPopupMenuButton<string>
      className={props.className}
      style={props.style}
      offset={props.offset}
      matchButtonWidth={props.matchButtonWidth}
      menuRef={props.menuRef}
      onTap={(opened) => props.onTap?.(opened)}
      onCanceled={() => props.onCanceled?.()}
      onSelected={(value) => props.onSelected?.(value)}
      itemBuilder={() =>
        props.items.map(
          (text, i) =>
            new CusPopupMenuItem<string>({
              value: String(i + 1),
              height: BasisGapStyle.h50,
              child: <span style={{ color: "#000000", fontSize: BasisGapStyle.f28 }}>{text}</span>,
            }),
        )
      }
    >
      {props.children}
    </CusPopupMenuButton>
  );
}

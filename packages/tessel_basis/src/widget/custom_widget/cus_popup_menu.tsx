import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import type { NavigatorState } from "@tessel_basis/navigator/navigator_observer";
import { BasisSingleton, OVERLAY_Z_INDEX } from "@tessel_basis/singleton/singleton";
import {
  MENU_SCREEN_PADDING,
  menuPosition,
  menuWidth,
  menuWidthBounds,
} from "@tessel_basis/widget/custom_widget/cus_popup_menu_utils";
import { focusInto, focusReturn, isActivationKey, moveFocusByKey } from "@tessel_basis/utils/keyboard_focus";

/** One entry of a popup menu. */
export abstract class CusPopupMenuEntry<T> {
  abstract readonly value: T;
  abstract readonly height: number;
  abstract readonly child: ReactNode;
}

/** A choice of a popup menu: a tap closes the menu with `value`. */
export class CusPopupMenuItem<T> extends CusPopupMenuEntry<T> {
  readonly value: T;
  /** Least height of the entry. */
  readonly height: number;
  readonly child: ReactNode;

  constructor(options: { value: T; height?: number; child: ReactNode }) {
    super();
    this.value = options.value;
    this.height = options.height ?? 48;
    this.child = options.child;
  }
}

/** The anchor as its distances from the overlay's four edges. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ShowCusMenuOptions<T> {
  /** The element the menu is laid over (the app frame); the page's body by default. */
  overlay?: HTMLElement;
  position: RelativeRect;
  items: readonly CusPopupMenuEntry<T>[];
  elevation?: number;
  color?: string;
  minWidth?: number;
  maxWidth?: number;
  /**
   * The navigator of the page: while the menu is open, its next system back closes the menu
   * instead of the page. The root navigator by default.
   */
  navigator?: NavigatorState;
}

const OPEN_MS = 300;
const CLOSE_MS = 300;

const KEYFRAMES = `
@keyframes cus-menu-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes cus-menu-width { from { clip-path: inset(0 0 0 100%); } to { clip-path: inset(0); } }
@keyframes cus-menu-width-l { from { clip-path: inset(0 100% 0 0); } to { clip-path: inset(0); } }
@keyframes cus-menu-height { from { clip-path: inset(0 0 100% 0); } to { clip-path: inset(0); } }
@keyframes cus-menu-out { from { opacity: 1; } to { opacity: 0; } }
`;

/** The index of the item whose box holds the point, among the list's item views. */
function itemAt(list: HTMLElement | null, x: number, y: number): number | undefined {
  const views = list ? [...list.querySelectorAll<HTMLElement>(":scope > [role=menuitem]")] : [];
  const i = views.findIndex((view) => {
    const r = view.getBoundingClientRect();
    return x >= r.left && x < r.right && y >= r.top && y < r.bottom;
  });
  return i < 0 ? undefined : i;
}

function MenuView<T>(props: {
  options: ShowCusMenuOptions<T>;
  overlayWidth: number;
  overlayHeight: number;
  closing: boolean;
  onClose: (value: T | undefined) => void;
}) {
  const { options, overlayWidth, overlayHeight, closing } = props;
  const listRef = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<{ left: number; top: number; width: number; alignRight: boolean }>();

  useLayoutEffect(() => {
    const list = listRef.current;
    const natural = list ? list.scrollWidth : 0;
    const width = menuWidth(natural, menuWidthBounds(options.minWidth, options.maxWidth));
    const height = list ? list.scrollHeight : 0;
    const p = options.position;
    const anchor = {
      left: p.left,
      top: p.top,
      width: overlayWidth - p.left - p.right,
      height: overlayHeight - p.top - p.bottom,
    };
    const at = menuPosition(anchor, overlayWidth, overlayHeight, width, height);
    setLayout({ ...at, width, alignRight: anchor.left > overlayWidth - (anchor.left + anchor.width) });
  }, [options, overlayWidth, overlayHeight]);

  // Once laid out, the menu takes the focus: its first item, for the arrow keys to go on from.
  const shown = layout !== undefined;
  useEffect(() => {
    if (shown && !closing) focusInto(listRef.current);
    // Only when it first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  const n = Math.max(1, options.items.length);
  const unit = 1 / (n + 1.5);
  const elevation = options.elevation ?? 8;
  return (
    <>
      {/* Kept in the head once shown: the menu's opening and closing restyle no other view. */}
      <style href="basis-popup-menu" precedence="default">
        {KEYFRAMES}
      </style>
      <div
        data-testid="cus-menu-barrier"
        style={{ position: "absolute", inset: 0 }}
        onClick={() => props.onClose(undefined)}
      />
      <div
        role="menu"
        onClick={(e) => {
          // While the menu opens, its reveal clips the lower items, so a tap on an item's place
          // lands on the menu itself: it chooses the item that will be there.
          if (e.target instanceof Element && e.target.closest("[role=menuitem]")) return;
          const i = itemAt(listRef.current, e.clientX, e.clientY);
          const item = i === undefined ? undefined : options.items[i];
          if (item) props.onClose(item.value);
        }}
        onKeyDown={(e) => {
          // Escape and Tab close it as a tap outside does; the arrows step between the items.
          if (e.key === "Escape" || e.key === "Tab") {
            e.preventDefault();
            props.onClose(undefined);
          } else if (moveFocusByKey(listRef.current, ":scope > [role=menuitem]", e.key)) {
            e.preventDefault();
          }
        }}
        style={{
          position: "absolute",
          left: layout?.left ?? 0,
          top: layout?.top ?? 0,
          width: layout ? layout.width : "max-content",
          maxHeight: overlayHeight - 2 * MENU_SCREEN_PADDING,
          visibility: layout ? "visible" : "hidden",
          background: options.color ?? "#FFFFFF",
          borderRadius: 4,
          boxShadow: `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0,0,0,0.2)`,
          overflow: "hidden",
          animation: closing
            ? `cus-menu-out ${CLOSE_MS - 100}ms linear 100ms both`
            : `cus-menu-fade ${OPEN_MS / 3}ms linear both`,
        }}
      >
        <div
          style={{
            animation: `${layout?.alignRight ? "cus-menu-width" : "cus-menu-width-l"} ${OPEN_MS * unit}ms linear both`,
          }}
        >
          <div
            ref={listRef}
            style={{
              padding: "8px 0",
              overflowY: "auto",
              maxHeight: overlayHeight - 2 * MENU_SCREEN_PADDING,
              animation: `cus-menu-height ${OPEN_MS * unit * n}ms linear both`,
            }}
          >
            {options.items.map((item, i) => (
              <div
                key={i}
                role="menuitem"
                tabIndex={0}
                onClick={() => props.onClose(item.value)}
                onKeyDown={(e) => {
                  if (!isActivationKey(e.key)) return;
                  e.preventDefault();
                  props.onClose(item.value);
                }}
                style={{
                  minHeight: item.height,
                  padding: "0 16px",
                  display: "flex",
                  alignItems: "center",
                  whiteSpace: "nowrap",
                  cursor: "pointer",
                  animation: `cus-menu-fade ${OPEN_MS * unit * 1.5}ms linear ${OPEN_MS * unit * (i + 1)}ms both`,
                }}
              >
                {item.child}
              </div>
            ))}
          </div>
        </div>
      </div>
    </>
  );
}

/**
 * Opens a popup menu over the overlay and yields the value of the tapped item, or `undefined`
 * when the menu was closed otherwise (a tap outside it, the back action).
 */
export function showCusMenu<T>(options: ShowCusMenuOptions<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    const overlay = options.overlay ?? document.body;
    const host = document.createElement("div");
    host.style.cssText = `position:absolute;inset:0;z-index:${OVERLAY_Z_INDEX - 1};`;
    if (overlay === document.body) host.style.position = "fixed";
    overlay.appendChild(host);
    const root = createRoot(host);
    const width = overlay === document.body ? window.innerWidth : overlay.clientWidth;
    const height = overlay === document.body ? window.innerHeight : overlay.clientHeight;
    let done = false;
    // The focus goes back to the opener when the menu closes.
    const giveFocusBack = focusReturn(() => host);

    const render = (closing: boolean) =>
      root.render(
        <MenuView
          options={options}
          overlayWidth={width}
          overlayHeight={height}
          closing={closing}
          onClose={close}
        />,
      );

    function close(value: T | undefined): void {
      if (done) return;
      done = true;
      removeBackHandler?.();
      giveFocusBack();
      resolve(value);
      render(true);
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, CLOSE_MS);
    }

    const navigator = options.navigator ?? BasisSingleton.instance.navigatorObserver.navigator;
    const removeBackHandler = navigator?.addOverlayBackHandler(() => close(undefined));
    flushSync(() => render(false));
  });
}

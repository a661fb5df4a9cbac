import { useImperativeHandle, useRef, type CSSProperties, type ReactNode, type Ref } from "react";
import { useMountedRef } from "@tessel_basis/utils/use_reload_timer";
import { useRouteNavigator } from "@tessel_basis/navigator/route_context";
import { showCusMenu, type CusPopupMenuEntry } from "@tessel_basis/widget/custom_widget/cus_popup_menu";
import { menuAnchor } from "@tessel_basis/widget/custom_widget/cus_popup_menu_utils";

/** Opens a popup menu button's menu without a tap (say, once the items it lacked have come). */
export interface PopupMenuHandle {
  /** Opens the menu as a tap would; with no items it does nothing and tells nothing. */
  open: () => void;
}

export interface CusPopupMenuButtonProps<T> {
  /** Builds the items each time the menu opens; no items open no menu. */
  itemBuilder: () => readonly CusPopupMenuEntry<T>[];
  onSelected?: (value: T) => void;
  onCanceled?: () => void;
  /** Told after each tap, once the menu has been asked to open: whether a menu opened. */
  onTap?: (opened: boolean) => void;
  /** Start of the anchor relative to the button's top left. */
  offset?: { dx: number; dy: number };
  /** The menu is at least as wide as the button (it is never wider). */
  matchButtonWidth?: boolean;
  elevation?: number;
  color?: string;
  /** The handle that opens the menu from the page. */
  menuRef?: Ref<PopupMenuHandle>;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** The element menus are laid over: the app frame when there is one. */
function overlayOf(element: HTMLElement): HTMLElement {
  return element.closest<HTMLElement>("[data-basis-overlay]") ?? document.body;
}

/**
 * A tap area that opens a popup menu anchored at itself and tells the outcome. It reacts at once
 * (unlike `WidgetInkWell`).
 */
export function CusPopupMenuButton<T>(props: CusPopupMenuButtonProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  const mounted = useMountedRef();
  const latest = useRef(props);
  latest.current = props;
  const navigator = useRouteNavigator();

  const showButtonMenu = (tapped = true) => {
    const button = ref.current;
    if (!button) return;
    const overlay = overlayOf(button);
    const items = latest.current.itemBuilder();
    if (!tapped && items.length === 0) return;
    if (items.length > 0) {
      const b = button.getBoundingClientRect();
      const o = overlay === document.body ? { left: 0, top: 0 } : overlay.getBoundingClientRect();
      const rect = { left: b.left - o.left, top: b.top - o.top, width: b.width, height: b.height };
      const anchor = menuAnchor(rect, latest.current.offset ?? { dx: 0, dy: 0 });
      const ow = overlay === document.body ? window.innerWidth : overlay.clientWidth;
      const oh = overlay === document.body ? window.innerHeight : overlay.clientHeight;
      void showCusMenu<T>({
        overlay,
        items,
        position: {
          left: anchor.left,
          top: anchor.top,
          right: ow - (anchor.left + anchor.width),
          bottom: oh - (anchor.top + anchor.height),
        },
        elevation: latest.current.elevation,
        color: latest.current.color,
        maxWidth: b.width,
        minWidth: latest.current.matchButtonWidth ? b.width : undefined,
        navigator,
      }).then((value) => {
        if (!mounted.current) return;
        if (value === undefined) latest.current.onCanceled?.();
        else latest.current.onSelected?.(value);
      });
    }
    latest.current.onTap?.(items.length > 0);
  };
  useImperativeHandle(props.menuRef, () => ({ open: () => showButtonMenu(false) }));

  return (
    <div
      ref={ref}
      role="button"
      tabIndex={0}
      aria-haspopup="menu"
      title="显示菜单"
      className={props.className}
      style={{ cursor: "pointer", WebkitTapHighlightColor: "rgba(0,0,0,0.06)", ...props.style }}
      onClick={() => showButtonMenu()}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") {
          e.preventDefault();
          showButtonMenu();
        }
      }}
    >
      {props.children}
    </div>
  );
}

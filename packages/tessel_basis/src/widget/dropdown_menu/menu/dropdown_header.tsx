import { useRef, useState, type CSSProperties, type KeyboardEvent } from "react";
import { flushSync } from "react-dom";
import { AutoScreen } from "@tessel_basis/screen/screen";
import { AssetRegistry } from "@tessel_basis/utils/asset_registry";
import { isActivationKey } from "@tessel_basis/utils/keyboard_focus";
import { DropdownEvent, useDropdownEvents } from "@tessel_basis/widget/dropdown_menu/menu/drapdown_common";
import {
  defaultGetItemLabel,
  headerLabelText,
} from "@tessel_basis/widget/dropdown_menu/menu/dropdown_menu_utils";

export interface DropdownHeaderProps {
  /** One item per title: a text, or a map with "title" and optionally an asset path under "icon". */
  titles: unknown[];
  height?: number;
  getItemLabel?: (item: unknown) => string;
  /** A title whose tap only closes the open menu; -1: none. */
  closeIndex?: number;
  className?: string;
  style?: CSSProperties;
}

const ACTIVE_COLOR = "#188DF9";
const INACTIVE_COLOR = "rgba(0,0,0,0.54)";

function HeaderIcon(props: { item: unknown; color: string; size: number; active: boolean }) {
  const icon =
    typeof props.item === "object" && props.item !== null
      ? (props.item as Record<string, unknown>)["icon"]
      : undefined;
  if (icon !== undefined && icon !== null) {
    const path = String(icon);
    const src = AssetRegistry.resolve(path);
    const box: CSSProperties = { width: props.size, height: props.size, flex: "none" };
    // A search picture keeps its own colours; any other is tinted with the cell's colour.
    if (path.includes("search")) return <img src={src} alt="" style={{ ...box, objectFit: "fill" }} />;
    const mask = src ? `url("${src}") center / 100% 100% no-repeat` : undefined;
    return <span aria-hidden style={{ ...box, backgroundColor: props.color, mask, WebkitMask: mask }} />;
  }
  return (
    <svg aria-hidden width={props.size} height={props.size} viewBox="0 0 24 24" style={{ flex: "none" }}>
      <path d={props.active ? "M7 14l5-5 5 5z" : "M7 10l5 5 5-5z"} fill={props.color} />
    </svg>
  );
}

/**
 * The filter bar: equal cells of a label and an arrow; a tap opens or closes that cell's menu.
 * From the keyboard, Enter, Space and the down arrow do what a tap does, the left and right
 * arrows step between the cells and Escape closes the open menu.
 */
export function DropdownHeader(props: DropdownHeaderProps) {
  const getItemLabel = props.getItemLabel ?? defaultGetItemLabel;
  const closeIndex = props.closeIndex ?? -1;
  // The list given first is kept for the header's whole life; selections write into it.
  const titles = useRef(props.titles).current;
  const fontSize = useRef(AutoScreen.setFontSize(25)).current;
  const iconSize = useRef(AutoScreen.setHeight(26)).current;
  const [activeIndex, setActiveIndex] = useState<number | null>(null);
  const active = useRef<number | null>(null);
  const set = (value: number | null) => {
    active.current = value;
    setActiveIndex(value);
  };

  const controller = useDropdownEvents((event, c) => {
    if (event === DropdownEvent.ACTIVE) {
      if (active.current !== c.menuIndex) set(c.menuIndex);
    } else if (event === DropdownEvent.SELECT) {
      if (active.current === null) return;
      titles[c.menuIndex] = c.data;
      // Drawn at once, so that whoever is told of the choice next already sees the new title.
      flushSync(() => set(null));
    } else if (event === DropdownEvent.HIDE) {
      if (active.current !== null) set(null);
    }
  });

  const toggle = (i: number) => {
    if (!controller) return;
    if (activeIndex === i || i === closeIndex) {
      controller.hide();
      set(null);
    } else {
      controller.show(i);
    }
  };

  const onKey = (event: KeyboardEvent<HTMLDivElement>, i: number) => {
    const { key } = event;
    if (isActivationKey(key) || (key === "ArrowDown" && activeIndex !== i)) {
      event.preventDefault();
      toggle(i);
    } else if (key === "ArrowLeft" || key === "ArrowRight") {
      event.preventDefault();
      const cells = event.currentTarget.parentElement?.querySelectorAll<HTMLElement>(":scope > [role=tab]");
      const next = cells?.[i + (key === "ArrowRight" ? 1 : -1)];
      next?.focus();
    } else if (key === "Escape" && activeIndex !== null) {
      event.preventDefault();
      controller?.hide();
      set(null);
    }
  };

  return (
    <div
      role="tablist"
      aria-label="筛选"
      className={props.className}
      style={{
        display: "flex",
        height: props.height ?? 46,
        boxSizing: "border-box",
        backgroundColor: "#FFFFFF",
        borderBottom: "1px solid rgba(0,0,0,0.12)",
        flex: "none",
        ...props.style,
      }}
    >
      {titles.map((item, i) => {
        const isActive = activeIndex === i;
        const color = isActive ? ACTIVE_COLOR : INACTIVE_COLOR;
        return (
          <div
            key={i}
            role="tab"
            aria-selected={isActive}
            tabIndex={0}
            onClick={() => toggle(i)}
            onKeyDown={(event) => onKey(event, i)}
            style={{
              flex: 1,
              minWidth: 0,
              padding: "10px 0",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
            }}
          >
            <span
              style={{
                overflowX: "auto",
                whiteSpace: "nowrap",
                scrollbarWidth: "none",
                fontSize,
                color,
                minWidth: 0,
              }}
            >
              {headerLabelText(getItemLabel(item))}
            </span>
            <HeaderIcon item={item} color={color} size={iconSize} active={isActive} />
          </div>
        );
      })}
    </div>
  );
}

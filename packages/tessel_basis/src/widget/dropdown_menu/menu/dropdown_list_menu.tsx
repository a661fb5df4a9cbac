import { useState, type ReactNode } from "react";
import { isActivationKey, moveFocusByKey } from "@tessel_basis/utils/keyboard_focus";
import { useDropdownEvents } from "@tessel_basis/widget/dropdown_menu/menu/drapdown_common";
import { DROPDOWN_ROW_HEIGHT } from "@tessel_basis/widget/dropdown_menu/menu/dropdown_menu_utils";

export interface DropdownListMenuProps<T> {
  data: readonly T[];
  itemBuilder: (item: T, selected: boolean) => ReactNode;
  /** Told after a row was chosen (the header has taken it and the menu has closed by then). */
  itemClick?: (item: T, index: number) => void;
  /** The row shown as chosen when the menu is first built. */
  selectedIndex?: number;
  /** The list's accessible name: its filter's title. */
  label?: string;
}

/**
 * A scrolling list menu with rows 45 high. From the keyboard, the up and down arrows step
 * between the rows and Enter or Space chooses one, as a tap does.
 */
export function DropdownListMenu<T>(props: DropdownListMenuProps<T>) {
  const [selected, setSelected] = useState(props.selectedIndex ?? -1);
  const controller = useDropdownEvents(() => undefined);
  const choose = (item: T, i: number) => {
    setSelected(i);
    controller?.select(item, { index: i });
    props.itemClick?.(item, i);
  };
  return (
    <div
      role="listbox"
      aria-label={props.label}
      onKeyDown={(event) => {
        if (moveFocusByKey(event.currentTarget, "[role=option]", event.key)) event.preventDefault();
      }}
      style={{ height: "100%", overflowY: "auto", overscrollBehavior: "contain" }}
    >
      {props.data.map((item, i) => (
        <div
          key={i}
          role="option"
          aria-selected={i === selected}
          tabIndex={0}
          style={{ height: DROPDOWN_ROW_HEIGHT, cursor: "pointer" }}
          onClick={() => choose(item, i)}
          onKeyDown={(event) => {
            if (!isActivationKey(event.key)) return;
            event.preventDefault();
            choose(item, i);
          }}
        >
          {props.itemBuilder(item, i === selected)}
        </div>
      ))}
    </div>
  );
}

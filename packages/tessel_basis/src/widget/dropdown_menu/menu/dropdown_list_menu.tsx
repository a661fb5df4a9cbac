import { useState, type ReactNode } from "react";
import { useDropdownEvents } from "@tessel_basis/widget/dropdown_menu/menu/drapdown_common";
import { DROPDOWN_ROW_HEIGHT } from "@tessel_basis/widget/dropdown_menu/menu/dropdown_menu_utils";

export interface DropdownListMenuProps<T> {
  data: readonly T[];
  itemBuilder: (item: T, selected: boolean) => ReactNode;
  /** Told after a row was chosen (the header has taken it and the menu has closed by then). */
  itemClick?: (item: T, index: number) => void;
  /** The row shown as chosen when the menu is first built. */
  selectedIndex?: number;
}

/** A scrolling list menu with rows 45 high. */
export function DropdownListMenu<T>(props: DropdownListMenuProps<T>) {
  const [selected, setSelected] = useState(props.selectedIndex ?? -1);
  const controller = useDropdownEvents(() => undefined);
  return (
    <div role="listbox" style={{ height: "100%", overflowY: "auto", overscrollBehavior: "contain" }}>
      {props.data.map((item, i) => (
        <div
          key={i}
          role="option"
          aria-selected={i === selected}
          tabIndex={0}
          style={{ height: DROPDOWN_ROW_HEIGHT, cursor: "pointer" }}
          onClick={() => {
            setSelected(i);
            controller?.select(item, { index: i });
            props.itemClick?.(item, i);
          }}
        >
          {props.itemBuilder(item, i === selected)}
        </div>
      ))}
    </div>
  );
}

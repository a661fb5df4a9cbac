/*
 * Builds the ready-made row that list menus can use as their itemBuilder, taking its text from the
 * shared label helper.
 */
import { AutoScreen } from "@tessel_basis/screen/screen";
import {
  DROPDOWN_ROW_HEIGHT,
  defaultGetItemLabel,
} from "@tessel_basis/widget/dropdown_menu/menu/dropdown_menu_utils";
import type { ReactNode } from "react";

/** The standard row of a list menu: the label centred, blue when chosen, a light line below. */
export function buildCheckItem(item: unknown, selected: boolean): ReactNode {
  // With border-box sizing the outer box stays at the full row height. The bottom line does not
  // shrink, and the label area takes what is left, so the label is centred above the line.
  return (
    <div
      style={{
        height: DROPDOWN_ROW_HEIGHT,
        boxSizing: "border-box",
        backgroundColor: "#FFFFFF",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <span
          style={{
            fontSize: AutoScreen.setFontSize(25),
            color: selected ? "#188DF9" : "rgba(0,0,0,0.87)",
            fontWeight: "normal",
          }}
        >
          {defaultGetItemLabel(item)}
        </span>
      </div>
      <div style={{ height: AutoScreen.setHeight(2), backgroundColor: "#F7F8FA", flex: "none" }} />
    </div>
  );
}

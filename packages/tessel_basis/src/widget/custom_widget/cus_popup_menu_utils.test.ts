/*
 * Fixes the numbers of popup menu geometry without a DOM. Width goes from bounds to a final size,
 * and placement goes from button and offset to an anchor, then to a position inside a 390 by 844
 * overlay.
 */
import { describe, expect, it } from "vitest";
import {
  menuAnchor,
  menuPosition,
  menuWidth,
  menuWidthBounds,
} from "@tessel_basis/widget/custom_widget/cus_popup_menu_utils";

describe("popup menu width", () => {
  // [case, button width as maxWidth, minWidth (matchButtonWidth), widest item, expected width]
  it.each([
    ["narrow button, narrow item: the button's width", 80, undefined, 40, 80],
    ["narrow button, wide item: at most 112", 80, undefined, 200, 112],
    ["narrow button matched: exactly the button", 80, 80, 200, 80],
    ["wide button, narrow item: at least 112", 300, undefined, 30, 112],
    ["wide button, wide item: rounded up to 56s", 300, undefined, 130, 168],
    ["wide button, wider item: at most the button", 300, undefined, 400, 300],
    ["matched wide button: exactly the button", 300, 300, 30, 300],
  ])("%s", (_case, maxWidth, minWidth, item, expected) => {
    // The bounds take the minimum first, the reverse of the table's columns. An item of 130 rounds
    // up to 3 × 56 = 168; one of 400 would round to 448, so the limit of 300 wins.
    expect(menuWidth(item, menuWidthBounds(minWidth, maxWidth))).toBe(expected);
  });

  it("only a least width: at least 112, no upper bound", () => {
    expect(menuWidthBounds(60, undefined)).toEqual({ min: 112, max: Infinity });
    // With no upper bound only the rounding acts: 500 becomes 9 × 56 = 504.
    expect(menuWidth(500, menuWidthBounds(60, undefined))).toBe(504);
  });
});

describe("popup menu placement", () => {
  const button = { left: 300, top: 100, width: 80, height: 44 };

  it.each([
    ["offset (0, 44) puts the top at the button's bottom edge", { dx: 0, dy: 44 }, 144],
    ["offset (0, 0) puts it over the button", { dx: 0, dy: 0 }, 100],
    ["an offset below the button still starts at its bottom edge", { dx: 0, dy: 70 }, 144],
  ])("%s", (_case, offset, top) => {
    expect(menuAnchor(button, offset).top).toBe(top);
  });

  it("a button at the right edge opens right-aligned and never closer than 8 to the edge", () => {
    // The right edge is at 370, leaving 20 on the right against 290 on the left, so the menu's
    // right edge lines up with the button's.
    const anchor = menuAnchor({ left: 290, top: 100, width: 80, height: 44 }, { dx: 0, dy: 44 });
    expect(menuPosition(anchor, 390, 844, 112, 100)).toEqual({ left: 370 - 112, top: 144 });
    // This button touches the overlay's edge, so plain right alignment would give 222; the margin
    // of 8 pulls it to 214.
    const edge = menuAnchor({ left: 330, top: 100, width: 60, height: 44 }, { dx: 0, dy: 44 });
    expect(menuPosition(edge, 390, 844, 168, 100).left).toBe(390 - 8 - 168);
  });

  it("a button at the left opens left-aligned, kept 8 inside; a low menu moves up to fit", () => {
    // Both axes are corrected: left rises from 2 to 8, and top drops from 800 to 636 so that 200
    // of height fits.
    const anchor = menuAnchor({ left: 2, top: 800, width: 60, height: 30 }, { dx: 0, dy: 0 });
    expect(menuPosition(anchor, 390, 844, 112, 200)).toEqual({ left: 8, top: 844 - 8 - 200 });
  });
});

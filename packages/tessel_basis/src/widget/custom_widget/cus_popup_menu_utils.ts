/** The least width of an ordinary popup menu. */
export const MENU_MIN_WIDTH = 112;
/** Menu widths are whole multiples of this step. */
export const MENU_WIDTH_STEP = 56;
/** Space the menu keeps from every edge of the overlay. */
export const MENU_SCREEN_PADDING = 8;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface WidthBounds {
  min: number;
  max: number;
}

/** The width bounds of a menu from the `minWidth` and `maxWidth` it was opened with. */
export function menuWidthBounds(minWidth?: number, maxWidth?: number): WidthBounds {
  if (minWidth !== undefined && maxWidth !== undefined) return { min: minWidth, max: maxWidth };
  if (maxWidth !== undefined) {
    return { min: Math.min(maxWidth, MENU_MIN_WIDTH), max: Math.max(maxWidth, MENU_MIN_WIDTH) };
  }
  if (minWidth !== undefined) return { min: Math.max(minWidth, MENU_MIN_WIDTH), max: Infinity };
  return { min: 0, max: Infinity };
}

/** The menu's width: its widest item rounded up to a multiple of 56, within the bounds. */
export function menuWidth(widestItem: number, bounds: WidthBounds): number {
  const stepped = Math.ceil(widestItem / MENU_WIDTH_STEP) * MENU_WIDTH_STEP;
  return Math.min(Math.max(stepped, bounds.min), bounds.max);
}

/**
 * The anchor of a button's menu in overlay coordinates: the rectangle spanned by the button's
 * top left moved by `offset` and the button's bottom right (so an offset below the button puts
 * the anchor's top at the button's bottom edge).
 */
export function menuAnchor(button: Rect, offset: { dx: number; dy: number }): Rect {
  const ax = button.left + offset.dx;
  const ay = button.top + offset.dy;
  const bx = button.left + button.width;
  const by = button.top + button.height;
  const left = Math.min(ax, bx);
  const top = Math.min(ay, by);
  return { left, top, width: Math.abs(bx - ax), height: Math.abs(by - ay) };
}

/**
 * Where the menu goes inside an overlay of `overlayWidth` x `overlayHeight`: its top at the
 * anchor's top; right-aligned with the anchor when the anchor is nearer the right edge, else
 * left-aligned (ties follow the text direction); then kept 8 inside every edge.
 */
export function menuPosition(
  anchor: Rect,
  overlayWidth: number,
  overlayHeight: number,
  menuW: number,
  menuH: number,
  rtl = false,
): { left: number; top: number } {
  const fromLeft = anchor.left;
  const fromRight = overlayWidth - (anchor.left + anchor.width);
  let left: number;
  if (fromLeft > fromRight) left = anchor.left + anchor.width - menuW;
  else if (fromLeft < fromRight) left = anchor.left;
  else left = rtl ? anchor.left + anchor.width - menuW : anchor.left;
  let top = anchor.top;
  const pad = MENU_SCREEN_PADDING;
  if (left < pad) left = pad;
  else if (left + menuW > overlayWidth - pad) left = overlayWidth - pad - menuW;
  if (top < pad) top = pad;
  else if (top + menuH > overlayHeight - pad) top = overlayHeight - pad - menuH;
  return { left, top };
}

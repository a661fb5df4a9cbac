/** How long a menu takes to open, and the veil to fade in. */
export const DROPDOWN_SHOW_MS = 300;
/** How long a menu takes to close, and the veil to fade out. */
export const DROPDOWN_HIDE_MS = 150;
/** Fast-out-slow-in, the curve of every dropdown animation. */
export const DROPDOWN_CURVE = "cubic-bezier(0.4, 0, 0.2, 1)";
/** Height of a row of a list menu. */
export const DROPDOWN_ROW_HEIGHT = 45;

/** The height a menu opens to: its wanted height unless none is given or it exceeds the maximum. */
export function dropdownMenuHeight(height: number | undefined, maxMenuHeight: number): number {
  return height !== undefined && height <= maxMenuHeight ? height : maxMenuHeight;
}

/** What a header cell shows of a label: the part before the first "-". */
export function headerLabelText(label: string): string {
  const dash = label.indexOf("-");
  return dash < 0 ? label : label.slice(0, dash);
}

/** A text is its own label; any other item shows its value under "title". */
export function defaultGetItemLabel(item: unknown): string {
  if (typeof item === "string") return item;
  if (typeof item === "object" && item !== null) {
    const title = (item as Record<string, unknown>)["title"];
    if (title === undefined || title === null) return "";
    return String(title);
  }
  return item === undefined || item === null ? "" : String(item);
}

import type { CSSProperties } from "react";

/**
 * A text kept to one line: when it is wider than its box it ends with "…" after the last
 * character that fits whole, never with half a character at the edge.
 */
export const ONE_LINE_ELLIPSIS: CSSProperties = {
  overflow: "hidden",
  whiteSpace: "nowrap",
  textOverflow: "ellipsis",
};

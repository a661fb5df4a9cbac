import type { BlocMapMessage } from "@korvo/common/bloc/src/bloc_map";

/** The colours of the work forms' rows and of the department tree. */
export const CusFormColor = {
  label: "#333333",
  tag: "#FF0000",
  value: "#000000",
  /** Hints, prompts and idle arrows: the light grey of a row without a value. */
  hint: "#757575",
  /** The text and arrow of an open menu, the arrow of an open tree row. */
  lightBlue: "#03A9F4",
  /** The arrow of a closed tree row, the grey of its own picture. */
  treeArrow: "#B1B1B1",
} as const;

/** The message keys a page publishes on a row's value channel. */
export const CusFormKey = {
  string: "key-string",
  list: "key-list",
  bool: "key-bool",
} as const;

/** What a row reads of the latest map on its channel; a missing key counts as absent. */
export interface CusFormRowValue {
  /** "key-string" when it is a non-empty text. */
  value: string | undefined;
  /** The texts of "key-list", in order; none when absent. */
  items: string[];
  /** "key-bool" when it is a truth value. */
  bool: boolean | undefined;
}

/** Reads one map of a row's channel; before any map, or for an empty one, there is nothing. */
export function readRowValue(map: BlocMapMessage | undefined): CusFormRowValue {
  if (map === undefined || Object.keys(map).length === 0)
    return { value: undefined, items: [], bool: undefined };
  const text = map[CusFormKey.string];
  const list = map[CusFormKey.list];
  const bool = map[CusFormKey.bool];
  return {
    value: typeof text === "string" && text !== "" ? text : undefined,
    items: Array.isArray(list) ? list.filter((x): x is string => typeof x === "string") : [],
    bool: typeof bool === "boolean" ? bool : undefined,
  };
}

/** A tap row's value is grey when absent, empty or a prompt ("请选择", "请先选择"). */
export function isTapRowPrompt(value: string | undefined): boolean {
  return value === undefined || value === "" || value.includes("请选择") || value.includes("请先选择");
}

/** A closed menu row's text is grey only when it contains "请选择". */
export function isMenuRowPrompt(text: string): boolean {
  return text.includes("请选择");
}

/** The side of an annex tile: four to a line, w30 insets at both sides, w23 between tiles. */
export function annexTileSide(screenWidth: number, w30: number, w23: number): number {
  return (screenWidth - 2 * w30 - 3 * w23) / 4;
}

/** The clear picture is 36 wide and 80 high: a round button in the middle of a tall strip. */
const CLEAR_PICTURE = { width: 36, height: 80 } as const;
/** The least side of a tap target. */
const MIN_HIT = 44;

/**
 * The clear button of a text field: its picture `side` wide at the picture's own proportions,
 * a hit square of at least 44 px centred on it (`outset` past the field's end), and the room the
 * field keeps free at its end so that no text runs under the picture or the hit square: `gap`
 * plus the picture, or more when the hit square reaches further in.
 */
export function clearButtonLayout(side: number, gap: number) {
  const width = side;
  const height = (side * CLEAR_PICTURE.height) / CLEAR_PICTURE.width;
  const hit = Math.max(MIN_HIT, width);
  // The picture's right edge stays at the field's end; the hit square reaches out equally around it.
  const outset = (hit - width) / 2;
  return { width, height, hit, outset, room: Math.max(gap + width, width + outset) };
}

/** Only network pictures are loaded as thumbnails; any other address leaves the tile empty. */
export function isNetworkPicture(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

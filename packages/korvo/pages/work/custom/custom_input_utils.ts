import type { BlocMapMessage } from "@korvo/common/bloc/src/bloc_map";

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

/** Only network pictures are loaded as thumbnails; any other address leaves the tile empty. */
export function isNetworkPicture(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

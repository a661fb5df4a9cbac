import { AutoScreen, BasisScreen } from "@tessel_basis/screen/screen";

type GapKey = `h${number}` | `w${number}` | `f${number}` | "botEdg";

function convert(key: GapKey): number {
  if (key === "botEdg") return BasisScreen.bottomBarHeight;
  const n = Number(key.slice(1));
  switch (key[0]) {
    case "h":
      return AutoScreen.setHeight(n);
    case "w":
      return AutoScreen.setWidth(n);
    default:
      return AutoScreen.setFontSize(n);
  }
}

/**
 * A table of pre-scaled sizes named by kind and design value (h: height, w: width, f: font size;
 * botEdg: the unscaled bottom inset). Each entry is computed on its first read, after the launch
 * page initialised the screen, and then kept for the life of the process.
 */
export function defineGapTable<const K extends GapKey>(keys: readonly K[]): Readonly<Record<K, number>> {
  const table = {} as Record<K, number>;
  for (const key of keys) {
    let value: number | undefined;
    Object.defineProperty(table, key, {
      enumerable: true,
      get: () => (value ??= convert(key)),
    });
  }
  return table;
}

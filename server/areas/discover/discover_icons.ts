import { readCatalogue } from "./catalogue";
import type { Icon } from "../web/static_files";

const COLORS = ["#4E83F6", "#F5A623", "#27B48C", "#E8544E", "#7B6CF6", "#2BB3C0"];

/** The logos that the catalogue's addresses name under "/static/": the first sign of each name. */
function iconsOf(records: { name: string; logo: string }[]): [string, Icon][] {
  return records.map((r, i) => [
    r.logo.slice(r.logo.lastIndexOf("/") + 1),
    { color: COLORS[i % COLORS.length], glyph: [...r.name][0] },
  ]);
}

const seed = readCatalogue();
const { serverListO, serverListT, serverListR, serverListF } = seed.services;

export const DISCOVER_ICONS: Record<string, Icon> = Object.fromEntries([
  ...iconsOf(seed.apps),
  ...iconsOf([...serverListO, ...serverListT, ...serverListR, ...serverListF]),
]);

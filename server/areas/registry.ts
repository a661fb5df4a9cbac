import { existsSync, readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { DemoArea, LoadedArea } from "../lib/area";

// A path, not a URL object: under jsdom the global URL is not the one node:fs accepts.
const AREAS_DIR = dirname(fileURLToPath(import.meta.url));

function isDemoArea(value: unknown): value is DemoArea {
  return (
    typeof value === "object" &&
    value !== null &&
    "name" in value &&
    typeof value.name === "string" &&
    "load" in value &&
    typeof value.load === "function"
  );
}

/**
 * Every folder under `server/areas/` with an `area.ts` is an area: its module exports `area`
 * (see `defineArea`). Nothing else lists them, so adding an area is adding its folder.
 */
export async function loadAreas(): Promise<LoadedArea[]> {
  const folders = readdirSync(AREAS_DIR, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(AREAS_DIR, entry.name, "area.ts")))
    .map((entry) => entry.name)
    .sort();
  const areas: LoadedArea[] = [];
  for (const folder of folders) {
    const module: unknown = await import(pathToFileURL(join(AREAS_DIR, folder, "area.ts")).href);
    const area = typeof module === "object" && module !== null && "area" in module ? module.area : undefined;
    if (!isDemoArea(area)) throw new Error(`server/areas/${folder}/area.ts exports no area`);
    if (area.name !== folder) throw new Error(`server/areas/${folder}/area.ts names itself "${area.name}"`);
    areas.push(area.load(join(AREAS_DIR, folder)));
  }
  return seedOrder(areas);
}

/** The areas in an order where each one comes after the slices its seed needs. */
function seedOrder(areas: LoadedArea[]): LoadedArea[] {
  const ordered: LoadedArea[] = [];
  const placed = new Set<string>();
  const visit = (area: LoadedArea, path: string[]) => {
    if (area.key !== undefined && placed.has(area.key)) return;
    if (path.includes(area.name))
      throw new Error(`areas need each other: ${[...path, area.name].join(" → ")}`);
    for (const need of area.needs) {
      const provider = areas.find((a) => a.key === need);
      if (!provider) throw new Error(`area ${area.name} needs the slice ${need}, which no area seeds`);
      visit(provider, [...path, area.name]);
    }
    if (!ordered.includes(area)) ordered.push(area);
    if (area.key !== undefined) placed.add(area.key);
  };
  for (const area of areas) visit(area, []);
  return ordered;
}

import { readFile } from "node:fs/promises";
import { parseSvgTree } from "../packages/tessel_basis/src/utils/svg_tree";
import type { Plugin } from "vite";

const QUERY = "?svg-tree";

/**
 * An SVG imported with "?svg-tree" is its tree (`SvgTree`, as `parseSvgTree` reads it), for a
 * picture drawn in the page itself; `null` for a picture that keeps its `<img>`.
 */
export function svgTreePlugin(): Plugin {
  return {
    name: "svg-tree",
    enforce: "pre",
    async load(id) {
      if (!id.endsWith(QUERY)) return undefined;
      const file = id.slice(0, -QUERY.length);
      this.addWatchFile(file);
      const tree = parseSvgTree(await readFile(file, "utf8")) ?? null;
      return { code: `export default ${JSON.stringify(tree)};`, map: null };
    },
  };
}

// The build's reader of the bundled SVG pictures: an SVG imported with "?svg-tree" is its tree
// (`SvgTree` of packages/tessel_basis/src/utils/svg_tree.ts), for a picture drawn in the page
// itself; `null` for a picture that keeps its `<img>`.
import { readFile } from "node:fs/promises";

const QUERY = "?svg-tree";

const ENTITIES = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };

const decode = (text) =>
  text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, code) => {
    if (code[0] !== "#") return ENTITIES[code] ?? whole;
    const n = code[1] === "x" || code[1] === "X" ? parseInt(code.slice(2), 16) : parseInt(code.slice(1), 10);
    return String.fromCodePoint(n);
  });

/** An attribute's React name: "stroke-width" → "strokeWidth", "xlink:href" → "xlinkHref". */
function propName(name) {
  if (name === "class") return "className";
  if (name.startsWith("data-") || name.startsWith("aria-")) return name;
  return name.replace(/[-:]([a-z])/g, (_, c) => c.toUpperCase());
}

const TOKEN =
  /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<!DOCTYPE[^>]*>|<\/([\w:-]+)\s*>|<([\w:-]+)((?:\s+[\w:-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)/giy;
const ATTRIBUTE = /([\w:-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

/**
 * The tree of an SVG file's text; `undefined` for a picture that must keep a document of its
 * own: one with ids (its references would meet another picture's in the page), style sheets,
 * scripts, event attributes or inline styles, or text this reader does not follow.
 */
export function parseSvgTree(source) {
  const stack = [];
  let root;
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < source.length) {
    const m = TOKEN.exec(source);
    if (m === null) return undefined;
    const [, closing, opening, attributes = "", selfClosing, text] = m;
    if (text !== undefined) {
      if (text.trim() === "") continue;
      if (stack.length === 0) return undefined;
      stack[stack.length - 1].push(decode(text));
    } else if (closing !== undefined) {
      const open = stack.pop();
      if (open === undefined || open[0] !== closing) return undefined;
      if (stack.length === 0) root = open;
      else stack[stack.length - 1].push(open);
    } else if (opening !== undefined) {
      if (/^(style|script|foreignObject)$/i.test(opening) || (stack.length === 0 && root !== undefined))
        return undefined;
      const props = {};
      for (const [, name, double, single] of attributes.matchAll(ATTRIBUTE)) {
        if (name === "id" || name === "style" || name.startsWith("on")) return undefined;
        if (name === "xmlns" || name.startsWith("xmlns:")) continue;
        props[propName(name)] = decode(double ?? single ?? "");
      }
      const element = [opening, props];
      if (selfClosing !== "/") stack.push(element);
      else if (stack.length === 0) root = element;
      else stack[stack.length - 1].push(element);
    }
  }
  return stack.length === 0 && root?.[0] === "svg" ? root : undefined;
}

/** The Vite plugin that answers "?svg-tree" imports. */
export function svgTreePlugin() {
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

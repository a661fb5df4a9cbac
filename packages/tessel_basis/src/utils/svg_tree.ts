/**
 * A bundled SVG picture as data, drawn in the page itself (`SvgTreeView`) instead of as an
 * `<img>`, which builds a document of its own for every picture: an element's tag, its
 * properties under React's names and its children (elements or text).
 */
export type SvgTree = readonly [tag: string, props: Readonly<Record<string, string>>, ...children: SvgNode[]];
export type SvgNode = SvgTree | string;

const ENTITIES: Readonly<Record<string, string>> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };

const decode = (text: string) =>
  text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole: string, code: string) => {
    if (code[0] !== "#") return ENTITIES[code] ?? whole;
    const n = code[1] === "x" || code[1] === "X" ? parseInt(code.slice(2), 16) : parseInt(code.slice(1), 10);
    return String.fromCodePoint(n);
  });

/** An attribute's React name: "stroke-width" → "strokeWidth", "xlink:href" → "xlinkHref". */
function propName(name: string): string {
  if (name === "class") return "className";
  if (name.startsWith("data-") || name.startsWith("aria-")) return name;
  return name.replace(/[-:]([a-z])/g, (_, c: string) => c.toUpperCase());
}

const TOKEN =
  /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<!DOCTYPE[^>]*>|<\/([\w:-]+)\s*>|<([\w:-]+)((?:\s+[\w:-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)/giy;
const ATTRIBUTE = /([\w:-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

/**
 * The tree of an SVG file's text; `undefined` for a picture that must keep a document of its
 * own: one with ids (its references would meet another picture's in the page), style sheets,
 * scripts or inline styles, or text this reader does not follow.
 */
export function parseSvgTree(source: string): SvgTree | undefined {
  const stack: [string, Record<string, string>, ...SvgNode[]][] = [];
  let root: SvgTree | undefined;
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < source.length) {
    const m = TOKEN.exec(source);
    if (m === null) return undefined;
    const [, closing, opening, attributes = "", selfClosing, text] = m;
    if (text !== undefined) {
      if (text.trim() !== "" && stack.length === 0) return undefined;
      if (text.trim() !== "") stack[stack.length - 1]!.push(decode(text));
    } else if (closing !== undefined) {
      const open = stack.pop();
      if (open === undefined || open[0] !== closing) return undefined;
      if (stack.length === 0) root = open;
      else stack[stack.length - 1]!.push(open);
    } else if (opening !== undefined) {
      if (/^(style|script|foreignObject)$/i.test(opening) || (stack.length === 0 && root !== undefined))
        return undefined;
      const props: Record<string, string> = {};
      for (const [, name, double, single] of attributes.matchAll(ATTRIBUTE)) {
        if (name === "id" || name === "style" || name!.startsWith("on")) return undefined;
        if (name === "xmlns" || name!.startsWith("xmlns:")) continue;
        props[propName(name!)] = decode(double ?? single ?? "");
      }
      const element: [string, Record<string, string>, ...SvgNode[]] = [opening, props];
      if (selfClosing === "/") {
        if (stack.length === 0) root = element;
        else stack[stack.length - 1]!.push(element);
      } else stack.push(element);
    }
  }
  return stack.length === 0 && root?.[0] === "svg" ? root : undefined;
}

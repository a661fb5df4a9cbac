/**
 * A bundled SVG picture as data, drawn in the page itself instead of as an `<img>`, which builds a
 * document of its own for every picture: an element's tag, its properties under React's names
 * and its children (elements or text). The build makes it (scripts/svg_tree_plugin.mjs).
 */
export type SvgTree = readonly [tag: string, props: Readonly<Record<string, string>>, ...children: SvgNode[]];
export type SvgNode = SvgTree | string;

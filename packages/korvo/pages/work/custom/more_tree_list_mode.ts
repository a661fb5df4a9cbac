/** A flat department as the tree takes it: its id, caption and the id of its parent ("0" at the top). */
export interface MoreTreeListInput {
  id: string;
  name: string;
  fatherId: string;
}

/** The tree's own caption above the top-level departments. */
export const MORE_TREE_ROOT_NAME = "演示科技有限公司";

/** One node of the department tree; the expanded flag lives here, so a reopened parent shows it as it was. */
export class MoreTreeListMode {
  readonly id: string;
  readonly name: string;
  children: MoreTreeListMode[] = [];
  expanded: boolean;

  constructor(id: string, name: string, expanded = false) {
    this.id = id;
    this.name = name;
    this.expanded = expanded;
  }
}

/**
 * Builds the tree once from the flat list: the root "0" (expanded), each node's children in input
 * order. A node whose parent chain does not reach "0" is never reached; a node seen again on its
 * own ancestor path (a cycle) is left out.
 */
export function buildMoreTree(input: readonly MoreTreeListInput[]): MoreTreeListMode {
  const root = new MoreTreeListMode("0", MORE_TREE_ROOT_NAME, true);
  const fill = (node: MoreTreeListMode, path: ReadonlySet<string>) => {
    node.children = input
      .filter((item) => item.fatherId === node.id && !path.has(item.id))
      .map((item) => new MoreTreeListMode(item.id, item.name));
    for (const child of node.children) fill(child, new Set([...path, child.id]));
  };
  fill(root, new Set(["0"]));
  return root;
}

/** The nodes on screen, depth first, each with its depth: the children of collapsed nodes are hidden. */
export function visibleTreeRows(root: MoreTreeListMode): { node: MoreTreeListMode; depth: number }[] {
  const rows: { node: MoreTreeListMode; depth: number }[] = [];
  const walk = (node: MoreTreeListMode, depth: number) => {
    rows.push({ node, depth });
    if (node.expanded) for (const child of node.children) walk(child, depth + 1);
  };
  walk(root, 0);
  return rows;
}

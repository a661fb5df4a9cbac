/*
 * Checks how a flat list becomes a department tree and which of its rows are visible as nodes open
 * and close. The tests set `expanded` directly on the nodes and walk the tree again, without
 * rebuilding it.
 */
import { describe, expect, it } from "vitest";
import {
  buildMoreTree,
  MORE_TREE_ROOT_NAME,
  visibleTreeRows,
} from "@korvo/pages/work/custom/more_tree_list_mode";

/**
 * Writes a row as depth and name, so "2:C" is C two steps below the root.
 */
const shown = (rows: ReturnType<typeof visibleTreeRows>) => rows.map((r) => `${r.depth}:${r.node.name}`);

describe("buildMoreTree", () => {
  // Only A, B and C have a chain up to "0": the parent of X does not exist, and Y and Z name each
  // other.
  const input = [
    { id: "a", name: "A", fatherId: "0" },
    { id: "b", name: "B", fatherId: "0" },
    { id: "c", name: "C", fatherId: "a" },
    { id: "x", name: "X", fatherId: "nobody" },
    { id: "y", name: "Y", fatherId: "z" },
    { id: "z", name: "Z", fatherId: "y" },
  ];

  it("shows the root caption over the top level, children one step further in", () => {
    const root = buildMoreTree(input);
    expect(shown(visibleTreeRows(root))).toEqual([`0:${MORE_TREE_ROOT_NAME}`, "1:A", "1:B"]);
    root.children[0].expanded = true;
    expect(shown(visibleTreeRows(root))).toEqual([`0:${MORE_TREE_ROOT_NAME}`, "1:A", "2:C", "1:B"]);
  });

  it("collapsing the root hides everything below it; nodes off the tree never show", () => {
    const root = buildMoreTree(input);
    // Opens the top-level nodes first, so that X, Y and Z are not missing merely because a parent
    // is closed.
    root.children.forEach((child) => (child.expanded = true));
    const all = shown(visibleTreeRows(root));
    expect(all.some((row) => /X|Y|Z/.test(row))).toBe(false);
    root.expanded = false;
    expect(shown(visibleTreeRows(root))).toEqual([`0:${MORE_TREE_ROOT_NAME}`]);
  });

  it("a node keeps its state while its parent is closed and opened again", () => {
    // D adds a third level, whose row shows only if C stayed open while A was closed.
    const root = buildMoreTree([...input, { id: "d", name: "D", fatherId: "c" }]);
    const [a] = root.children;
    a.expanded = true;
    a.children[0].expanded = true;
    a.expanded = false;
    a.expanded = true;
    expect(shown(visibleTreeRows(root))).toEqual([`0:${MORE_TREE_ROOT_NAME}`, "1:A", "2:C", "3:D", "1:B"]);
  });

  it("a node naming itself as its parent is left out", () => {
    // The root's id is on the path from the start, so this node is filtered out; otherwise filling
    // it would find itself again without end.
    const root = buildMoreTree([{ id: "0", name: "self", fatherId: "0" }]);
    expect(root.children).toEqual([]);
  });
});

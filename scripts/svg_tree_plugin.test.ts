/*
 * Checks which SVG texts `parseSvgTree` turns into a nested `[tag, props, ...children]` array and
 * which it answers with `undefined`, first on inline samples and then on two icon files of the
 * packages.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { parseSvgTree } from "./svg_tree_plugin.mjs";

describe("parseSvgTree", () => {
  it("reads elements, React names, text and entities", () => {
    const tree = parseSvgTree(
      `<?xml version="1.0"?><!-- drawn --><svg xmlns="http://www.w3.org/2000/svg" width="34" height="34" viewBox="0 0 34 34">
        <g stroke-width="2" stroke-linecap="round"><circle cx="17" cy="17" r="5"/></g>
        <text font-size="12" xml:space="preserve">A &amp; &#x4E00;</text></svg>`,
    );
    // The XML declaration, the drawing comment, `xmlns` and the blank text between tags leave no
    // entry.
    expect(tree).toEqual([
      "svg",
      { width: "34", height: "34", viewBox: "0 0 34 34" },
      ["g", { strokeWidth: "2", strokeLinecap: "round" }, ["circle", { cx: "17", cy: "17", r: "5" }]],
      ["text", { fontSize: "12", xmlSpace: "preserve" }, "A & 一"],
    ]);
  });

  // Each case trips a different guard: in "<svg><g></svg>" the closing `svg` pops the open `g`,
  // and the names differ.
  it.each([
    ["ids, which another picture in the page may share", '<svg><defs><linearGradient id="bg"/></defs></svg>'],
    ["inline styles", '<svg><rect style="fill:red"/></svg>'],
    ["a style sheet", "<svg><style>rect{fill:red}</style></svg>"],
    ["a script", "<svg><script>alert(1)</script></svg>"],
    ["an event attribute", '<svg><rect onclick="alert(1)"/></svg>'],
    ["a tag left open", "<svg><g></svg>"],
    ["a root that is no svg", "<g/>"],
    ["two roots", "<svg/><svg/>"],
  ])("keeps an <img> for a picture with %s", (_case, source) => {
    expect(parseSvgTree(source)).toBeUndefined();
  });

  // The paths are relative, so the run has to start in the project root.
  it("reads the work bench's and the business tab's icons", () => {
    for (const file of [
      "packages/korvo/assets/png/work/work_vesk_erp.svg",
      "packages/korvo_erp/assets/png/business/company_document.svg",
    ])
      expect(parseSvgTree(readFileSync(file, "utf8"))?.[0]).toBe("svg");
  });
});

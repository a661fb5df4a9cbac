/*
 * Checks the way of a bundled picture from SVG source to the page. The first half turns source
 * text into nested tuples of tag, properties and children, and expects `undefined` for sources
 * that must stay an `<img>`. The second half registers such a tree under a test package and
 * renders the image widget, which should draw an `<svg>` only when asked for inline and when a
 * tree exists.
 */
import { readFileSync } from "node:fs";
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AssetRegistry } from "@tessel_basis/utils/asset_registry";
import { parseSvgTree } from "@tessel_basis/utils/svg_tree";
import { WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";

describe("parseSvgTree", () => {
  it("reads elements, React names, text and entities", () => {
    const tree = parseSvgTree(
      `<?xml version="1.0"?><!-- drawn --><svg xmlns="http://www.w3.org/2000/svg" width="34" height="34" viewBox="0 0 34 34">
        <g stroke-width="2" stroke-linecap="round"><circle cx="17" cy="17" r="5"/></g>
        <text font-size="12" xml:space="preserve">A &amp; &#x4E00;</text></svg>`,
    );
    // The declaration, the comment, `xmlns` and the white space between elements leave no trace in
    // the tree. Attribute values stay strings, and both entities are decoded into one text child.
    expect(tree).toEqual([
      "svg",
      { width: "34", height: "34", viewBox: "0 0 34 34" },
      ["g", { strokeWidth: "2", strokeLinecap: "round" }, ["circle", { cx: "17", cy: "17", r: "5" }]],
      ["text", { fontSize: "12", xmlSpace: "preserve" }, "A & 一"],
    ]);
  });

  // The first five are well-formed but unfit for drawing inside the page, the last three are
  // malformed or not a single `<svg>`. Each must be refused as a whole, not returned with the
  // offending part left out.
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

  it("reads the work bench's and the business tab's icons", () => {
    // The paths are relative to the working directory, so the test has to be run from the folder
    // that holds `packages`.
    for (const file of [
      "packages/korvo/assets/png/work/work_vesk_erp.svg",
      "packages/korvo_erp/assets/png/business/company_document.svg",
    ])
      expect(parseSvgTree(readFileSync(file, "utf8"))?.[0]).toBe("svg");
  });
});

describe("WidgetLoadAssetImage inline", () => {
  // Registered while the tests are being collected, so both tests below find it. The keys end in
  // ".svg" while the widgets ask for ".png" names, so the tests also cover that match.
  AssetRegistry.register("tree-pkg", { "/p/assets/png/a/dot.svg": "/u/dot.svg" });
  AssetRegistry.registerTrees("tree-pkg", {
    "/p/assets/png/a/dot.svg": parseSvgTree(
      '<svg width="10" height="10" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4" fill="#F00"/></svg>',
    ),
    "/p/assets/png/a/kept.svg": null,
  });

  it("draws a registered tree in the page at the given size, named by its alt text", () => {
    const { container, getByRole } = render(
      <>
        <WidgetLoadAssetImage name="assets/png/a/dot.png" package="tree-pkg" inline width={40} height={30} />
        <WidgetLoadAssetImage name="assets/png/a/dot.png" package="tree-pkg" inline alt="点" width={40} />
      </>,
    );
    // `querySelectorAll` yields document order: first the image without alt text, then the named
    // one.
    const [plain, named] = [...container.querySelectorAll("svg")];
    expect(container.querySelector("img")).toBeNull();
    expect(plain!.getAttribute("width")).toBe("40");
    expect(plain!.getAttribute("height")).toBe("30");
    // The view box keeps the picture's own 10 by 10 units while width and height come from the
    // widget, which is what lets the drawing scale.
    expect(plain!.getAttribute("viewBox")).toBe("0 0 10 10");
    expect(plain!.getAttribute("aria-hidden")).toBe("true");
    expect(plain!.querySelector("circle")?.getAttribute("fill")).toBe("#F00");
    // `getByRole` skips elements hidden from assistive technology and fails on several matches, so
    // this also proves that the picture without alt text is not exposed under that name.
    expect(getByRole("img", { name: "点" })).toBe(named);
  });

  // Either condition alone is not enough: `dot` has a tree but is not asked for inline, `kept` is
  // asked for inline but its tree is `null`.
  it.each([
    ["without inline", "assets/png/a/dot.png", false],
    ["without a tree", "assets/png/a/kept.png", true],
  ])("keeps the <img> %s", (_case, name, inline) => {
    const { container } = render(
      <WidgetLoadAssetImage name={name} package="tree-pkg" inline={inline} width={40} height={40} />,
    );
    expect(container.querySelector("svg")).toBeNull();
    expect(container.querySelector("img")).not.toBeNull();
  });
});

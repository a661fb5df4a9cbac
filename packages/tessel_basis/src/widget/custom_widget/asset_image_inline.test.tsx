/*
 * Pins down when an asset image becomes an svg element in the page and when it stays an img. The
 * registry is filled once while the suite is collected, so every case reads the same two entries
 * of one package. An svg needs both the inline flag and a registered tree; the last cases take
 * away one of the two at a time.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AssetRegistry } from "@tessel_basis/utils/asset_registry";
import { WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";

describe("WidgetLoadAssetImage inline", () => {
  AssetRegistry.register("tree-pkg", { "/p/assets/png/a/dot.svg": "/u/dot.svg" });
  // The keys end in .svg while the cases ask for .png names, so a match also depends on the
  // registry bridging the two extensions.
  AssetRegistry.registerTrees("tree-pkg", {
    "/p/assets/png/a/dot.svg": [
      "svg",
      { width: "10", height: "10", viewBox: "0 0 10 10" },
      ["circle", { cx: "5", cy: "5", r: "4", fill: "#F00" }],
    ],
    "/p/assets/png/a/kept.svg": null,
  });

  it("draws a registered tree in the page at the given size, named by its alt text", () => {
    const { container, getByRole } = render(
      <>
        <WidgetLoadAssetImage name="assets/png/a/dot.png" package="tree-pkg" inline width={40} height={30} />
        <WidgetLoadAssetImage name="assets/png/a/dot.png" package="tree-pkg" inline alt="点" width={40} />
      </>,
    );
    // Matches come in document order, so the first is the image without alt text, which must be
    // hidden from assistive technology.
    const [plain, named] = [...container.querySelectorAll("svg")];
    expect(container.querySelector("img")).toBeNull();
    expect(plain!.getAttribute("width")).toBe("40");
    expect(plain!.getAttribute("height")).toBe("30");
    expect(plain!.getAttribute("viewBox")).toBe("0 0 10 10");
    expect(plain!.getAttribute("aria-hidden")).toBe("true");
    expect(plain!.querySelector("circle")?.getAttribute("fill")).toBe("#F00");
    expect(getByRole("img", { name: "点" })).toBe(named);
  });

  // The first row has a tree but no flag; the second has the flag, but its tree is null.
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

/*
 * Checks how picture names resolve to URLs and how the picture cache counts its bytes. The
 * registry's tables are static, so what one case registers stays there for the cases after it.
 */
import { describe, expect, it } from "vitest";
import { AssetRegistry } from "@tessel_basis/utils/asset_registry";
import { registerBasisAssets } from "@tessel_basis/utils/basis_assets";
import { PictureCache } from "@tessel_basis/utils/picture_cache";

describe("AssetRegistry", () => {
  AssetRegistry.register("pkg", {
    "../../assets/png/a/photo.png": "/u/photo.png",
    "/packages/pkg/assets/png/a/drawn.svg": "/u/drawn.svg",
  });

  // drawn.png is registered only as drawn.svg, so the lookup misses the direct name and then finds
  // the stem with ".svg".
  it.each([
    ["an exact path", "assets/png/a/photo.png", "pkg", "/u/photo.png"],
    ["an SVG behind a PNG path", "assets/png/a/drawn.png", "pkg", "/u/drawn.svg"],
    ["a missing picture", "assets/png/a/none.png", "pkg", undefined],
    ["an unknown package", "assets/png/a/photo.png", "other", undefined],
  ])("resolves %s", (_case, name, pkg, url) => {
    expect(AssetRegistry.resolve(name, pkg)).toBe(url);
  });

  it("the base package registers the pictures its views name", () => {
    registerBasisAssets();
    for (const name of ["assets/back.png", "assets/empty_data.png"]) {
      // The bundler decides the URL, so any text will do.
      expect(AssetRegistry.resolve(name, "tessel_basis")).toEqual(expect.any(String));
    }
  });
});

describe("PictureCache", () => {
  it("adds up the decoded bytes of its pictures and forgets them on clear", () => {
    const cache = new PictureCache();
    cache.putForTest("a", 10, 10);
    cache.putForTest("b", 2, 3);
    // 10 × 10 and 2 × 3 pixels at four bytes each.
    expect(cache.currentSizeBytes).toBe(400 + 24);
    expect(cache.currentSize).toBe(2);
    cache.clear();
    expect(cache.currentSizeBytes).toBe(0);
    expect(cache.has("a")).toBe(false);
  });
});

import { AssetRegistry } from "@tessel_basis/utils/asset_registry";

/** Registers the office app's pictures ("assets/png/…" of the app); they are the app's own assets. */
export function registerAppAssets(): void {
  AssetRegistry.register(
    "korvo",
    import.meta.glob("../../../assets/**/*.{png,svg,jpg,jpeg,webp,gif}", {
      eager: true,
      query: "?no-inline",
      import: "default",
    }),
    { isApp: true },
  );
}

/** Registers the trees of the work bench's icons, which it draws in the page (with the tab bar). */
export function registerWorkBenchTrees(): void {
  AssetRegistry.registerTrees(
    "korvo",
    import.meta.glob("../../../assets/png/work/*.svg", {
      eager: true,
      query: "?svg-tree",
      import: "default",
    }),
  );
}

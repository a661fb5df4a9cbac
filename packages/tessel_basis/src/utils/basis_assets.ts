import { AssetRegistry } from "@tessel_basis/utils/asset_registry";

/** Registers the base package's own pictures ("assets/back.png", "assets/empty_data.png", ...). */
export function registerBasisAssets(): void {
  AssetRegistry.register(
    "tessel_basis",
    import.meta.glob("../../assets/**/*.{png,svg,jpg,jpeg,webp,gif}", {
      eager: true,
      query: "?no-inline",
      import: "default",
    }),
  );
}

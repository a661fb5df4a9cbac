import { AssetRegistry } from "@tessel_basis/utils/asset_registry";
import { ErpIconStyle } from "@korvo_erp/common/style/style";

/**
 * Registers the ERP module's pictures under its asset package name, and the trees of the
 * business modules' icons, which the business tab draws in the page.
 */
export function registerErpAssets(): void {
  AssetRegistry.register(
    ErpIconStyle.package,
    import.meta.glob("../../assets/**/*.{png,svg,jpg,jpeg,webp,gif}", {
      eager: true,
      query: "?no-inline",
      import: "default",
    }),
  );
  AssetRegistry.registerTrees(
    ErpIconStyle.package,
    import.meta.glob("../../assets/png/business/*.svg", {
      eager: true,
      query: "?svg-tree",
      import: "default",
    }),
  );
}

import { AssetRegistry } from "@tessel_basis/utils/asset_registry";

/** One full-page picture of the launch page or the guide. */
export function SingleBgImage(props: { name: string; bottomInset?: number }) {
  return (
    <img
      src={AssetRegistry.resolve(props.name)}
      alt=""
      draggable={false}
      style={{
        display: "block",
        width: "100%",
        height: `calc(100% - ${props.bottomInset ?? 0}px)`,
        objectFit: "fill",
        userSelect: "none",
      }}
    />
  );
}

import { AssetRegistry } from "@tessel_basis/utils/asset_registry";
import type { CSSProperties } from "react";

export interface WidgetTintedAssetImageProps {
  /** The stored asset path. */
  name: string;
  /** The package whose assets hold the picture; none: the app's own. */
  package?: string;
  width: number;
  height: number;
  /** The colour the picture's shape is painted in. */
  color: string;
  className?: string;
  style?: CSSProperties;
}

/** An asset picture painted in one colour: its shape is a mask over the colour. */
export function WidgetTintedAssetImage(props: WidgetTintedAssetImageProps) {
  const src = AssetRegistry.resolve(props.name, props.package);
  const mask = src ? `url("${src}") center / contain no-repeat` : undefined;
  return (
    <span
      aria-hidden
      data-color={props.color}
      className={props.className}
      style={{
        display: "block",
        flex: "none",
        width: props.width,
        height: props.height,
        backgroundColor: props.color,
        mask,
        WebkitMask: mask,
        ...props.style,
      }}
    />
  );
}

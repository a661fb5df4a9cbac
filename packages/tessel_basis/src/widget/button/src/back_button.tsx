import { AutoScreen } from "@tessel_basis/screen/screen";
import { AssetRegistry } from "@tessel_basis/utils/asset_registry";
import type { CSSProperties } from "react";

export interface BasisBackButtonProps {
  /** What a press does; most pages close themselves. Without it a press does nothing. */
  onPressed?: () => void;
  /** A white arrow (on dark or image headers); black otherwise. */
  isWhite?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** The back arrow at the left of a title bar: "assets/back.png" of the base package. */
export function BasisBackButton(props: BasisBackButtonProps) {
  const edge = AutoScreen.setHeight(32);
  const src = AssetRegistry.resolve("assets/back.png", "tessel_basis");
  const color = props.isWhite ? "#FFFFFF" : "#000000";
  return (
    <button
      type="button"
      aria-label="返回"
      className={props.className}
      onClick={() => props.onPressed?.()}
      style={{
        border: "none",
        background: "transparent",
        padding: 8,
        margin: 0,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        ...props.style,
      }}
    >
      {/* The arrow is drawn through a mask so that one picture serves both colours. */}
      <span
        data-color={props.isWhite ? "white" : "black"}
        style={{
          display: "block",
          width: edge,
          height: edge,
          backgroundColor: color,
          WebkitMaskImage: src ? `url("${src}")` : undefined,
          maskImage: src ? `url("${src}")` : undefined,
          WebkitMaskSize: "cover",
          maskSize: "cover",
          WebkitMaskRepeat: "no-repeat",
          maskRepeat: "no-repeat",
          WebkitMaskPosition: "center",
          maskPosition: "center",
        }}
      />
    </button>
  );
}

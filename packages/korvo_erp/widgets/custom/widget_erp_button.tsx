import {
  WidgetInkWell,
  WidgetLoadAssetImage,
  WidgetPopupMenu,
} from "@tessel_basis/widget/custom_widget/custom_widget";
import { ErpIconStyle, GapStyle } from "@korvo_erp/common/style/style";
import type { ReactNode } from "react";

/** The add icon, tinted black, at the right of a list page's app bar; `onTap` runs 360 ms after a tap. */
export function WidgetErpBarRightAdd(props: { onTap: () => void }) {
  const src = "assets/png/business/add.png";
  return (
    <WidgetInkWell
      color="#FFFFFF"
      aria-label="新增"
      onTap={props.onTap}
      style={{ padding: `0 ${GapStyle.w26}px`, display: "flex", alignItems: "center" }}
    >
      {/* Tinted black: every painted pixel turns black, transparency is kept. */}
      <WidgetLoadAssetImage
        name={src}
        package={ErpIconStyle.package}
        width={GapStyle.h36}
        height={GapStyle.h36}
        style={{ filter: "brightness(0)" }}
      />
    </WidgetInkWell>
  );
}

export interface WidgetErpButtonPopMenuProps {
  children: ReactNode;
  items: readonly string[];
  /** Told the chosen entry's 1-based position as text ("1" for the first). */
  onSelected: (value: string) => void;
}

/** A popup menu at the right of an entry page's app bar, opening 44 below the button's top. */
export function WidgetErpButtonPopMenu(props: WidgetErpButtonPopMenuProps) {
  return (
    <WidgetPopupMenu
      items={props.items}
      onSelected={props.onSelected}
      offset={{ dx: 0, dy: 44 }}
      matchButtonWidth={false}
    >
      <div
        style={{
          paddingLeft: GapStyle.w26,
          paddingRight: GapStyle.h26,
          display: "flex",
          alignItems: "center",
          height: "100%",
        }}
      >
        {props.children}
      </div>
    </WidgetPopupMenu>
  );
}

/** The save picture with its menu: "1" for "暂存", "2" for "保存". */
export function WidgetErpButtonPopMenuSave(props: { onSelected: (value: string) => void }) {
  return (
    <WidgetErpButtonPopMenu items={["暂存", "保存"]} onSelected={props.onSelected}>
      <WidgetLoadAssetImage
        name="assets/png/business/save.png"
        package={ErpIconStyle.package}
        width={GapStyle.h36}
        height={GapStyle.h36}
        alt="保存菜单"
      />
    </WidgetErpButtonPopMenu>
  );
}

/** The plain "保存" text button; acts at once. */
export function WidgetErpButtonSave(props: { onPressed: () => void }) {
  return (
    <button
      type="button"
      onClick={props.onPressed}
      style={{
        border: "none",
        background: "transparent",
        color: "#000000",
        fontSize: GapStyle.f28,
        padding: "0 8px",
        cursor: "pointer",
      }}
    >
      保存
    </button>
  );
}

import { WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import type { ErpHomeCommonUseModel } from "@korvo_erp/common/mode/erp_home_common_use_model";
import { ErpIconStyle, GapStyle } from "@korvo_erp/common/style/style";
import type { CSSProperties } from "react";

export interface HomeCommonUseCellProps {
  mode: ErpHomeCommonUseModel;
  /** Background of the cell (a CSS colour). */
  bgColor: string;
  /** Badge: 0 none, 1 add, any other value delete. */
  type: number;
  /** Told with `mode` on a tap of the icon and name; whether that adds, deletes or opens is the caller's. */
  addOrDeleteOrClickCallBack: (mode: ErpHomeCommonUseModel) => void;
  className?: string;
  style?: CSSProperties;
}

/** The badge picture of a cell, or none for `type` 0. */
export function homeCommonUseBadge(type: number): string | undefined {
  if (type === 0) return undefined;
  return type === 1 ? ErpIconStyle.hEditAdd : ErpIconStyle.hEditDel;
}

/** One module as a square cell: its icon, its name below, and an add or delete badge. */
export function HomeCommonUseCell(props: HomeCommonUseCellProps) {
  const { mode } = props;
  const badge = homeCommonUseBadge(props.type);
  const name = mode.name ?? "";
  return (
    <div
      className={props.className}
      style={{ position: "relative", aspectRatio: "1", backgroundColor: props.bgColor, ...props.style }}
    >
      <button
        type="button"
        aria-label={name}
        onClick={() => props.addOrDeleteOrClickCallBack(mode)}
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          border: "none",
          padding: 0,
          background: "transparent",
        }}
      >
        <WidgetLoadAssetImage
          name={mode.icon ?? ""}
          package={ErpIconStyle.package}
          width={GapStyle.h60}
          height={GapStyle.h60}
        />
        <div style={{ height: GapStyle.h10 }} />
        <span style={{ color: "#000", fontSize: GapStyle.f24 }}>{name}</span>
      </button>
      {badge !== undefined && (
        <WidgetLoadAssetImage
          name={badge}
          package={ErpIconStyle.package}
          alt={props.type === 1 ? "添加" : "删除"}
          width={GapStyle.h30}
          height={GapStyle.h30}
          style={{ position: "absolute", top: 0, right: 0, pointerEvents: "none" }}
        />
      )}
    </div>
  );
}

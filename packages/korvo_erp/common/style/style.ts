import { BasisScreen } from "@tessel_basis/screen/screen";
import { defineGapTable } from "@tessel_basis/style/gap_table";
import type { CSSProperties } from "react";

/** Pre-scaled sizes of the ERP module's views. */
export const GapStyle = defineGapTable([
  "h500",
  "h400",
  "h360",
  "h320",
  "h260",
  "h200",
  "h180",
  "h174",
  "h160",
  "h150",
  "h120",
  "h100",
  "h96",
  "h88",
  "h80",
  "h70",
  "h66",
  "h62",
  "h60",
  "h58",
  "h50",
  "h46",
  "h40",
  "h38",
  "h36",
  "h32",
  "h30",
  "h28",
  "h26",
  "h25",
  "h24",
  "h23",
  "h22",
  "h21",
  "h20",
  "h18",
  "h16",
  "h15",
  "h13",
  "h10",
  "h8",
  "h7",
  "h6",
  "h5",
  "h3",
  "h2",
  "h1",
  "h0.6",
  "w624",
  "w460",
  "w220",
  "w160",
  "w120",
  "w100",
  "w60",
  "w50",
  "w40",
  "w36",
  "w32",
  "w30",
  "w26",
  "w25",
  "w24",
  "w20",
  "w15",
  "w13",
  "w12",
  "w10",
  "w7",
  "w6",
  "w3",
  "w1",
  "f60",
  "f42",
  "f36",
  "f34",
  "f32",
  "f31",
  "f30",
  "f28",
  "f26",
  "f25",
  "f24",
  "f23",
  "botEdg",
] as const);

/** The width of a divider of `width` CSS pixels: a whole number of device pixels, one at the least. */
function hairlineWidth(width: number): number {
  const ratio = BasisScreen.pixelRatio > 0 ? BasisScreen.pixelRatio : 1;
  return Math.max(1, Math.round(width * ratio)) / ratio;
}

/**
 * The thin dividers of the ERP rows. A box less than a device pixel high may paint no pixel at
 * all where it falls between two pixel rows (a 0.6 px line vanished on some rows), while a
 * border always paints: so a divider is a top border of whole device pixels, with one clear
 * device pixel below it. That pixel keeps the line off the bottom edge of a list's lazily drawn
 * block of rows, whose clip can take the last pixel row of the block's last row.
 */
export const ErpLineStyle = {
  hairlineWidth,
  /** The style of a divider `width` CSS pixels thick (0.6 unless told) in `color`. */
  divider(color: string, width = 0.6): CSSProperties {
    const line = hairlineWidth(width);
    const clear = 1 / (BasisScreen.pixelRatio > 0 ? BasisScreen.pixelRatio : 1);
    return {
      height: line + clear,
      boxSizing: "border-box",
      borderTop: `${line}px solid ${color}`,
      flex: "none",
    };
  },
} as const;

/** Colours of the ERP pages. */
export const ErpColorStyle = {
  /** Page background, opaque 0xFFF6F7FC. */
  bgColor: "#F6F7FC",
} as const;

/** An ERP page: a column filling its route's box on the page background. */
export const ErpPageStyle = {
  display: "flex",
  flexDirection: "column",
  flex: 1,
  minHeight: 0,
  background: ErpColorStyle.bgColor,
} as const;

/** Image asset paths of the ERP home and tab bar, in the asset package `package`. */
export const ErpIconStyle = {
  package: "korvo_erp",
  hDownArrow: "assets/png/home/down_arrow.png",
  hTopArrow: "assets/png/home/top_arrow.png",
  hSummaryEmptyData: "assets/png/home/summary_empty_data.png",
  hAmountOrNumber: "assets/png/home/amount_or_number.png",
  hCRightSelected: "assets/png/home/home_common_right_selected.png",
  hCRightNormal: "assets/png/home/home_common_right_normal.png",
  hCLeftSelected: "assets/png/home/home_common_left_selected.png",
  hCLeftNormal: "assets/png/home/home_common_left_normal.png",
  hEditDel: "assets/png/home/home_edit_delete.png",
  hEditAdd: "assets/png/home/home_edit_add.png",
  hEdit: "assets/png/home/home_edit.png",
  hCGWarning: "assets/png/home/home_cg_warning.png",
  hTJReport: "assets/png/home/home_tj_report.png",
  hToDoTask: "assets/png/home/home_to_do_task.png",
  hDotSelected: "assets/png/home/home_dot_selected.png",
  hDotNormal: "assets/png/home/home_dot_normal.png",
  hTopBg: "assets/png/home/home_top_bg.png",
  tabBusinessNormal: "assets/png/tabbar/tabbar_business_normal.png",
  tabBusinessSelect: "assets/png/tabbar/tabbar_business_select.png",
  tabHomeNormal: "assets/png/tabbar/tabbar_home_normal.png",
  tabHomeSelect: "assets/png/tabbar/tabbar_home_select.png",
  rightArrow: "assets/png/business/right_arrow.png",
  rotateArrow: "assets/png/business/rotate_arrow.png",
  clear: "assets/png/business/clear.png",
  addPic: "assets/png/business/add_pic.png",
  delete: "assets/png/business/delete.png",
  goodPlaceholder: "assets/png/business/good_placeholder.png",
  minus: "assets/png/business/minus.png",
  add4: "assets/png/business/add4.png",
} as const;

import { memo } from "react";
import { WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { ErpIconStyle, ErpLineStyle, GapStyle } from "@korvo_erp/common/style/style";
import {
  GOODS_PLACEHOLDER_IMAGE,
  type ModeSelectGoodsItem,
} from "@korvo_erp/common/bill/mode_select_goods_item";
import { GoodsPreAndSufWidget } from "@korvo_erp/pages/business/module_custom/cus_bill_parts";

/** The tick icons of a goods row: add while not ticked, the red badge while ticked. */
export const GOODS_ADD_ICON = "assets/png/business/add3.png";
export const GOODS_TICKED_ICON = "assets/png/home/home_edit_delete.png";

export interface GoodsListCellWidgetProps {
  goodsItem: ModeSelectGoodsItem;
  /** The line's `selected` flag as the page drew it last; a row redraws only when it changes. */
  selected: boolean;
  /** Told with the line when the icon is tapped. */
  onTap: (goodsItem: ModeSelectGoodsItem) => void;
  /** The list's last row so far: it leaves room below it for the button floating over the list. */
  isLast?: boolean;
}

/**
 * The room below the last row: the list's back-to-top button (56 px high, 16 px above the
 * list's bottom edge) floats over the rows' tick icons at the right, so the last row can be
 * scrolled clear of it.
 */
export const FLOATING_BUTTON_ROOM = 16 + 56;

/** "面价" of a goods row: the price followed by " ¥", nothing without a price. */
export function surfacePriceText(price: string | undefined): string {
  return price === undefined || price === "" ? "" : `${price} ¥`;
}

/**
 * One goods row of the goods picker: the placeholder picture, the name and five facts, and the
 * tick icon, which alone reacts to a tap. Absent values show as nothing; a name too long for its
 * line ends with "…".
 */
export const GoodsListCellWidget = memo(function GoodsListCellWidget(props: GoodsListCellWidgetProps) {
  const line = props.goodsItem;
  const ticked = props.selected;
  const name = line.skuName ?? "";
  return (
    <div role="listitem" aria-label={name} style={{ backgroundColor: "#FFFFFF" }}>
      <div style={{ display: "flex", alignItems: "center", padding: `${GapStyle.h20}px ${GapStyle.w20}px` }}>
        <WidgetLoadAssetImage
          name={GOODS_PLACEHOLDER_IMAGE}
          package={ErpIconStyle.package}
          width={GapStyle.w120}
          height={GapStyle.w120}
          style={{ objectFit: "cover", borderRadius: GapStyle.w6 }}
        />
        <div style={{ width: GapStyle.w15, flex: "none" }} />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: GapStyle.h3 }}>
          <div
            style={{
              fontSize: GapStyle.f28,
              fontWeight: 500,
              color: "#000000",
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {name}
          </div>
          <GoodsPreAndSufWidget label="名称" value={line.skuName} ellipsis />
          <GoodsPreAndSufWidget label="分类" value={line.categoryName} />
          <GoodsPreAndSufWidget label="规格" value={line.specifications} />
          <GoodsPreAndSufWidget label="面价" value={surfacePriceText(line.surfacePrice)} isHighlight />
          <GoodsPreAndSufWidget label="单位" value={line.unit} />
        </div>
        <button
          type="button"
          aria-label={ticked ? `取消选择${name}` : `选择${name}`}
          aria-pressed={ticked}
          onClick={() => props.onTap(line)}
          style={{
            border: "none",
            background: "none",
            padding: GapStyle.w10,
            cursor: "pointer",
            flex: "none",
          }}
        >
          <WidgetLoadAssetImage
            name={ticked ? GOODS_TICKED_ICON : GOODS_ADD_ICON}
            package={ErpIconStyle.package}
            width={GapStyle.w40}
            height={GapStyle.w40}
          />
        </button>
      </div>
      <div style={ErpLineStyle.divider("rgba(0,0,0,0.12)")} />
      {props.isLast === true && <div style={{ height: FLOATING_BUTTON_ROOM }} />}
    </div>
  );
});

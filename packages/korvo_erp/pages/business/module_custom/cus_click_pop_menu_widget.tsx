import { useState } from "react";
import { WidgetPopupMenu } from "@tessel_basis/widget/custom_widget/custom_widget";
import { ErpIconStyle, GapStyle } from "@korvo_erp/common/style/style";
import { ErpTintedIcon } from "@korvo_erp/pages/business/module_custom/custom_prefix_widget";
import { asksForChoice, ErpRowColor } from "@korvo_erp/pages/business/module_custom/erp_form_row_utils";

export interface CusClickPopMenuWidgetProps {
  /** The value shown; "请选择" when empty. */
  text?: string;
  menuList: readonly string[];
  /** Told the chosen entry's 1-based position as text ("1" for the first). */
  onSelected?: (position: string) => void;
}

/**
 * A value with a menu arrow over the whole value area: a tap opens the menu 80 below the area's
 * top; while it is open the value and the arrow are light blue and the arrow is turned.
 */
export function CusClickPopMenuWidget(props: CusClickPopMenuWidgetProps) {
  const [open, setOpen] = useState(false);
  const text = props.text === undefined || props.text === "" ? "请选择" : props.text;
  const color = open ? ErpRowColor.blue : asksForChoice(text) ? ErpRowColor.grey : ErpRowColor.black;
  return (
    <WidgetPopupMenu
      items={props.menuList}
      offset={{ dx: 0, dy: GapStyle.h80 }}
      onTap={(opened) => setOpen(opened)}
      onCanceled={() => setOpen(false)}
      onSelected={(position) => {
        setOpen(false);
        props.onSelected?.(position);
      }}
      style={{ flex: 1, minWidth: 0, height: "100%" }}
    >
      <div
        data-open={open ? "true" : "false"}
        style={{
          height: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-end",
          cursor: "pointer",
        }}
      >
        <span
          style={{
            minWidth: 0,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            color,
            fontSize: GapStyle.f28,
            transition: "color 200ms",
          }}
        >
          {text}
        </span>
        <div style={{ width: GapStyle.w20, flex: "none" }} />
        <ErpTintedIcon
          name={ErpIconStyle.rightArrow}
          size={GapStyle.w26}
          color={open ? ErpRowColor.blue : ErpRowColor.grey}
          turned={open}
        />
      </div>
    </WidgetPopupMenu>
  );
}

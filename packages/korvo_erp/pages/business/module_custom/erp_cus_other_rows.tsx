import { useState, type ReactNode } from "react";
import { Switch } from "antd-mobile";
import { WidgetInkWell, WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import type { BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { ErpIconStyle, GapStyle } from "@korvo_erp/common/style/style";
import {
  CustomPrefixWidget,
  ErpTintedIcon,
  ReadOnlyFrame,
  RowDivider,
} from "@korvo_erp/pages/business/module_custom/custom_prefix_widget";
import { ErpRowColor } from "@korvo_erp/pages/business/module_custom/erp_form_row_utils";
import { useErpRowBloc } from "@korvo_erp/pages/business/module_custom/use_erp_row_bloc";

export interface ErpCusTitleClickWidgetProps {
  title: string;
  /** The section's rows, shown while the section is unfolded. */
  content?: ReactNode;
}

/** A foldable section header; it starts folded. */
export function ErpCusTitleClickWidget(props: ErpCusTitleClickWidgetProps) {
  const [open, setOpen] = useState(false);
  return (
    <div style={{ flex: "none" }}>
      <div
        role="button"
        tabIndex={0}
        aria-expanded={open}
        aria-label={props.title}
        onClick={() => setOpen((o) => !o)}
        onKeyDown={(e) => {
          if (e.key === "Enter" || e.key === " ") {
            e.preventDefault();
            setOpen((o) => !o);
          }
        }}
        style={{ cursor: "pointer" }}
      >
        <CustomPrefixWidget title={props.title}>
          <ErpTintedIcon
            name={ErpIconStyle.rotateArrow}
            size={GapStyle.w36}
            color={open ? ErpRowColor.red : ErpRowColor.grey}
            turned={open}
          />
        </CustomPrefixWidget>
      </div>
      {open && props.content}
    </div>
  );
}

export interface ErpCusSwitchWidgetProps {
  bloc?: BlocErpAddBill;
  gap?: number;
  isSign?: boolean;
  title: string;
  /** On exactly when it is the text "1". */
  initialValue?: string;
  onChanged?: (on: boolean) => void;
  /** The switch ignores every touch. */
  readOnly?: boolean;
}

/** An on/off switch row; a holder's "value" of the number 1 turns it on, anything else off. */
export function ErpCusSwitchWidget(props: ErpCusSwitchWidgetProps) {
  const [on, setOn] = useState(props.initialValue === "1");
  const { rawValue, valueVersion } = useErpRowBloc(props.bloc, { value: true });
  const [applied, setApplied] = useState(0);
  if (valueVersion !== applied) {
    // Each holder value sets the state once, when it arrives; the user's later toggles stay.
    setApplied(valueVersion);
    setOn(rawValue === 1);
  }
  return (
    <ReadOnlyFrame readOnly={props.readOnly}>
      <CustomPrefixWidget title={props.title} isSign={props.isSign} gap={props.gap}>
        {/* The off track's colour: the switch draws it from these two theme colours. */}
        <span
          style={{
            display: "flex",
            ["--adm-color-border" as string]: "#DAD7DB",
            ["--adm-color-background" as string]: "#DAD7DB",
          }}
        >
          <Switch
            checked={on}
            aria-label={props.title}
            onChange={(next) => {
              setOn(next);
              props.onChanged?.(next);
            }}
            style={{ "--checked-color": "#3F8DF2" }}
          />
        </span>
      </CustomPrefixWidget>
    </ReadOnlyFrame>
  );
}

/** The file row: "打开文件" with its star and the add-picture button. */
export function ErpCusUploadFileWidget(props: { onTap?: () => void }) {
  return (
    <div style={{ width: "100%", backgroundColor: "#FFFFFF", flex: "none" }}>
      <div style={{ padding: `${GapStyle.h15}px ${GapStyle.w26}px`, display: "flex", alignItems: "center" }}>
        <span style={{ color: ErpRowColor.title, fontSize: GapStyle.f28, whiteSpace: "nowrap" }}>
          打开文件<span style={{ color: ErpRowColor.red }}> *</span>
        </span>
        <div style={{ width: GapStyle.w26, flex: "none" }} />
        <div style={{ flex: 1 }} />
        <WidgetInkWell color="transparent" aria-label="添加文件" onTap={() => props.onTap?.()}>
          <WidgetLoadAssetImage
            name={ErpIconStyle.addPic}
            package={ErpIconStyle.package}
            width={GapStyle.w100}
            height={GapStyle.w100}
          />
        </WidgetInkWell>
      </div>
      <RowDivider height={GapStyle["h0.6"]} />
    </div>
  );
}

import { WidgetInkWell, WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { ErpIconStyle, GapStyle } from "@korvo_erp/common/style/style";
import { textWidget } from "@korvo_erp/widgets/custom/widget_erp_custom_list";

export interface MultiSelectTextRowProps {
  text: string;
  /** Draws the blue tick at the right end. */
  selected: boolean;
  /** Runs 360 ms after a tap. */
  onTap: () => void;
}

/**
 * A row of the multi-select pickers: one line that scrolls sideways when long, the blue tick at
 * its right end while chosen, a divider below.
 */
export function MultiSelectTextRow(props: MultiSelectTextRowProps) {
  return (
    <WidgetInkWell color="#FFFFFF" onTap={props.onTap}>
      <div
        data-ticked={props.selected}
        style={{
          display: "flex",
          alignItems: "center",
          gap: GapStyle.w26,
          padding: `${GapStyle.h15}px ${GapStyle.w26}px`,
          minHeight: GapStyle.h36,
        }}
      >
        <div style={{ flex: 1, minWidth: 0, textAlign: "left" }}>
          {textWidget(props.text, GapStyle.f28, "rgba(0,0,0,0.87)")}
        </div>
        {props.selected && (
          <WidgetLoadAssetImage
            name="assets/png/business/hook_blue.png"
            package={ErpIconStyle.package}
            alt="已选"
            width={GapStyle.h36}
            height={GapStyle.h36}
          />
        )}
      </div>
      <div style={{ height: 1, backgroundColor: "rgba(0,0,0,0.12)" }} />
    </WidgetInkWell>
  );
}

/** The "确定" text button at the right of a picker's title bar; acts at once. */
export function PickerSureButton(props: { onPressed: () => void }) {
  return (
    <button
      type="button"
      onClick={props.onPressed}
      style={{
        border: "none",
        background: "transparent",
        color: "#000000",
        fontSize: GapStyle.f28,
        padding: "0 12px",
        cursor: "pointer",
      }}
    >
      确定
    </button>
  );
}

/** The chosen records in list order. */
export function selectedInListOrder<R extends { selected: boolean }>(items: readonly R[]): R[] {
  return items.filter((record) => record.selected);
}

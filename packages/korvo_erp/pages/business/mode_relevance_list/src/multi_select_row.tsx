import { useRef } from "react";
import { WidgetInkWell, WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { ErpIconStyle, GapStyle } from "@korvo_erp/common/style/style";
import { textWidget } from "@korvo_erp/widgets/custom/widget_erp_custom_list";

/**
 * The ticks of a picker's rows that wait for their tap delay: a row's tick lands 360 ms after
 * its tap, and "确定" tapped meanwhile must take it. "确定" runs once every tick tapped before it
 * has landed.
 */
export interface PendingTicks {
  /** A row was tapped: its tick is on its way. */
  begin: () => void;
  /** A tick has landed. */
  end: () => void;
  /** Runs `action` now, or as soon as the ticks on their way have landed (the latest action only). */
  after: (action: () => void) => void;
}

/** The pending ticks of one picker page. */
export function usePendingTicks(): PendingTicks {
  const state = useRef<{ pending: number; queued?: () => void }>({ pending: 0 });
  return useRef<PendingTicks>({
    begin: () => {
      state.current.pending += 1;
    },
    end: () => {
      state.current.pending = Math.max(0, state.current.pending - 1);
      const queued = state.current.queued;
      if (state.current.pending > 0 || queued === undefined) return;
      state.current.queued = undefined;
      queued();
    },
    after: (action) => {
      if (state.current.pending === 0) action();
      else state.current.queued = action;
    },
  }).current;
}

export interface MultiSelectTextRowProps {
  text: string;
  /** Draws the blue tick at the right end. */
  selected: boolean;
  /** Runs 360 ms after a tap. */
  onTap: () => void;
  /** The picker's ticks on their way, which its "确定" waits for. */
  ticks?: PendingTicks;
}

/**
 * A row of the multi-select pickers: one line that scrolls sideways when long, the blue tick at
 * its right end while chosen, a divider below.
 */
export function MultiSelectTextRow(props: MultiSelectTextRowProps) {
  return (
    <WidgetInkWell
      color="#FFFFFF"
      onTapAhead={props.ticks?.begin}
      onTap={() => {
        try {
          props.onTap();
        } finally {
          props.ticks?.end();
        }
      }}
    >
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

/**
 * The "确定" text button at the right of a picker's title bar; acts at once, or, with `ticks`,
 * once the ticks tapped before it have landed.
 */
export function PickerSureButton(props: { onPressed: () => void; ticks?: PendingTicks }) {
  return (
    <button
      type="button"
      onClick={() => (props.ticks ? props.ticks.after(props.onPressed) : props.onPressed())}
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

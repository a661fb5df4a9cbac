import { WidgetErpDateRangeFrame } from "@korvo_erp/widgets/custom/widget_erp_select_date";
import { GapStyle } from "@korvo/common/style/style";
import { WorkWideButton } from "@korvo/pages/work/custom/work_wide_button";

export interface CustomSelectDateWidgetProps {
  /** Told the start and the end day ("yyyy-MM-dd") on "确定", an end before the start included. */
  onConfirm?: (start: string, end: string) => void;
}

/**
 * The date range panel of the notice filters: the tabs over the wheel and "确定" at the bottom.
 * Closing the menu and reloading are the list's work.
 */
export function CustomSelectDateWidget(props: CustomSelectDateWidgetProps) {
  return (
    <WidgetErpDateRangeFrame
      bottom={(start, end) => (
        <div style={{ padding: `${GapStyle.h20}px ${GapStyle.w30}px`, flex: "none" }}>
          <WorkWideButton text="确定" onTap={() => props.onConfirm?.(start, end)} />
        </div>
      )}
    />
  );
}

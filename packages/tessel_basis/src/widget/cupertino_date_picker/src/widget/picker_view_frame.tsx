import { DatePickerTitleWidget } from "./date_picker_title_widget";
import { PickerWheelRow, type PickerWheelRowProps } from "./picker_wheel_row";

export interface PickerViewFrameProps extends PickerWheelRowProps {
  onConfirm: () => void;
  onCancel: () => void;
}

/** What every picker view shows: the title bar when the theme has one, over the row of wheels. */
export function PickerViewFrame(props: PickerViewFrameProps) {
  return (
    <div style={{ background: "transparent" }}>
      {props.theme.showTitle && (
        <DatePickerTitleWidget
          pickerTheme={props.theme}
          locale={props.locale}
          onCancel={props.onCancel}
          onConfirm={props.onConfirm}
        />
      )}
      <PickerWheelRow
        dateFormat={props.dateFormat}
        order={props.order}
        state={props.state}
        locale={props.locale}
        theme={props.theme}
        onMove={props.onMove}
      />
    </div>
  );
}

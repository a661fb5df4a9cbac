import { timeFields, timePickerModel, timeValueOf } from "../picker_range_utils";
import { PickerViewFrame } from "./picker_view_frame";
import { usePickerState } from "./use_picker_state";
import type { DateTimePickerLocale } from "../i18n/date_time_picker_locale";
import type { DateTimePickerTheme } from "../date_picker_theme";

export interface TimePickerWidgetProps {
  dateFormat: string;
  /** Time shown first; its date does not count. */
  initDateTime: Date;
  minDateTime: Date;
  maxDateTime: Date;
  locale?: DateTimePickerLocale;
  /** Step of the minute wheel. */
  minuteDivider?: number;
  pickerTheme: DateTimePickerTheme;
  /** Told today's date at the selected time, and the wheel rows. */
  onChange?: (value: Date, indexes: number[]) => void;
  onConfirm?: (value: Date, indexes: number[]) => void;
  onCancel?: () => void;
}

/** Hours, minutes and seconds on wheels, clipped by the limits' times. */
export function TimePickerWidget(props: TimePickerWidgetProps) {
  const { state, onMove, onConfirm, onCancel } = usePickerState(
    () =>
      timePickerModel({
        initial: props.initDateTime,
        min: props.minDateTime,
        max: props.maxDateTime,
        step: props.minuteDivider ?? 1,
      }),
    (s) => timeValueOf(s),
    props,
  );
  return (
    <PickerViewFrame
      dateFormat={props.dateFormat}
      order={timeFields}
      state={state}
      locale={props.locale}
      theme={props.pickerTheme}
      onMove={onMove}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

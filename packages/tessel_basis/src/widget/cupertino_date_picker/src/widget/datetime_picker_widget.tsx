import { dateTimeFields, dateTimePickerModel, dateTimeValueOf } from "../picker_range_utils";
import { PickerViewFrame } from "./picker_view_frame";
import { usePickerState } from "./use_picker_state";
import type { DateTimePickerLocale } from "../i18n/date_time_picker_locale";
import type { DateTimePickerTheme } from "../date_picker_theme";

export interface DateTimePickerWidgetProps {
  dateFormat: string;
  /** Value shown first, clamped into the limits as a whole. */
  initDateTime: Date;
  minDateTime: Date;
  maxDateTime: Date;
  locale?: DateTimePickerLocale;
  /** Step of the minute wheel. */
  minuteDivider?: number;
  pickerTheme: DateTimePickerTheme;
  /** Told the selected date and time (second 0) and five wheel rows. */
  onChange?: (value: Date, indexes: number[]) => void;
  onConfirm?: (value: Date, indexes: number[]) => void;
  onCancel?: () => void;
}

/** Year, month, day, hour and minute on wheels; a piece without any field letter gets none. */
export function DateTimePickerWidget(props: DateTimePickerWidgetProps) {
  const { state, onMove, onConfirm, onCancel } = usePickerState(
    () =>
      dateTimePickerModel({
        initial: props.initDateTime,
        min: props.minDateTime,
        max: props.maxDateTime,
        step: props.minuteDivider ?? 1,
      }),
    dateTimeValueOf,
    props,
  );
  return (
    <PickerViewFrame
      dateFormat={props.dateFormat}
      order={dateTimeFields}
      state={state}
      locale={props.locale}
      theme={props.pickerTheme}
      onMove={onMove}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

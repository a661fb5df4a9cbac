import { dateFields, datePickerModel, dateValueOf } from "../picker_range_utils";
import { PickerViewFrame } from "./picker_view_frame";
import { usePickerState } from "./use_picker_state";
import type { DateTimePickerLocale } from "../i18n/date_time_picker_locale";
import type { DateTimePickerTheme } from "../date_picker_theme";

export interface DatePickerWidgetProps {
  /** Picker format, cut into one wheel per piece. */
  dateFormat: string;
  /** Date shown first; only its year, month and day count. */
  initialDateTime: Date;
  /** Earliest date, 1900-01-01 by default. */
  minDateTime?: Date;
  /** Latest date, 2100-12-31 by default. */
  maxDateTime?: Date;
  locale?: DateTimePickerLocale;
  pickerTheme: DateTimePickerTheme;
  /** Told the date (at 00:00:00) and the wheel rows after every change. */
  onChange?: (value: Date, indexes: number[]) => void;
  onConfirm?: (value: Date, indexes: number[]) => void;
  onCancel?: () => void;
  /** When a year or month change alters the day range, go to its first day instead of clamping. */
  onMonthChangeStartWithFirstDate?: boolean;
}

/**
 * Year, month and day on wheels, clipped by the limits. The limits and the initial date are
 * taken at the first build only.
 */
export function DatePickerWidget(props: DatePickerWidgetProps) {
  const { state, onMove, onConfirm, onCancel } = usePickerState(
    () => {
      const model = datePickerModel({
        initial: props.initialDateTime,
        min: props.minDateTime,
        max: props.maxDateTime,
        startWithFirstDay: props.onMonthChangeStartWithFirstDate ?? false,
      });
      if (import.meta.env.DEV)
        console.debug(`${model.initial.ranges.y?.[0]}, ${model.initial.ranges.y?.[1]}`);
      return model;
    },
    dateValueOf,
    props,
  );
  const locale = props.locale ?? "en_us";
  return (
    <PickerViewFrame
      dateFormat={props.dateFormat}
      order={dateFields}
      state={state}
      locale={locale}
      theme={props.pickerTheme}
      onMove={onMove}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

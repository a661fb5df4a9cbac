import { PickerViewFrame } from "./picker_view_frame";
import { usePickerState, type PickerReport } from "./use_picker_state";
import type { DateTimePickerLocale } from "../i18n/date_time_picker_locale";
import type { DateTimePickerTheme } from "../date_picker_theme";
import type { PickerField, PickerModel, PickerState } from "../picker_range_utils";

/** The configuration of the views with an hour wheel: the time view and the date-and-time view. */
export interface TimedPickerProps {
  dateFormat: string;
  /** Value shown first. */
  initDateTime: Date;
  minDateTime: Date;
  maxDateTime: Date;
  locale?: DateTimePickerLocale;
  /** Step of the minute wheel. */
  minuteDivider?: number;
  pickerTheme: DateTimePickerTheme;
  /** Told the selected value and the wheel rows after every change. */
  onChange?: (value: Date, indexes: number[]) => void;
  onConfirm?: (value: Date, indexes: number[]) => void;
  onCancel?: () => void;
}

/** What sets one view with an hour wheel apart: its wheels, its model and the value it reports. */
export interface TimedPickerKind {
  fields: readonly PickerField[];
  model: (options: { initial: Date; min: Date; max: Date; step: number }) => PickerModel;
  report: (state: PickerState) => PickerReport;
}

/** The wheels of `kind` over the limits, with the title bar and the three actions. */
export function TimedPickerView(props: TimedPickerProps & { kind: TimedPickerKind }) {
  const { kind } = props;
  const { state, onMove, onConfirm, onCancel } = usePickerState(
    () =>
      kind.model({
        initial: props.initDateTime,
        min: props.minDateTime,
        max: props.maxDateTime,
        step: props.minuteDivider ?? 1,
      }),
    kind.report,
    props,
  );
  return (
    <PickerViewFrame
      dateFormat={props.dateFormat}
      order={kind.fields}
      state={state}
      locale={props.locale}
      theme={props.pickerTheme}
      onMove={onMove}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

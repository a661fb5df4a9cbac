import { dateTimeFields, dateTimePickerModel, dateTimeValueOf } from "../picker_range_utils";
import { TimedPickerView, type TimedPickerKind, type TimedPickerProps } from "./timed_picker_view";

/**
 * The date-and-time view's configuration: `initDateTime` is clamped into the limits as a whole,
 * and the actions are told the selected date and time (second 0) and five wheel rows.
 */
export type DateTimePickerWidgetProps = TimedPickerProps;

const dateTimeKind: TimedPickerKind = {
  fields: dateTimeFields,
  model: dateTimePickerModel,
  report: dateTimeValueOf,
};

/** Year, month, day, hour and minute on wheels; a piece without any field letter gets none. */
export function DateTimePickerWidget(props: DateTimePickerWidgetProps) {
  return <TimedPickerView {...props} kind={dateTimeKind} />;
}

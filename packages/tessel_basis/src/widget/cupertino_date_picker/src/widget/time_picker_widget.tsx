import { timeFields, timePickerModel, timeValueOf } from "../picker_range_utils";
import { TimedPickerView, type TimedPickerKind, type TimedPickerProps } from "./timed_picker_view";

/**
 * The time view's configuration: `initDateTime` gives the time shown first (its date does not
 * count), and the actions are told today's date at the selected time.
 */
export type TimePickerWidgetProps = TimedPickerProps;

const timeKind: TimedPickerKind = {
  fields: timeFields,
  model: timePickerModel,
  report: (state) => timeValueOf(state),
};

/** Hours, minutes and seconds on wheels, clipped by the limits' times. */
export function TimePickerWidget(props: TimePickerWidgetProps) {
  return <TimedPickerView {...props} kind={timeKind} />;
}

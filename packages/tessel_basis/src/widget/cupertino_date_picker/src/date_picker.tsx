import { showBottomSheet } from "@tessel_basis/widget/bottom_sheet/bottom_sheet";
import { DateTimeFormatter } from "./date_time_formatter";
import { DateTimePickerTheme } from "./date_picker_theme";
import { DateTimePickerLocale } from "./i18n/date_time_picker_locale";
import { DatePickerWidget } from "./widget/date_picker_widget";
import { DateTimePickerWidget } from "./widget/datetime_picker_widget";
import { PickerRouteContext } from "./widget/picker_route_context";
import { TimePickerWidget } from "./widget/time_picker_widget";
import type { ReactNode } from "react";

/** Which picker view: year/month/day, hour/minute/second, or year/month/day/hour/minute. */
export const DateTimePickerMode = {
  date: "date",
  time: "time",
  datetime: "datetime",
} as const;
export type DateTimePickerMode = (typeof DateTimePickerMode)[keyof typeof DateTimePickerMode];

const defaultFormats: Record<DateTimePickerMode, string> = {
  date: "yyyy-MM-dd",
  time: "HH:mm:ss",
  datetime: "yyyyMMdd HH:mm:ss",
};

/**
 * The format and view the popup shows: an empty format becomes the mode's own; a format's
 * letters then decide between the date, time and date-time views.
 */
export function adjustPickerFormat(
  dateFormat: string | undefined,
  mode: DateTimePickerMode,
): { dateFormat: string; pickerMode: DateTimePickerMode } {
  if (!dateFormat) return { dateFormat: defaultFormats[mode], pickerMode: mode };
  if (DateTimeFormatter.isDayFormat(dateFormat)) {
    if (mode !== DateTimePickerMode.time) return { dateFormat, pickerMode: mode };
    return {
      dateFormat,
      pickerMode: DateTimeFormatter.isTimeFormat(dateFormat)
        ? DateTimePickerMode.datetime
        : DateTimePickerMode.date,
    };
  }
  return { dateFormat, pickerMode: DateTimePickerMode.time };
}

export interface ShowDatePickerOptions {
  minDateTime?: Date;
  maxDateTime?: Date;
  initialDateTime?: Date;
  dateFormat?: string;
  /** Not used: the popup always speaks zh_cn. */
  locale?: DateTimePickerLocale;
  pickerMode?: DateTimePickerMode;
  pickerTheme?: DateTimePickerTheme;
  onChange?: (value: Date, indexes: number[]) => void;
  /** Told the value when confirm is tapped, before the popup closes. */
  onConfirm?: (value: Date, indexes: number[]) => void;
  /** Told when cancel is tapped, before the popup closes. */
  onCancel?: () => void;
  /** Run once the popup has closed, whatever closed it. */
  onClose?: () => void;
  /** Not used: the minute step is always 1. */
  minuteDivider?: number;
}

/** Barrier of the popup: black at 54 %. */
const barrierColor = "rgba(0, 0, 0, 0.54)";

function _pickerView(
  options: ShowDatePickerOptions,
  dateFormat: string,
  mode: DateTimePickerMode,
): ReactNode {
  const theme = options.pickerTheme ?? new DateTimePickerTheme();
  const initial = options.initialDateTime ?? new Date();
  const common = {
    dateFormat,
    minDateTime: options.minDateTime,
    maxDateTime: options.maxDateTime,
    locale: DateTimePickerLocale.zh_cn,
    pickerTheme: theme,
    onChange: options.onChange,
    onConfirm: options.onConfirm,
    onCancel: options.onCancel,
  };
  if (mode === DateTimePickerMode.date) {
    return <DatePickerWidget {...common} initialDateTime={initial} onMonthChangeStartWithFirstDate={false} />;
  }
  // The time views have no default limits; without them the day's (or the value's) own bounds serve.
  const min = options.minDateTime ?? new Date(1900, 0, 1, 0, 0, 0);
  const max = options.maxDateTime ?? new Date(2100, 11, 31, 23, 59, 59);
  const timed = { ...common, minDateTime: min, maxDateTime: max, initDateTime: initial, minuteDivider: 1 };
  return mode === DateTimePickerMode.time ? (
    <TimePickerWidget {...timed} />
  ) : (
    <DateTimePickerWidget {...timed} />
  );
}

/** The wheel picker's popup entry. */
export class DatePicker {
  /**
   * Slides a picker view up from the bottom of the screen over a dimmed barrier and returns at
   * once. Cancel, confirm and a tap on the barrier close it; `onClose` runs after each.
   */
  static showDatePicker(options: ShowDatePickerOptions = {}): void {
    const { dateFormat, pickerMode } = adjustPickerFormat(
      options.dateFormat,
      options.pickerMode ?? DateTimePickerMode.date,
    );
    const theme = options.pickerTheme ?? new DateTimePickerTheme();
    const height = theme.showTitle ? theme.pickerHeight + theme.titleHeight : theme.pickerHeight;
    showBottomSheet({
      height,
      barrierColor,
      label: "选择时间",
      onClose: options.onClose,
      builder: (close) => (
        <PickerRouteContext.Provider value={close}>
          {_pickerView({ ...options, pickerTheme: theme }, dateFormat, pickerMode)}
        </PickerRouteContext.Provider>
      ),
    });
  }
}

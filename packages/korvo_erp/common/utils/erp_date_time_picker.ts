import { DatePicker, DateTimePickerMode } from "@tessel_basis/widget/cupertino_date_picker/src/date_picker";
import { DateTimePickerTheme } from "@tessel_basis/widget/cupertino_date_picker/src/date_picker_theme";
import { DateTimePickerLocale } from "@tessel_basis/widget/cupertino_date_picker/src/i18n/date_time_picker_locale";

export interface ErpDateTimePickerOptions {
  /** Picker format, "yyyy-MM-dd" by default. */
  dateFormat?: string;
  /** The year/month/day/hour/minute view by default. */
  pickerMode?: DateTimePickerMode;
  /** Accepted and not used. */
  onCancel?: () => void;
  /** Accepted and not used. */
  onChange?: (value: Date) => void;
}

/** Earliest and latest value of the ERP forms' picker. */
export const erpPickerMinDateTime = (): Date => new Date(2018, 0, 1, 0, 0, 0);
export const erpPickerMaxDateTime = (): Date => new Date(2099, 11, 12, 23, 59, 59);

/**
 * The date-time picker of the ERP forms, over the current page: Chinese, from 2018-01-01
 * 00:00:00 to 2099-12-12 23:59:59, starting at the current local time. `ErpUtils` exposes it as
 * `showDateTimePicker`.
 */
export function showErpDateTimePicker(
  onConfirm: (value: Date) => void,
  options: ErpDateTimePickerOptions = {},
): void {
  DatePicker.showDatePicker({
    locale: DateTimePickerLocale.zh_cn,
    minDateTime: erpPickerMinDateTime(),
    maxDateTime: erpPickerMaxDateTime(),
    initialDateTime: new Date(),
    dateFormat: options.dateFormat ?? "yyyy-MM-dd",
    pickerMode: options.pickerMode ?? DateTimePickerMode.datetime,
    pickerTheme: new DateTimePickerTheme({
      showTitle: true,
      confirmTextStyle: { color: "#03A9F4", fontSize: 16 },
    }),
    onConfirm: (value) => {
      if (import.meta.env.DEV) console.debug(`selected: ${value.toString()}`);
      onConfirm(value);
    },
  });
}

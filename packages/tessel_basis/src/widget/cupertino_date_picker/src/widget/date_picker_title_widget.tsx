/*
 * Renders the bar above the wheels with its two buttons. Labels come from the locale lookup, sizes
 * and colours partly from the theme, and clicks go straight to the caller's callbacks; the
 * component keeps no state.
 */
import { DatePickerI18n } from "../i18n/date_picker_i18n";
import type { DateTimePickerTheme } from "../date_picker_theme";
import type { DateTimePickerLocale } from "../i18n/date_time_picker_locale";

/**
 * Leaving out the locale gives the en_us labels.
 */
export interface DatePickerTitleWidgetProps {
  pickerTheme: DateTimePickerTheme;
  locale?: DateTimePickerLocale;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Colour of the toolkit theme's unselected controls, and its primary colour. */
const unselectedColor = "rgba(0, 0, 0, 0.54)";
/**
 * Only a default: the theme's confirm style is spread after it and can replace the colour.
 */
const primaryColor = "#2196F3";

/** The picker's title bar: cancel at the left end, confirm at the right end. */
export function DatePickerTitleWidget(props: DatePickerTitleWidgetProps) {
  const { pickerTheme: theme } = props;
  // Base style of both buttons; their height equals the bar's, so the clickable area fills it
  // vertically.
  const button = {
    height: theme.titleHeight,
    padding: "0 16px",
    border: "none",
    background: "transparent",
    fontSize: 16,
    cursor: "pointer",
  } as const;
  return (
    <div
      style={{
        height: theme.titleHeight,
        backgroundColor: theme.backgroundColor,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      <button type="button" style={{ ...button, color: unselectedColor }} onClick={props.onCancel}>
        {DatePickerI18n.getLocaleCancel(props.locale)}
      </button>
      <button
        type="button"
        style={{ ...button, color: primaryColor, ...theme.confirmTextStyle }}
        onClick={props.onConfirm}
      >
        {DatePickerI18n.getLocaleDone(props.locale)}
      </button>
    </div>
  );
}

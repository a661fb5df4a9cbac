import { DatePickerI18n } from "./i18n/date_picker_i18n";
import type { DateTimePickerLocale } from "./i18n/date_time_picker_locale";

// Separators between the wheels of a picker format: | , - . / _ : and the space.
const separators = /[|,\-./_: ]+/;

function pad2(value: number): string {
  return String(value).padStart(2, "0");
}

/** The number step of one letter: "LL" two digits, "L" plain, else the bare value. */
function formatNumber(text: string, letter: string, value: number): string {
  const double = letter + letter;
  if (text.includes(double)) return text.split(double).join(pad2(value));
  if (text.includes(letter)) return text.split(letter).join(String(value));
  return String(value);
}

function formatYear(text: string, value: number): string {
  const decimal = String(value);
  if (text.includes("yyyy")) return text.split("yyyy").join(decimal);
  if (text.includes("yy")) return text.split("yy").join(decimal.length <= 2 ? decimal : decimal.slice(-2));
  return decimal;
}

function nameAt(names: readonly string[], value: number): string {
  return names[value - 1] ?? String(value);
}

function formatMonth(text: string, value: number, locale?: DateTimePickerLocale): string {
  if (text.includes("MMMM")) {
    return text.split("MMMM").join(nameAt(DatePickerI18n.getLocaleMonths(locale), value));
  }
  if (text.includes("MMM")) {
    return text.split("MMM").join(nameAt(DatePickerI18n.getLocaleMonths(locale, false), value));
  }
  return formatNumber(text, "M", value);
}

function formatWeekday(text: string, value: number, locale?: DateTimePickerLocale): string {
  if (text.includes("EEEE")) {
    return text.split("EEEE").join(nameAt(DatePickerI18n.getLocaleWeeks(locale), value));
  }
  return text.replace(/E+/g, () => nameAt(DatePickerI18n.getLocaleWeeks(locale, false), value));
}

/**
 * The column language of the wheel picker: a format such as "yyyy-MM-dd" is cut into one piece
 * per wheel, and a piece renders every row of its wheel. Letters are case-sensitive: y year,
 * M month, d day, E weekday, H hour, m minute, s second.
 */
export class DateTimeFormatter {
  /** The wheel pieces of a picker format, in order; an empty format gives none. */
  static splitDateFormat(format: string): string[] {
    if (!format) return [];
    const pieces = format.split(separators);
    if (import.meta.env.DEV) console.debug(`parseFormat >> [${pieces.join(", ")}]`);
    return pieces;
  }

  /** True when the format holds a date letter (y, M, d or E). */
  static isDayFormat(format: string): boolean {
    return /[yMdE]/.test(format);
  }

  /** True when the format holds a time letter (H, m or s). */
  static isTimeFormat(format: string): boolean {
    return /[Hms]/.test(format);
  }

  /**
   * The label of one wheel row: `value` is the number the row stands for (a year, a month 1–12, a
   * day, an hour, a minute or a second), `format` the wheel's piece. A piece in which nothing
   * is replaced renders the bare value.
   */
  static formatDateTime(value: number, format: string | undefined, locale?: DateTimePickerLocale): string {
    if (!format) return String(value);
    let text = format;
    if (format.includes("y")) text = formatYear(text, value);
    if (format.includes("M")) text = formatMonth(text, value, locale);
    if (format.includes("d")) text = formatNumber(text, "d", value);
    if (format.includes("E")) text = formatWeekday(text, value, locale);
    if (format.includes("H")) text = formatNumber(text, "H", value);
    if (format.includes("m")) text = formatNumber(text, "m", value);
    if (format.includes("s")) text = formatNumber(text, "s", value);
    return text === format ? String(value) : text;
  }
}

import { _StringsEnUs } from "./strings_en_us";
import { _StringsZhCn } from "./strings_zh_cn";
import { _StringsPtBr } from "./strings_pt_br";
import { _StringsId } from "./strings_id";
import { _StringsArEg } from "./strings_ar_eg";
import { _StringsEs } from "./strings_es";
import { _StringsFr } from "./strings_fr";
import { _StringsRo } from "./strings_ro";
import { _StringsBn } from "./strings_bn";
import { _StringsBs } from "./strings_bs";
import { _StringsAr } from "./strings_ar";
import { _StringsJp } from "./strings_jp";
import { _StringsRu } from "./strings_ru";
import { _StringsDe } from "./strings_de";
import { _StringsKo } from "./strings_ko";
import { _StringsIt } from "./strings_it";
import { _StringsHu } from "./strings_hu";
import { _StringsHr } from "./strings_hr";
import { _StringsUk } from "./strings_uk";
import { _StringsTr } from "./strings_tr";
import { _StringsVn } from "./strings_vi";
import { _StringsSrCyrillic } from "./strings_sr_cyr";
import { _StringsSrLatin } from "./strings_sr_lat";
import { _StringsNl } from "./strings_nl";
import { DateTimePickerLocale } from "./date_time_picker_locale";
import type { _StringsI18n } from "./strings_i18n";

/** Locale to table, in the order of `DateTimePickerLocale`. */
const _stringsMap: ReadonlyArray<readonly [DateTimePickerLocale, _StringsI18n]> = [
  [DateTimePickerLocale.en_us, _StringsEnUs],
  [DateTimePickerLocale.zh_cn, _StringsZhCn],
  [DateTimePickerLocale.pt_br, _StringsPtBr],
  [DateTimePickerLocale.id, _StringsId],
  [DateTimePickerLocale.ar_eg, _StringsArEg],
  [DateTimePickerLocale.es, _StringsEs],
  [DateTimePickerLocale.fr, _StringsFr],
  [DateTimePickerLocale.ro, _StringsRo],
  [DateTimePickerLocale.bn, _StringsBn],
  [DateTimePickerLocale.bs, _StringsBs],
  [DateTimePickerLocale.ar, _StringsAr],
  [DateTimePickerLocale.jp, _StringsJp],
  [DateTimePickerLocale.ru, _StringsRu],
  [DateTimePickerLocale.de, _StringsDe],
  [DateTimePickerLocale.ko, _StringsKo],
  [DateTimePickerLocale.it, _StringsIt],
  [DateTimePickerLocale.hu, _StringsHu],
  [DateTimePickerLocale.hr, _StringsHr],
  [DateTimePickerLocale.uk, _StringsUk],
  [DateTimePickerLocale.tr, _StringsTr],
  [DateTimePickerLocale.vi, _StringsVn],
  [DateTimePickerLocale.sr_cyrl, _StringsSrCyrillic],
  [DateTimePickerLocale.sr_latn, _StringsSrLatin],
  [DateTimePickerLocale.nl, _StringsNl],
];

function _stringsOf(locale: DateTimePickerLocale | undefined): _StringsI18n {
  return _stringsMap.find(([l]) => l === locale)?.[1] ?? _StringsEnUs;
}

/** The month names of one table, with the en_us fallbacks. */
export function resolveMonths(strings: _StringsI18n, full: boolean): readonly string[] {
  if (full) {
    const months = strings.getMonths();
    return months.length > 0 ? months : _StringsEnUs.getMonths();
  }
  const short = strings.getMonthsShort();
  return short && short.length === 12 ? short : (_StringsEnUs.getMonthsShort() ?? []);
}

/** The weekday names of one table, with the cut full names and the en_us fallbacks. */
export function resolveWeeks(strings: _StringsI18n, full: boolean): readonly string[] {
  const weeksFull = strings.getWeeksFull();
  if (full) return weeksFull.length > 0 ? weeksFull : _StringsEnUs.getWeeksFull();
  const short = strings.getWeeksShort();
  if (short && short.length > 0) return short;
  if (weeksFull.length > 0) return weeksFull.map((name) => Array.from(name).slice(0, 3).join(""));
  return _StringsEnUs.getWeeksShort() ?? [];
}

/**
 * The language-dependent texts of the wheel picker. A locale without a table (or none) counts as
 * en_us, and every missing list falls back to the en_us one.
 */
export class DatePickerI18n {
  /** Text of the confirm button. */
  static getLocaleDone(locale?: DateTimePickerLocale): string {
    return _stringsOf(locale).getDoneText();
  }

  /** Text of the cancel button. */
  static getLocaleCancel(locale?: DateTimePickerLocale): string {
    return _stringsOf(locale).getCancelText();
  }

  /** The 12 month names; short ones only from a table that has exactly 12 of them. */
  static getLocaleMonths(locale?: DateTimePickerLocale, full = true): readonly string[] {
    return resolveMonths(_stringsOf(locale), full);
  }

  /**
   * The 7 weekday names, Monday first. Without short names a table's full names are cut to their
   * first three characters.
   */
  static getLocaleWeeks(locale?: DateTimePickerLocale, full = true): readonly string[] {
    return resolveWeeks(_stringsOf(locale), full);
  }
}

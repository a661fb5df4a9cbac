/**
 * The small icon of an app, by a text its name contains; the first rule that matches wins. The
 * ERP app is named "dIRU" on the server, so that name carries the ERP icon as well.
 */
const MODULE_ICONS: readonly (readonly [string, string])[] = [
  ["dIRU", "assets/png/work/work_vesk_erp_small.png"],
  ["ERP", "assets/png/work/work_vesk_erp_small.png"],
  ["CRM", "assets/png/work/work_vesk_crm_small.png"],
  ["WMS", "assets/png/work/work_vesk_wms_small.png"],
  ["商城", "assets/png/work/work_vesk_mall_small.png"],
];

function decimalInt(piece: string): number {
  if (!/^[+-]?\d+$/.test(piece)) throw new RangeError(`not a decimal number: "${piece}"`);
  return Number(piece);
}

/** Small helpers of the office app. */
export class Utils {
  /**
   * Calls `callBack` once, `milliseconds` (1000 by default) from now, and returns at once. The
   * waits of the callers are part of their behaviour (sign-in 1000 ms, registration 800 ms).
   */
  static delayedTake(callBack?: () => void, options: { milliseconds?: number } = {}): void {
    setTimeout(() => callBack?.(), options.milliseconds ?? 1000);
  }

  /** The asset path of an app's small icon by its name (case-sensitive), or "" when none fits. */
  static matchModuleIcon(name: string): string {
    return MODULE_ICONS.find(([part]) => name.includes(part))?.[1] ?? "";
  }

  /**
   * A "year-month-day" text with month and day from 1 to 9 filled to two digits; other pieces
   * and the year stay as they are. Throws a RangeError for a text that is no such date (the
   * callers build the text themselves).
   */
  static formatYYYYMMDDDate(date: string): string {
    const pieces = date.split("-");
    if (pieces.length < 3) throw new RangeError(`not a year-month-day text: "${date}"`);
    const [year, month, day] = pieces;
    const fill = (piece: string) => {
      const n = decimalInt(piece);
      return n >= 1 && n <= 9 ? `0${n}` : piece;
    };
    return `${year}-${fill(month)}-${fill(day)}`;
  }
}

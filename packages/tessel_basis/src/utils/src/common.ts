import { BasisDateFormat } from "@tessel_basis/utils/src/date_format";

/** Year, month, day, hour, minute and second run together: 14 digits. */
const COMPACT_DATE_TIME = ["yyyy", "mm", "dd", "HH", "nn", "ss"] as const;

export class BasisCommon {
  /** The current local time, formatted with `format` (14 digits without separators by default). */
  static getCurrentDateTime(options: { format?: readonly string[] } = {}): string {
    return BasisDateFormat.formatDate(new Date(), options.format ?? COMPACT_DATE_TIME);
  }
}

import { BasisCommon } from "@tessel_basis/utils/src/common";
import {
  showErpDateTimePicker,
  type ErpDateTimePickerOptions,
} from "@korvo_erp/common/utils/erp_date_time_picker";
import { sharedTimeout } from "@korvo_erp/common/utils/shared_timeout";

/** Lets a rebuild or a closing dialog finish before the next step. */
const DELAYED_TAKE_MS = 200;

/** Small helpers of the ERP forms. */
export class ErpUtils {
  /**
   * Runs `callback` once, 200 ms from now; nothing when there is none. The takes set in one run
   * of code (the lines of a long bill) run in one task.
   */
  static delayedTake(callback?: () => void): void {
    sharedTimeout(DELAYED_TAKE_MS, () => callback?.());
  }

  /** The preparation time of a new bill: the current local time as "yyyy-MM-dd HH:mm:ss". */
  static getPrepareTime(): string {
    return BasisCommon.getCurrentDateTime({
      format: ["yyyy", "-", "mm", "-", "dd", " ", "HH", ":", "nn", ":", "ss"],
    });
  }

  /** The standard date-time picker of the ERP forms (2018-01-01 to 2099-12-12, Chinese). */
  static showDateTimePicker(onConfirm: (value: Date) => void, options: ErpDateTimePickerOptions = {}): void {
    showErpDateTimePicker(onConfirm, options);
  }
}

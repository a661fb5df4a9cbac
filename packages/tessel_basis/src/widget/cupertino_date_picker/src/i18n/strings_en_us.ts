/*
 * Supplies the English button texts and name lists; the list getters build a new array on every
 * call.
 */
import type { _StringsI18n } from "./strings_i18n";

/** English: the fallback of every other table. */
export const _StringsEnUs: _StringsI18n = {
  getDoneText: () => "Done",
  getCancelText: () => "Cancel",
  getMonths: () => [
    "January",
    "February",
    "March",
    "April",
    "May",
    "June",
    "July",
    "August",
    "September",
    "October",
    "November",
    "December",
  ],
  // "May" and "Jun" carry no dot.
  getMonthsShort: () => [
    "Jan.",
    "Feb.",
    "Mar.",
    "Apr.",
    "May",
    "Jun",
    "Jul.",
    "Aug.",
    "Sep.",
    "Oct.",
    "Nov.",
    "Dec.",
  ],
  getWeeksFull: () => ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"],
  // "Thur" has four letters, so this list is not the same as the full names cut to three.
  getWeeksShort: () => ["Mon", "Tue", "Wed", "Thur", "Fri", "Sat", "Sun"],
};

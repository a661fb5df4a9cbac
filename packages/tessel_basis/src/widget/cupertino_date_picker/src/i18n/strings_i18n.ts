/** The texts of one picker language. */
export interface _StringsI18n {
  /** Text of the confirm button. */
  getDoneText(): string;
  /** Text of the cancel button. */
  getCancelText(): string;
  /** The 12 full month names, January first. */
  getMonths(): readonly string[];
  /** The short month names, when the language has them. */
  getMonthsShort(): readonly string[] | undefined;
  /** The 7 full weekday names, Monday first. */
  getWeeksFull(): readonly string[];
  /** The 7 short weekday names, when the language has them. */
  getWeeksShort(): readonly string[] | undefined;
}

import { shownNumber } from "@tessel_basis/utils/number_text";

/** The colours of the form rows. */
export const ErpRowColor = {
  /** Placeholders, texts that ask for a choice, idle arrows. */
  grey: "#B1B1B1",
  /** A real value. */
  black: "#000000",
  /** Row titles. */
  title: "#383838",
  /** The required star, titles and values marked red, the arrow of an unfolded section. */
  red: "#F44336",
  /** The value and arrow of an open menu; the fill of the add button. */
  blue: "#03A9F4",
} as const;

/** The marker after a value that the row shows in red ("12.5~-red"). */
const RED_MARKER = "~-red";

/** A row value as text: a number by the one number text, nothing for an absent value. */
export function rowValueText(value: string | number | null | undefined): string {
  return value === null || value === undefined ? "" : shownNumber(value);
}

/** What a read-only row shows of `value` (the part before "~-" of a marked value), and in which colour. */
export function noEditShown(value: string | undefined, placeholder: string): { text: string; color: string } {
  if (value === undefined) return { text: placeholder, color: ErpRowColor.grey };
  const text = value.includes(RED_MARKER) ? value.slice(0, value.indexOf("~-")) : value;
  if (value === "") return { text, color: ErpRowColor.grey };
  if (value.includes(RED_MARKER)) return { text, color: ErpRowColor.red };
  if (value.includes("自动获取") || value.includes("请选择")) return { text, color: ErpRowColor.grey };
  return { text, color: ErpRowColor.black };
}

/** Whether a choice row's text asks for a choice rather than showing one. */
export function asksForChoice(text: string): boolean {
  return text === "" || text.includes("请选择") || text.includes("请先选择");
}

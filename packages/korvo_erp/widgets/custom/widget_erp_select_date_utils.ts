import { BasisDateFormat } from "@tessel_basis/utils/src/date_format";

/** A day as the ERP date filters carry it: "2021-03-05" (four-digit year, two-digit month and day). */
export function formatErpDay(date: Date): string {
  return BasisDateFormat.formatDate(date, ["yyyy", "-", "mm", "-", "dd"]);
}

/** The local midnight of a "yyyy-MM-dd" text; none for any other text or an impossible day. */
export function parseErpDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return undefined;
  return date;
}

/**
 * The texts of a bill's status code ("1"–"5") in the three places that show it. The places do
 * not agree on "5": the list chip and the filter menus say "回退", the status line of a bill in
 * check mode says "驳回".
 */
export interface BillStatusTexts {
  /** The chip of a list row, by code; a code outside the table shows no chip. */
  chip: Readonly<Record<string, string>>;
  /** The status line of an entry page in check mode, by code. */
  line: Readonly<Record<string, string>>;
  /** The "单据状态" filter menu: its entries in order and the code each sends ("" sends none). */
  filterItems: readonly string[];
  filterCodes: readonly string[];
}

const CODES = ["1", "2", "3", "4", "5"] as const;
const tableOf = (texts: readonly string[]) =>
  Object.fromEntries(CODES.map((code, i) => [code, texts[i]])) as Readonly<Record<string, string>>;

/** The status texts of the bills with an approval flow (the sales and purchase kinds). */
export const FLOW_BILL_STATUS: BillStatusTexts = {
  chip: tableOf(["暂存", "流转中", "作废", "正常", "回退"]),
  line: tableOf(["暂存", "流转中", "作废", "正常", "驳回"]),
  filterItems: ["全部", "暂存", "流转中", "作废", "正常", "回退"],
  filterCodes: ["", "1", "2", "3", "4", "5"],
};

/** The chip text of `code`; none for a code outside the table or no code. */
export function billStatusChip(texts: BillStatusTexts, code: string | undefined): string | undefined {
  return code === undefined ? undefined : texts.chip[code];
}

/** The check-mode status line of `code`; "" before the bill arrives and for an unknown code. */
export function billStatusLine(texts: BillStatusTexts, code: string | undefined): string {
  return (code !== undefined && texts.line[code]) || "";
}

/** The code a "单据状态" entry sends; undefined for a title outside the menu. */
export function billStatusFilterCode(texts: BillStatusTexts, title: string | undefined): string | undefined {
  const i = texts.filterItems.findIndex((item) => item === title);
  return i < 0 ? undefined : texts.filterCodes[i];
}

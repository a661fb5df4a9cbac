import { numberText, shownNumber } from "@tessel_basis/utils/number_text";
import type { ModeErpWorkCard, ModeErpWorkCardDataListData } from "@korvo_erp/common/mode/mode_erp_work_card";
import type { ModeErpWorkCardAmountData } from "@korvo_erp/common/mode/mode_erp_work_card_amount";
import type Decimal from "decimal.js";

/** Money as the dashboard shows it: an integral amount in plain digits ("1200"), any other in its shortest text ("1200.5"). */
export function moneyText(value: Decimal | undefined): string {
  if (value === undefined) return "";
  return value.isInteger() ? numberText(BigInt(value.toFixed(0))) : numberText(value);
}

/**
 * What a figure reads whose request failed before it had a value: never a zero that reads as
 * real. A tap on the card, header or row that shows it loads the figures again.
 */
export const FAILED_FIGURE_TEXT = "--";

type Pair = (data: ModeErpWorkCardAmountData) => [string, string];

/** The card-value table: which two amounts, in which number form, fill a card of each title. */
export const CARD_VALUES: Readonly<Record<string, Pair>> = {
  库存总量: (d) => [shownNumber(d.stockTotal), shownNumber(d.stockTotalAmount)],
  本月采购总额: (d) => [shownNumber(d.purchaseTotalAmount), shownNumber(d.salesAmount)],
  供应商欠款: (d) => [shownNumber(d.supplierAmount), shownNumber(d.customerAmount)],
  本月出库总额: (d) => [shownNumber(d.saleroomThisMonth), shownNumber(d.salesMarginThisMonth)],
  // Money is never cut: the amount paid shows its cents.
  本月收款: (d) => [shownNumber(d.receiveAmountThisMouth), moneyText(d.payAmountThisMouth)],
  本月新增客户: (d) => [shownNumber(d.addCustomer), shownNumber(d.tradeCustomer)],
};

/**
 * The statistics cards of a cards reply: the shown items of the last card titled "统计卡片", in
 * reply order; `undefined` when the reply has no such card (the carousel then keeps its cards).
 */
export function statisticsCardItems(reply: ModeErpWorkCard): ModeErpWorkCardDataListData[] | undefined {
  const card = reply.data?.findLast((c) => c.title === "统计卡片");
  if (card === undefined) return undefined;
  return (card.listData ?? []).filter((item) => item.show === true);
}

/** Writes the two shown texts of each card whose title is in the table; others keep theirs. */
export function fillCardValues(
  items: readonly ModeErpWorkCardDataListData[],
  data: ModeErpWorkCardAmountData,
): void {
  for (const item of items) {
    const pair =
      item.title !== undefined && Object.hasOwn(CARD_VALUES, item.title)
        ? CARD_VALUES[item.title]
        : undefined;
    if (pair === undefined) continue;
    [item.titleValue, item.textValue] = pair(data);
  }
}

/** Writes "--" for both figures of each card whose title is in the table: its amounts failed. */
export function failCardValues(items: readonly ModeErpWorkCardDataListData[]): void {
  for (const item of items) {
    if (item.title === undefined || !Object.hasOwn(CARD_VALUES, item.title)) continue;
    item.titleValue = FAILED_FIGURE_TEXT;
    item.textValue = FAILED_FIGURE_TEXT;
  }
}

/** The statistics cards as the dashboard shows them: their items, and whether their amounts failed. */
export interface ErpHomeCardSet {
  cards: ModeErpWorkCardDataListData[];
  /** The amounts request failed: the cards read "--", and a tap on the card loads them again. */
  figuresFailed: boolean;
}

/**
 * The cards of one load: the cards reply's statistics filled from the amounts (`amounts`
 * undefined: that request failed, and the cards read "--"). A reply without statistics keeps
 * `shown`; a failed amounts request keeps the figures of `shown` when it had some.
 */
export function cardSetOf(
  items: ModeErpWorkCardDataListData[] | undefined,
  amounts: { data?: ModeErpWorkCardAmountData } | undefined,
  shown: ErpHomeCardSet | undefined,
): ErpHomeCardSet {
  if (items === undefined) return shown ?? { cards: [], figuresFailed: false };
  if (amounts === undefined) {
    if (shown !== undefined && !shown.figuresFailed && shown.cards.length > 0) return shown;
    failCardValues(items);
    return { cards: items, figuresFailed: true };
  }
  if (amounts.data !== undefined) fillCardValues(items, amounts.data);
  return { cards: items, figuresFailed: false };
}

/** The pages of the common-use carousel: four modules a page. */
export function commonUsePages<T>(list: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += 4) pages.push(list.slice(i, i + 4));
  return pages;
}

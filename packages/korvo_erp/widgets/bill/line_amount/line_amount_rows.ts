import { useRef } from "react";
import { BlocErpAddBillKey } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { useRowHolders } from "@korvo_erp/common/bloc/use_row_holders";
import type { BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import type { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { getFourDecimalPlaces } from "@korvo_erp/common/utils/line_amount_utils";

/** The amount fields of a goods line that a line-amount view shows in rows of their own. */
export type AmountField = "price" | "amount" | "taxRate" | "tax" | "taxPrice" | "taxAmount";

/** The amount rows, top to bottom as a read-only view lists them, with their titles. */
export const AMOUNT_ROWS: ReadonlyArray<readonly [AmountField, string]> = [
  ["price", "单价"],
  ["amount", "金额"],
  ["taxRate", "税率"],
  ["tax", "税额"],
  ["taxPrice", "含税单价"],
  ["taxAmount", "价税合计"],
];

/** "13" → "13%": the rate row's text, never cut. */
export const rateText = (taxRate: string) => `${taxRate}%`;

/** The amount rows of a purchase stock-in line, top to bottom. */
export const STOCK_IN_AMOUNT_ROWS: ReadonlyArray<readonly [AmountField, string]> = [
  ["taxPrice", "含税单价"],
  ["taxAmount", "含税金额"],
  ["taxRate", "税率"],
  ["price", "单价"],
  ["amount", "金额"],
  ["tax", "税额"],
];

/** The amount rows of a purchase-return line, top to bottom. */
export const STOCK_RETURN_AMOUNT_ROWS: ReadonlyArray<readonly [AmountField, string]> = [
  ["taxPrice", "含税单价"],
  ["taxAmount", "价税合计"],
  ["taxRate", "税率"],
  ["tax", "税额"],
  ["price", "退货单价"],
  ["amount", "退货金额"],
];

/** The quantities of a line built from a stock-in line, shown as it was built with them. */
export type ReturnQuantityField = "stockInQty" | "returnQty" | "canReturnQty";

/** The quantity rows of a purchase-return line, above its amounts. */
export const RETURN_QUANTITY_ROWS: ReadonlyArray<readonly [ReturnQuantityField, string]> = [
  ["stockInQty", "入库数量"],
  ["returnQty", "已退数量"],
  ["canReturnQty", "可退数量"],
];

/** The texts of the amount rows for a line; undefined where the field is absent. */
export type AmountRowTexts = Partial<Record<AmountField, string>>;

export interface AmountRowTextsOptions {
  /** The tax-inclusive unit price shown as stored, every digit (the purchase stock lines). */
  fullTaxPrice?: boolean;
}

/** The rows' texts of the stored line: amounts cut to four fraction digits, the rate with "%". */
export function amountRowTexts(
  line: ModeSelectGoodsItem,
  options: AmountRowTextsOptions = {},
): AmountRowTexts {
  const cut = (value: string | undefined) => (value === undefined ? undefined : getFourDecimalPlaces(value));
  return {
    price: cut(line.price),
    amount: cut(line.amount),
    taxRate: line.taxRate === undefined ? undefined : rateText(line.taxRate),
    tax: cut(line.tax),
    taxPrice: options.fullTaxPrice === true ? line.taxPrice : cut(line.taxPrice),
    taxAmount: cut(line.taxAmount),
  };
}

/** The quantity rows' texts of a return line, as stored; undefined where the field is absent. */
export function returnQuantityTexts(line: ModeSelectGoodsItem): Partial<Record<ReturnQuantityField, string>> {
  return { stockInQty: line.stockInQty, returnQty: line.returnQty, canReturnQty: line.canReturnQty };
}

/** A view's rows: one holder per key, and what each was last told. */
export interface LineRows<K extends string> {
  rows: Readonly<Record<K, BlocErpAddBill>>;
  /** Tells a row its text; a row already showing it is told nothing. */
  show: (key: K, text: string) => void;
  /** Tells each of the view's rows the text of its key; a key without a text leaves its row. */
  publish: (texts: Readonly<Partial<Record<string, string>>>) => void;
}

/**
 * The rows of a line-amount view (amount rows and any rows of its own), made with the view and
 * closed when it goes. A line shown again (each reload of the bill's lines) sends its rows only
 * what changed: a bill of many lines stays responsive.
 */
export function useLineRows<K extends string>(keys: readonly K[]): LineRows<K> {
  const rows = useRowHolders(keys);
  const told = useRef<Partial<Record<K, string>>>({});
  const view = useRef<LineRows<K> | undefined>(undefined);
  if (view.current === undefined) {
    const show = (key: K, text: string) => {
      if (told.current[key] === text) return;
      told.current[key] = text;
      rows[key].updateMap({ [BlocErpAddBillKey.stringKey]: text });
    };
    view.current = {
      rows,
      show,
      publish: (texts) => {
        for (const key of keys) {
          const text = texts[key];
          if (text !== undefined) show(key, text);
        }
      },
    };
  }
  return view.current;
}

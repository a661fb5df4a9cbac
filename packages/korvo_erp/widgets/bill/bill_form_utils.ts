import type { JsonRecord } from "@tessel_basis/utils/json_reader";
import type { ErpBillHeaderField, ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import type { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { formatErpDay } from "@korvo_erp/widgets/custom/widget_erp_select_date_utils";

/**
 * A bill as its detail reply ("…/getBill") brings it: under "data" the fields the entry kit
 * reads itself (status, number, creation time, and the goods lines of a kind that has them),
 * and the whole reply as the JSON map the page hands its form.
 */
export interface LoadedBill {
  readonly data?:
    | {
        readonly billStatus?: string | undefined;
        readonly billNo?: string | undefined;
        readonly crtTime?: string | undefined;
        readonly items?: ReadonlyArray<{ toJson(): JsonRecord }> | undefined;
      }
    | undefined;
  toJson(): JsonRecord;
}

/** The identity and date of every loaded bill. */
export const BILL_IDENTITY = [
  "id",
  "billNo",
  "billStatus",
  "billDate",
] as const satisfies readonly ErpBillHeaderField[];

/** The customer of a bill made for one. */
export const BILL_CUSTOMER = [
  "customerName",
  "customerId",
  "customerCode",
] as const satisfies readonly ErpBillHeaderField[];

/** Takes the named header fields of a loaded bill into the bill under entry, absent ones too. */
export function copyBillFields<K extends ErpBillHeaderField>(
  bill: ErpModeAddBill,
  data: { readonly [F in K]?: string | undefined },
  fields: readonly K[],
): void {
  for (const field of fields) bill[field] = data[field];
}

/**
 * Removes that very line from the bill (two lines may name the same goods): the bill gets a new
 * list, and the list it had stays as it was. False when the line is not in the bill.
 */
export function removeLine(bill: ErpModeAddBill, line: ModeSelectGoodsItem): boolean {
  const index = bill.selectGoodsList.indexOf(line);
  if (index < 0) return false;
  bill.selectGoodsList = bill.selectGoodsList.filter((_, i) => i !== index);
  return true;
}

/**
 * A date row's choice: the chosen moment's day ("2021-03-08"), or undefined (the caller toasts
 * "请选择有效的时间") when that day is before today. Today is accepted. Days compare as
 * zero-padded texts.
 */
export function chosenBillDay(chosen: Date, now: Date): string | undefined {
  const day = formatErpDay(chosen);
  return day < formatErpDay(now) ? undefined : day;
}

/** The toast of a date row's day before today. */
export const PAST_DAY_TEXT = "请选择有效的时间";

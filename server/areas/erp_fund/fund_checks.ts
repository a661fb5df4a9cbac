import { textParam, type ParamMap } from "../../lib/params";
import type { BillSave } from "../../lib/erp_bills";

/** An amount as the fund pages send it: a decimal number, signed, written out plainly. */
export const DECIMAL = /^-?\d+(\.\d+)?$/;

/** The text of a sent amount, without the spaces round it. */
export const amountText = (map: ParamMap, key: string): string => textParam(map, key).trim();

/** The head's codes of `keys`: each "0" or "1". */
export function codesKnown({ params }: BillSave, keys: readonly string[]): string | undefined {
  return keys.every((key) => ["0", "1"].includes(textParam(params, key))) ? undefined : "单据类型不正确";
}

/** The bank account the head names in `key`: one of the account set's, else `refusal`. */
export function accountKnown(
  { params, world, tenantId }: BillSave,
  key: string,
  refusal: string,
): string | undefined {
  const account = textParam(params, key);
  const accounts = world.erpFund.bankAccounts.filter((a) => a.tenantId === tenantId);
  return accounts.some((a) => a.accountCode === account) ? undefined : refusal;
}

/** The head's settlement means: one of the list. */
export function meansKnown({ params, world, tenantId }: BillSave): string | undefined {
  // The settlement means are the sales area's list, kept for the first account set only.
  const means = tenantId === "1001" ? world.erpSale.paymentsMeans : [];
  return means.some((m) => String(m.value) === textParam(params, "paymentsMeans"))
    ? undefined
    : "结算方式不存在";
}

import { textParam, type ParamMap } from "../../lib/params";
import type { ErpBill, SaveCheck } from "../../lib/erp_bills";
import type { FundKind } from "./schema";

/** An amount as the collection page sends it: a decimal number, signed, written out plainly. */
const DECIMAL = /^-?\d+(\.\d+)?$/;

const amountOf = (line: ParamMap) => textParam(line, "amountFormer").trim();

/** The head's choices: a known receiving account and settlement means, the two codes of each method. */
const headChecks: SaveCheck = ({ params, world, tenantId }) => {
  const account = textParam(params, "receiveAccount");
  const accounts = world.erpFund.bankAccounts.filter((a) => a.tenantId === tenantId);
  if (!accounts.some((a) => a.accountCode === account)) return "收款账户不存在";
  // The settlement means are the sales area's list, kept for the first account set only.
  const means = tenantId === "1001" ? world.erpSale.paymentsMeans : [];
  if (!means.some((m) => String(m.value) === textParam(params, "paymentsMeans"))) return "结算方式不存在";
  const operation = textParam(params, "operationType");
  const method = textParam(params, "receiveMethod");
  if (!["0", "1"].includes(operation) || !["0", "1"].includes(method)) return "单据类型不正确";
  return undefined;
};

/** The detail lines: at least one; customers of the account set, decimal amounts, orders of their customer. */
const lineChecks: SaveCheck = ({ lines, world, tenantId }) => {
  if (lines === undefined) return "单据明细有误";
  if (lines.length === 0) return "单据明细不能为空";
  for (const line of lines) {
    const customerId = textParam(line, "customerId");
    const known = world.erpMaster.customers.some((c) => c.id === customerId && c.tenantId === tenantId);
    if (!known) return "客户不存在";
    if (!DECIMAL.test(amountOf(line))) return "到款金额格式不正确";
    const billNo = textParam(line, "billNo");
    if (line.billNo === undefined || line.billNo === null) continue;
    const order = world.erpSale.bills.find(
      (b) =>
        b.kind === "order" &&
        b.tenantId === tenantId &&
        b.billNo === billNo &&
        b.header.customerId === customerId,
    );
    if (!order) return "销售订单不存在";
  }
  return undefined;
};

/** The checks of a collection's save, before the store keeps it. */
export const COLLECTION_SAVE_CHECKS: readonly SaveCheck[] = [headChecks, lineChecks];

/** A kept collection holds each line's amount as the decimal text it was sent, every digit kept. */
export function withAmountTexts(bill: ErpBill<FundKind>): ErpBill<FundKind> {
  return { ...bill, items: bill.items.map((line) => ({ ...line, amountFormer: amountOf(line) })) };
}

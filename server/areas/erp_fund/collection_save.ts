import { textParam, type ParamMap } from "../../lib/params";
import { accountKnown, amountText, codesKnown, DECIMAL, meansKnown } from "./fund_checks";
import type { ErpBill, SaveCheck } from "../../lib/erp_bills";
import type { FundKind } from "./schema";

const amountOf = (line: ParamMap) => amountText(line, "amountFormer");

/** The head's choices: a known receiving account and settlement means, the two codes of each method. */
const headChecks: SaveCheck = (save) =>
  accountKnown(save, "receiveAccount", "收款账户不存在") ??
  meansKnown(save) ??
  codesKnown(save, ["operationType", "receiveMethod"]);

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

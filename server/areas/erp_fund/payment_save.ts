import { decimalOf, ZERO } from "../../lib/erp_records";
import { textParam, type ParamMap } from "../../lib/params";
import { accountKnown, amountText, codesKnown, DECIMAL, meansKnown } from "./fund_checks";
import type Decimal from "decimal.js";
import type { DemoWorld } from "../../lib/area";
import type { BillSave, ErpBill, SaveCheck } from "../../lib/erp_bills";
import type { FundKind } from "./schema";

/** The account set's approved purchase order of `id`, when it is one. */
function orderOf(world: DemoWorld, tenantId: string, id: string) {
  return world.erpPurchase.bills.find(
    (b) => b.kind === "order" && b.billStatus === "4" && b.tenantId === tenantId && b.id === id,
  );
}

/**
 * What is still to pay on an order: due (its own "shouldPayAMount", else its tax-inclusive
 * total) less paid, where paid is what was paid less what was returned.
 */
export function openAmountOf(header: Record<string, unknown>): Decimal {
  const due = decimalOf(header.shouldPayAMount) ?? decimalOf(header.taxBillAmount) ?? ZERO;
  const paid = (decimalOf(header.paymentAmount) ?? ZERO).minus(decimalOf(header.returnAmount) ?? 0);
  return due.minus(paid);
}

/** The head: its codes, a known supplier, paying account and settlement means, a decimal amount. */
const headChecks: SaveCheck = (save) =>
  codesKnown(save, ["operationType", "paymentForm", "paymentMethod"]) ??
  supplierKnown(save) ??
  accountKnown(save, "payAccount", "付款账户不存在") ??
  meansKnown(save) ??
  amountWritten(save);

/** The head's supplier: one of the account set's. */
function supplierKnown({ params, world, tenantId }: BillSave): string | undefined {
  const supplierId = textParam(params, "supplierId");
  return world.erpPurchase.suppliers.some((s) => s.id === supplierId && s.tenantId === tenantId)
    ? undefined
    : "供应商不存在";
}

/** The head's amount, when it sends one: a decimal number. */
function amountWritten({ params }: BillSave): string | undefined {
  const amount = params.payAmount;
  return amount !== undefined && amount !== null && !DECIMAL.test(amountText(params, "payAmount"))
    ? "金额格式不正确"
    : undefined;
}

/** The bound orders: the supplier's approved orders, decimal amounts, a payment not above what is open. */
const itemChecks: SaveCheck = ({ params, lines, world, tenantId }) => {
  if (lines === undefined) return "单据明细有误";
  const supplierId = textParam(params, "supplierId");
  const pays = textParam(params, "operationType") === "0";
  for (const line of lines) {
    const order = orderOf(world, tenantId, textParam(line, "sourceBillId"));
    if (!order || order.header.supplierId !== supplierId) return "关联单据与供应商不一致";
    const amount = amountText(line, "thisPaymentAmount");
    if (!DECIMAL.test(amount)) return "金额格式不正确";
    if (pays && decimalOf(amount)!.gt(openAmountOf(order.header))) return "本次付款金额不能大于未付金额";
  }
  return undefined;
};

/** The checks of a payment's save, before the store keeps it. */
export const PAYMENT_SAVE_CHECKS: readonly SaveCheck[] = [headChecks, itemChecks];

/** An amount as the decimal text it was sent, every digit kept; null for none. */
const numberOf = (map: ParamMap, key: string) => {
  const text = amountText(map, key);
  return DECIMAL.test(text) ? text : null;
};

/**
 * A kept payment holds its amounts as the decimal texts they were sent; each bound order keeps what was paid before it
 * ("thisPrepaymentAmount", as sent in "paymentAmount") and no advance.
 */
export function withPaymentAmounts(bill: ErpBill<FundKind>): ErpBill<FundKind> {
  const header = { ...bill.header, payAmount: numberOf(bill.header, "payAmount") };
  const items = bill.items.map((line) => {
    const { paymentAmount, maxPrice: _max, ...kept } = line;
    return {
      ...kept,
      applyAmount: numberOf(line, "applyAmount"),
      thisPaymentAmount: numberOf(line, "thisPaymentAmount"),
      thisPrepaymentAmount: numberOf({ paymentAmount }, "paymentAmount"),
      sumOfAdvance: 0,
    };
  });
  return { ...bill, header, items };
}

/** A saved payment pays its orders: each bound order's paid amount grows by this payment's amount. */
export function payOrders(bill: ErpBill<FundKind>, world: DemoWorld): void {
  for (const line of bill.items) {
    const order = orderOf(world, bill.tenantId, textParam(line, "sourceBillId"));
    const amount = decimalOf(line.thisPaymentAmount);
    if (!order || !amount) continue;
    const paid = decimalOf(order.header.paymentAmount) ?? ZERO;
    order.header = { ...order.header, paymentAmount: paid.plus(amount).toFixed() };
  }
}

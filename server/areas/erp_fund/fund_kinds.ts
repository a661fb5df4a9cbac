import { type ErpBillKind } from "../../lib/erp_bills";
import { COLLECTION_SAVE_CHECKS, withAmountTexts } from "./collection_save";
import { PAYMENT_SAVE_CHECKS, payOrders, withPaymentAmounts } from "./payment_save";
import { collectionDetail, collectionLines, paymentDetail, paymentRow } from "./fund_records";
import type { FundBill, FundKind } from "./schema";

/**
 * What the two fund kinds share: where they are kept, the fund right, no totals and no approval
 * steps.
 */
const FUND = {
  book: (world) => world.erpFund,
  right: "fund",
  withTotals: (bill: FundBill) => bill,
  steps: [],
  saves: "none",
  lineIds: true,
} satisfies Partial<ErpBillKind<FundKind>>;

/** The fund kinds of the bill store. */
export const FUND_KINDS: readonly ErpBillKind<FundKind>[] = [
  {
    ...FUND,
    kind: "collection",
    segment: "sales-collections",
    prefix: "XSSK",
    name: "收款单",
    // The list is one record per collection line; a line's id opens its bill.
    listRow: collectionDetail,
    detail: collectionDetail,
    sources: { offers: () => true, lines: collectionLines },
    getsByLineId: true,
    // A save is final at once (no audit), a temporary one is saved over by its "id".
    saves: "final",
    saveById: true,
    saveChecks: COLLECTION_SAVE_CHECKS,
    withTotals: withAmountTexts,
  },
  {
    ...FUND,
    kind: "payment",
    segment: "purchase-payment",
    prefix: "CGFK",
    name: "付款单",
    listRow: paymentRow,
    detail: paymentDetail,
    // As a collection: final at once, a temporary one saved over by its "id"; a save pays its orders.
    saves: "final",
    saveById: true,
    saveChecks: PAYMENT_SAVE_CHECKS,
    withTotals: withPaymentAmounts,
    saved: (bill, world) => {
      if (bill.header.operationType === "0") payOrders(bill, world);
    },
  },
];

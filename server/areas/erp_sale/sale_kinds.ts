import {
  GOODS_SAVE_CHECKS,
  linesAdded,
  linesReadable,
  statusMatches,
  type ErpBillKind,
} from "../../lib/erp_bills";
import { textParam, type ParamMap } from "../../lib/params";
import { savedWithAmounts } from "../../lib/erp_records";
import {
  customerChosen,
  returnPositionsChosen,
  sourceChosen,
  spotWarehouseChosen,
  spotWarehouseOnAudit,
} from "./sale_checks";
import { detail, listRow, sourceLines } from "./sale_records";
import type { SaleBill, SaleKind } from "./schema";

/** Whether an order in status "4" still has goods to stock out. */
const notFullyOut = (bill: SaleBill) => bill.billStatus === "4" && bill.header.storageStatus !== "2";

/**
 * The orders a select type offers: "8" those in status "4" not fully stocked out; "5" and "6"
 * those a collection or refund may bind (in the demo, status "4"); any other type every order.
 */
function selectTypeMatches(bill: SaleBill, params: ParamMap): boolean {
  const type = textParam(params, "selectType");
  if (type === "8") return notFullyOut(bill);
  if (type === "5" || type === "6") return bill.billStatus === "4";
  return true;
}

/**
 * What the four sales kinds share: where they are kept, their records, totals and one step; the
 * sales right; and an id of its own for each saved line, which the bills made from it name as
 * their lines' source.
 */
const SALE = {
  book: (world) => world.erpSale,
  right: "sale",
  listRow,
  detail,
  withTotals: savedWithAmounts,
  totalKeys: ["billAmount", "taxBillAmount"],
  steps: [{ step: "1", name: "部门经理审批" }],
  lineIds: true,
} satisfies Partial<ErpBillKind<SaleKind>>;

/** The sales kinds of the bill store; their sources offer the lines of bills in status "4". */
export const SALE_KINDS: readonly ErpBillKind<SaleKind>[] = [
  {
    ...SALE,
    kind: "quote",
    segment: "sales-quotation",
    prefix: "XSBJ",
    name: "销售报价",
    // A quotation and an order are refused for their customer first, then for their goods.
    saveChecks: [linesReadable, customerChosen, linesAdded],
    sources: {
      // The quotation lines of one customer when it is named.
      offers: (bill, params) => {
        const customerId = textParam(params, "customerId");
        return bill.billStatus === "4" && (customerId === "" || bill.header.customerId === customerId);
      },
      lines: sourceLines,
    },
  },
  {
    ...SALE,
    kind: "order",
    segment: "sales-order",
    prefix: "XSDD",
    name: "销售订单",
    listFilter: (bill, params) =>
      statusMatches(bill.header.invoiceStatus, params, "invoiceStatus") &&
      statusMatches(bill.header.storageStatus, params, "storageStatus") &&
      selectTypeMatches(bill, params),
    saveChecks: [linesReadable, customerChosen, linesAdded],
    // A fully stocked-out order has no line left to stock out.
    sources: { offers: notFullyOut, lines: sourceLines },
  },
  {
    ...SALE,
    kind: "stockOut",
    segment: "sales-stock-out",
    prefix: "XSCK",
    name: "销售出库",
    saveChecks: [sourceChosen, spotWarehouseChosen, ...GOODS_SAVE_CHECKS],
    auditChecks: [spotWarehouseOnAudit],
    sources: { offers: (bill) => bill.billStatus === "4", lines: sourceLines },
  },
  {
    ...SALE,
    kind: "return",
    segment: "stock-sales-return",
    prefix: "XSTH",
    name: "销售退货",
    saveChecks: [sourceChosen, returnPositionsChosen, ...GOODS_SAVE_CHECKS],
  },
];

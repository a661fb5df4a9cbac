import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import { DaoErpBill } from "@korvo_erp/common/dao/dao_erp_bill";
import type { BillEntryRoute, BillRouteParams } from "@korvo_erp/widgets/bill/bill_page_title";

/**
 * At the tap on a row that opens a bill's page (a bill list's or a task list's, whose action runs
 * after the tap's delay): the bill's read starts and its page is drawn, hidden, meanwhile, so
 * that the page shows with its bill when the delay ends and the push comes.
 */
export function openBillAhead(route: BillEntryRoute, args: BillRouteParams): void {
  const kind = Object.values(BILL_KINDS).find((row) => row.entryRoute === route);
  const out =
    args.billId !== undefined && kind?.segment !== undefined && kind.detailModel !== undefined
      ? DaoErpBill.readAhead({ segment: kind.segment, detailModel: kind.detailModel }, args.billId)
      : undefined;
  // Drawn once the read is out: the request does not wait behind the page's first render.
  BasisNavigator.openAhead(route, args, out);
}

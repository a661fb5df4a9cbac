import type { ErpBillHeaderField, ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import type { PurchaseOrderSourceLine } from "@korvo_erp/common/bill/goods_line_sources";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { BILL_IDENTITY, copyBillFields } from "@korvo_erp/widgets/bill/bill_form_utils";
import {
  replaceBillLines,
  type SourceLinesTaken,
} from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_form_utils";

/** What the order takes of a supplier picked on the supplier picker. */
export interface OrderSupplier {
  id?: string | undefined;
  supplierName?: string | undefined;
  supplierCode?: string | undefined;
  managerId?: string | undefined;
  managerName?: string | undefined;
  managerCode?: string | undefined;
  departName?: string | undefined;
  linkMan?: string | undefined;
  linkPhone?: string | undefined;
}

/** A request line picked for an order, with the header of its request when the reply has one. */
export interface OrderSourceLine extends PurchaseOrderSourceLine {
  mainDTO?: { warehouseId?: string | undefined; warehouseName?: string | undefined } | undefined;
}

/**
 * Takes a supplier into the order with its manager as purchaser, its department and its
 * contact; what the supplier lacks is cleared. A linked request (a source number, even an empty
 * one) belongs to the supplier before: it is unlinked with its warehouse and every line
 * (yields true). Without one the warehouse and the lines stay.
 */
export function applySupplier(bill: ErpModeAddBill, supplier: OrderSupplier): boolean {
  bill.supplierId = supplier.id;
  bill.supplierName = supplier.supplierName;
  bill.supplierCode = supplier.supplierCode;
  bill.purchaserId = supplier.managerId;
  bill.purchaserName = supplier.managerName;
  bill.purchaserCode = supplier.managerCode;
  bill.departName = supplier.departName;
  bill.linkMan = supplier.linkMan;
  bill.linkPhone = supplier.linkPhone;
  if (bill.sourceBillNo === undefined) return false;
  bill.sourceBillNo = undefined;
  bill.warehouseId = undefined;
  bill.warehouseName = undefined;
  replaceBillLines(bill, []);
  return true;
}

/**
 * Replaces every line of the order (picked goods too) by the picked request lines, in the
 * picker's order, each what is applied for and not yet bought; a line without those whole
 * quantities is left out, and when every line is, the order stays as it was. The order's source
 * is the first line's request and its warehouse that request's, unset when the line comes
 * without its request's header.
 */
export function applyOrderSourceLines(
  bill: ErpModeAddBill,
  lines: readonly OrderSourceLine[],
): SourceLinesTaken {
  const kept = lines.flatMap((record) => {
    const line = ModeSelectGoodsItem.fromJsonByPORB(record);
    if (line === undefined) return [];
    line.goodsBillType = ErpGoodsBillType.purchase_order;
    return [line];
  });
  const taken = { taken: kept.length, leftOut: lines.length - kept.length };
  if (kept.length === 0) return taken;
  const first = lines[0];
  bill.sourceBillNo = first?.billNo;
  bill.warehouseId = first?.mainDTO?.warehouseId;
  bill.warehouseName = first?.mainDTO?.warehouseName;
  replaceBillLines(bill, kept);
  return taken;
}

/** The header fields a loaded order brings into the order under entry. */
export const ORDER_LOADED_FIELDS = [
  ...BILL_IDENTITY,
  "supplierId",
  "supplierName",
  "supplierCode",
  "purchaserId",
  "purchaserName",
  "purchaserCode",
  "departName",
  "sourceBillNo",
  "warehouseId",
  "warehouseName",
  "linkMan",
  "linkPhone",
  "note",
] as const satisfies readonly ErpBillHeaderField[];

/** Takes a loaded order into the order under entry; its lines replace the bill's when it has any. */
export function applyOrderDetail(
  bill: ErpModeAddBill,
  data: { readonly [F in (typeof ORDER_LOADED_FIELDS)[number]]?: string | undefined },
  lines: ModeSelectGoodsItem[],
): void {
  copyBillFields(bill, data, ORDER_LOADED_FIELDS);
  if (lines.length > 0) replaceBillLines(bill, lines);
}

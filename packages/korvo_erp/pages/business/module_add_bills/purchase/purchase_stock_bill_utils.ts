import { numberText } from "@tessel_basis/utils/number_text";
import type { ModeErpSaleStockoutExpressbywarehouseidData } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stockout_expressbywarehouseid";
import type { ErpBillHeaderField, ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { wholeNumberOf } from "@korvo_erp/common/bill/goods_line_cell_utils";
import type { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { BILL_IDENTITY, copyBillFields } from "@korvo_erp/widgets/bill/bill_form_utils";
import type { SourceLinesTaken } from "@korvo_erp/pages/business/module_add_bills/purchase/purchase_form_utils";
import {
  stockInCalculateByQty,
  stockReturnCalculateByQty,
} from "@korvo_erp/widgets/bill/line_amount/goods_purchase_stock_amount_utils";

/**
 * The decisions of the stock-in and return forms that need no screen: what a source pick, a
 * warehouse choice, a carrier list, a supplier's contact and a loaded bill change in the bill.
 */

/** The header of the order or stock-in that a picked line carries ("mainDTO"). */
export interface PurchaseSourceHeader {
  supplierId?: string;
  supplierName?: string;
  supplierCode?: string;
  purchaserId?: string;
  purchaserName?: string;
  purchaserCode?: string;
  departName?: string;
  linkMan?: string;
  linkPhone?: string;
  warehouseId?: string;
  warehouseName?: string;
}

/** A picked source line: its bill's number and that bill's header, which may be absent. */
export interface PurchaseSourcePick {
  billNo?: string;
  mainDTO?: PurchaseSourceHeader;
}

/** The header fields both kinds take from the source bill, each under its own name. */
const SOURCE_HEADER = [
  "supplierId",
  "supplierName",
  "supplierCode",
  "purchaserId",
  "purchaserName",
  "purchaserCode",
  "departName",
  "warehouseId",
  "warehouseName",
] as const satisfies readonly (ErpBillHeaderField & keyof PurchaseSourceHeader)[];

/**
 * The first picked line's bill becomes the source and its header the bill's; a field the
 * header lacks (or a line without a header) becomes unset, so nothing of an earlier source
 * stays. The lines replace the bill's, each of its kind and in the bill's (new) warehouse; a
 * source line the builder could not take (no whole quantities) is left out, and when every line
 * is, the bill stays as it was (no source whose lines are all left out is linked).
 */
function takeSource(
  bill: ErpModeAddBill,
  records: readonly PurchaseSourcePick[],
  lines: ReadonlyArray<ModeSelectGoodsItem | undefined>,
): { header?: PurchaseSourceHeader; taken: SourceLinesTaken } {
  const first = records[0];
  const kept = lines.filter((line) => line !== undefined);
  const taken = { taken: kept.length, leftOut: lines.length - kept.length };
  if (first === undefined || kept.length === 0) return { taken };
  const header = first.mainDTO;
  bill.sourceBillNo = first.billNo;
  copyBillFields(bill, header ?? {}, SOURCE_HEADER);
  bill.selectGoodsList.splice(0);
  for (const line of kept) {
    line.goodsBillType = bill.goodsBillType;
    line.warehouseId = bill.warehouseId;
    bill.selectGoodsList.push(line);
  }
  return { header: header ?? {}, taken };
}

/**
 * A new stock-in line starts at what may still come in: max(0, min(ordered, receivable)). Its
 * amounts came for the ordered quantity; they are worked out again for the one it starts at.
 */
export function startStockInLine(line: ModeSelectGoodsItem): void {
  const ordered = wholeNumberOf(line.qty);
  const receivable = wholeNumberOf(line.stockInMaxQty);
  if (ordered === undefined || receivable === undefined) return;
  const start = Math.max(0, Math.min(ordered, receivable));
  if (start === ordered) return;
  line.qty = numberText(start);
  stockInCalculateByQty(line);
}

/**
 * A new return line starts at what may still go back (its builder sets it); its amounts came
 * for the stock-in line's quantity and are worked out again when the two differ.
 */
export function startStockReturnLine(line: ModeSelectGoodsItem): void {
  if (line.qty !== line.stockInQty) stockReturnCalculateByQty(line);
}

/**
 * Order lines picked for a stock-in: supplier, purchaser, department, contact and warehouse of
 * that order (a warehouse chosen before is replaced), and the lines at their starting quantity.
 */
export function applyStockInSource(
  bill: ErpModeAddBill,
  records: readonly PurchaseSourcePick[],
  lines: ReadonlyArray<ModeSelectGoodsItem | undefined>,
): SourceLinesTaken {
  const { header, taken } = takeSource(bill, records, lines);
  if (header === undefined) return taken;
  bill.linkPerson = header.linkMan;
  bill.linkPhone = header.linkPhone;
  bill.selectGoodsList.forEach(startStockInLine);
  return taken;
}

/**
 * Stock-in lines picked for a return: supplier, purchaser, department and warehouse of that
 * stock-in, and the lines at their starting quantity. The carrier row asks for a carrier of the
 * new warehouse, so the bill's carrier is unset; the contact stays until the supplier's arrives.
 */
export function applyStockReturnSource(
  bill: ErpModeAddBill,
  records: readonly PurchaseSourcePick[],
  lines: ReadonlyArray<ModeSelectGoodsItem | undefined>,
): SourceLinesTaken {
  const { header, taken } = takeSource(bill, records, lines);
  if (header === undefined) return taken;
  bill.carrier = undefined;
  bill.selectGoodsList.forEach(startStockReturnLine);
  return taken;
}

/**
 * A receiving warehouse was chosen (it is the bill's now): every line goes into it; another
 * warehouse than `before` unsets the lines' positions, which belong to the old one. True when
 * it is another warehouse.
 */
export function moveStockInLines(bill: ErpModeAddBill, before: string | undefined): boolean {
  const changed = bill.warehouseId !== before;
  for (const line of bill.selectGoodsList) {
    line.warehouseId = bill.warehouseId;
    if (changed) {
      line.positionId = undefined;
      line.positionName = undefined;
    }
  }
  return changed;
}

/** The carriers of the return's warehouse replace the earlier ones; their names, for the menu. */
export function applyReturnCarriers(
  bill: ErpModeAddBill,
  carriers: readonly ModeErpSaleStockoutExpressbywarehouseidData[],
): string[] {
  bill.carrierList = [...carriers];
  return carriers.map((carrier) => carrier.expressName ?? "");
}

/** The carrier at a 1-based menu position, written into the bill; undefined off the list. */
export function chooseReturnCarrier(bill: ErpModeAddBill, position: string): string | undefined {
  if (!/^\d+$/.test(position)) return undefined;
  const carrier = bill.carrierList[Number(position) - 1];
  if (carrier === undefined) return undefined;
  bill.carrier = carrier.expressName;
  return carrier.expressName ?? "";
}

/** The supplier's contact and phone replace the bill's, an absent one unsetting it. */
export function applySupplierContact(bill: ErpModeAddBill, data: { linkMan?: string; linkPhone?: string }) {
  bill.linkMan = data.linkMan;
  bill.linkPhone = data.linkPhone;
}

/**
 * Loads of one kind a form starts without waiting (carriers, a supplier's contact): a reply is
 * taken only when no newer load of its kind began since and the bill still names what it was
 * asked for; an older reply arriving late is dropped.
 */
export class LatestLoad {
  private turn = 0;

  /** Starts a load for `key`; the check tells, when its reply arrives, whether to take it. */
  begin(key: string, current: () => string | undefined): () => boolean {
    const turn = ++this.turn;
    return () => turn === this.turn && current() === key;
  }
}

/** The header of a loaded stock-in that the form takes (its totals are worked out on save). */
export const STOCK_IN_LOADED_HEADER = [
  ...BILL_IDENTITY,
  "sourceBillNo",
  "supplierCode",
  "supplierId",
  "supplierName",
  "purchaserId",
  "purchaserName",
  "purchaserCode",
  "departName",
  "warehouseId",
  "warehouseName",
  "note",
] as const satisfies readonly ErpBillHeaderField[];

/** The header of a loaded return that the form takes. */
export const STOCK_RETURN_LOADED_HEADER = [
  ...BILL_IDENTITY,
  "arrivalDate",
  "sourceBillNo",
  "supplierCode",
  "supplierId",
  "supplierName",
  "linkMan",
  "linkPhone",
  "carrier",
  "purchaserId",
  "purchaserName",
  "purchaserCode",
  "departName",
  "warehouseId",
  "warehouseName",
  "carryNumber",
  "note",
] as const satisfies readonly ErpBillHeaderField[];

/** A loaded bill's header and lines into the bill under entry; no lines leaves the bill's. */
export function applyLoadedBill<K extends ErpBillHeaderField>(
  bill: ErpModeAddBill,
  data: { readonly [F in K]?: string | undefined },
  fields: readonly K[],
  lines: ModeSelectGoodsItem[],
): void {
  copyBillFields(bill, data, fields);
  if (lines.length > 0) bill.selectGoodsList.splice(0, bill.selectGoodsList.length, ...lines);
}

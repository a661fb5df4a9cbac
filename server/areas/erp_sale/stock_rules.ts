import { refuse } from "../../lib/envelope";
import { objectListParam, textParam, type ParamMap } from "../../lib/params";
import type { SaleBill, SaleKind } from "./schema";

/**
 * What the ERP refuses of a stock-out or a return before it stores a save: a bill not made from
 * a source, a spot stock-out without its outgoing warehouse, a return line without the position
 * its goods go back to. Nothing for the other kinds, or for a temporary save.
 */
export function stockSaveRefusal(kind: SaleKind, params: ParamMap, final: boolean) {
  if (!final || (kind !== "stockOut" && kind !== "return")) return undefined;
  if (textParam(params, "sourceBillNo") === "") return refuse("请选择关联单据");
  if (
    kind === "stockOut" &&
    textParam(params, "outType") === "0" &&
    textParam(params, "warehouseId") === ""
  ) {
    return refuse("请选择出库仓库");
  }
  if (
    kind === "return" &&
    (objectListParam(params, "items") ?? []).some((i) => textParam(i, "positionId") === "")
  ) {
    return refuse("请选择商品仓位");
  }
  return undefined;
}

/** A spot stock-out is agreed to only with the warehouse it leaves from. */
export function stockAuditRefusal(bill: SaleBill, params: ParamMap, opinion: string) {
  if (bill.kind !== "stockOut" || opinion !== "同意" || bill.header.outType !== "0") return undefined;
  return textParam(params, "warehouseId") === "" ? refuse("请选择出库仓库") : undefined;
}

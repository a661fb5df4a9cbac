import { decimalOf } from "../../lib/erp_records";
import { textParam, type ParamMap } from "../../lib/params";
import { countOf, receivable, returnable } from "./purchase_records";
import type { BillSave, SaveCheck } from "../../lib/erp_bills";
import type { PurchaseKind } from "./schema";

type Values = Record<string, unknown>;

/** Every line of a save counts a whole number of at least 1 under `key`. */
export const quantitiesWhole =
  (key: string): SaveCheck =>
  ({ final, lines }) => {
    const whole = (line: ParamMap) => {
      const qty = decimalOf(line[key]);
      return qty !== undefined && qty.isInteger() && qty.gte(1);
    };
    return final && !(lines ?? []).every(whole) ? "商品数量必须为正整数" : undefined;
  };

/** The lines of the account set's bills of `kind`, by id. */
function linesOf({ world, tenantId }: BillSave, kind: PurchaseKind): Map<string, Values> {
  const lines = new Map<string, Values>();
  for (const bill of world.erpPurchase.bills) {
    if (bill.kind !== kind || bill.tenantId !== tenantId) continue;
    for (const line of bill.items) if (typeof line.id === "string") lines.set(line.id, line);
  }
  return lines;
}

/** The quantities of a save per source line (two lines of one source count together). */
function perSource(lines: readonly ParamMap[]): Map<string, number> {
  const sums = new Map<string, number>();
  for (const line of lines) {
    const id = textParam(line, "sourceBillId");
    if (id !== "") sums.set(id, (sums.get(id) ?? 0) + countOf(line, "qty"));
  }
  return sums;
}

/** A check that no source line is asked for more than `left` of it allows. */
const withinSources =
  (kind: PurchaseKind, left: (line: Values) => number, refusal: string): SaveCheck =>
  (save) => {
    if (!save.final) return undefined;
    const sources = linesOf(save, kind);
    for (const [id, qty] of perSource(save.lines ?? [])) {
      const source = sources.get(id);
      if (source && qty > left(source)) return refusal;
    }
    return undefined;
  };

/** A stock-in takes no more of an order line than it may still receive. */
export const stockInsWithin = withinSources("order", receivable, "入库数量超过可入库数量");
/** A return sends back no more of a stock-in line than is left of it. */
export const returnsWithin = withinSources("stockIn", returnable, "退货数量超过可退数量");

/** Every position a line names lies in the bill's warehouse. */
export const positionsInWarehouse: SaveCheck = ({ final, lines, params, world, tenantId }) => {
  if (!final) return undefined;
  const warehouseId = textParam(params, "warehouseId");
  const inside = new Set(
    (world.erpMaster?.positions ?? [])
      .filter((p) => p.warehouseId === warehouseId && p.tenantId === tenantId)
      .map((p) => p.id),
  );
  const outside = (lines ?? []).some((line) => {
    const id = textParam(line, "positionId");
    return id !== "" && !inside.has(id);
  });
  return outside ? "仓位不属于所选仓库" : undefined;
};

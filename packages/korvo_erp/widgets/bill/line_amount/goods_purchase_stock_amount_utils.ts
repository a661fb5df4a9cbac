import { calculateByQty } from "@korvo_erp/common/utils/line_amount_utils";
import type { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";

/**
 * The arithmetic of the purchase stock-in and return amount blocks: the one quantity step of
 * every price block (`calculateByQty`: `taxAmount` = t × q, `price` = p, `amount` = p × q,
 * `tax` = (r / 100) × (p × q), in decimal), which writes nothing when a value does not parse.
 */

/**
 * A stock-in line's quantity changed. Only a line that carries its tax-inclusive price, its
 * discount and its rate is recomputed: a line built from an order line always has them (an
 * empty discount counts), a line of a saved stock-in comes without a discount and keeps the
 * amounts it was stored with. True when the line was written.
 */
export function stockInCalculateByQty(line: ModeSelectGoodsItem): boolean {
  if (line.taxPrice === undefined || line.discount === undefined || line.taxRate === undefined) return false;
  return calculateByQty(line);
}

/** A purchase-return line's quantity changed: its amounts follow the stored prices and rate. */
export const stockReturnCalculateByQty = (line: ModeSelectGoodsItem): boolean => calculateByQty(line);

/** The hint of a "仓位" row without a position. */
export const POSITION_HINT = "请选择仓位";

/** The stock-in position tap on a line without a warehouse. */
export const NO_WAREHOUSE_TOAST = "请先选择入库仓位!";

/** The warehouse whose positions a line may take; none while the line has no warehouse. */
export function positionWarehouseOf(line: ModeSelectGoodsItem): string | undefined {
  return line.warehouseId === undefined || line.warehouseId === "" ? undefined : line.warehouseId;
}

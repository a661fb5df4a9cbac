import { textParam } from "../../lib/params";
import type { AuditCheck, SaveCheck } from "../../lib/erp_bills";
import type { SaleKind } from "./schema";

/** A save of a stock-out or a return names the bill it was made from. */
export const sourceChosen: SaveCheck = ({ final, params }) =>
  final && textParam(params, "sourceBillNo") === "" ? "请选择关联单据" : undefined;

/** A spot stock-out ("outType" "0") is saved with the warehouse it leaves from. */
export const spotWarehouseChosen: SaveCheck = ({ final, params }) =>
  final && textParam(params, "outType") === "0" && textParam(params, "warehouseId") === ""
    ? "请选择出库仓库"
    : undefined;

/** Every line of a saved return names the position its goods go back to. */
export const returnPositionsChosen: SaveCheck = ({ final, lines }) =>
  final && (lines ?? []).some((line) => textParam(line, "positionId") === "") ? "请选择商品仓位" : undefined;

/** A quotation and an order are saved for a customer. */
export const customerChosen: SaveCheck = ({ final, params }) =>
  final && textParam(params, "customerId") === "" ? "请选择客户" : undefined;

/** A spot stock-out is agreed to only with the warehouse it leaves from. */
export const spotWarehouseOnAudit: AuditCheck<SaleKind> = (bill, params, opinion) =>
  opinion === "同意" && bill.header.outType === "0" && textParam(params, "warehouseId") === ""
    ? "请选择出库仓库"
    : undefined;

import { envelopeMsgCode, fromJsonOf, jsonRecord, text } from "@tessel_basis/utils/json_record";
import { erpListOf } from "@korvo_erp/common/mode/mode_erp_page";

/** One carrier serving a warehouse; bills send its `expressName`, never its id. */
export class ModeErpSaleStockoutExpressbywarehouseidData extends jsonRecord({
  expressId: text,
  expressName: text,
}) {
  static fromJson = fromJsonOf(this);
}

/**
 * Reply of "manager/sales-stock-out/selectExpressByWarehouseId": the carriers in server order,
 * "data" a plain list (no "ok", no page), written back only when present.
 */
export class ModeErpSaleStockoutExpressbywarehouseid extends envelopeMsgCode(
  erpListOf(ModeErpSaleStockoutExpressbywarehouseidData),
) {
  static fromJson = fromJsonOf(this);
}

/*
 * Reads a single stock-out with its item lines and turns it back into JSON. Its head and delivery
 * fields come from the stock-out list module, and its line source fields are exported to the
 * sales-return picker, so a change to either run reaches the other records that spread it. The
 * envelope builds the stock-out, which builds its lines and choice lists.
 */
import { fromJsonOf, int, jsonRecord, text } from "@tessel_basis/utils/json_record";
import {
  saleStockOutDeliveryFields,
  saleStockOutHeadFields,
} from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stock_out";
import {
  billAmountFields,
  customerArrFields,
  erpEntity,
  salerArrFields,
  stockLineFields,
  warehouseArrFields,
} from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpListOf } from "@korvo_erp/common/mode/mode_erp_page";

/** A stock-out line's source after its bill number, its cost and profit, and what was returned of it. */
export const stockOutLineSourceFields = {
  sourceBillId: text,
  sourceObjectKey: text,
  sourceObjectName: text,
  saleCostPrice: int,
  saleCostAmount: int,
  saleProfit: int,
  stockReturnQty: int,
} as const;

export class ModeErpSaleStockoutDetailDataSalerArr extends jsonRecord({ ...salerArrFields }) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpSaleStockoutDetailDataCustomerArr extends jsonRecord({ ...customerArrFields }) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpSaleStockoutDetailDataWarehouseArr extends jsonRecord({ ...warehouseArrFields }) {
  static fromJson = fromJsonOf(this);
}

/**
 * `sourceBillNo` is declared apart from the shared source run, because the picker's line puts its
 * position fields between the two.
 */
export class ModeErpSaleStockoutDetailDataItems extends jsonRecord({
  ...stockLineFields,
  sourceBillNo: text,
  ...stockOutLineSourceFields,
}) {
  static fromJson = fromJsonOf(this);
}

/**
 * The warehouse appears twice, as flat fields and as the `warehouseArr` list. An empty list is
 * written back as [], an absent one leaves no key.
 */
export class ModeErpSaleStockoutDetailData extends jsonRecord({
  ...erpEntity,
  note: text,
  ...saleStockOutHeadFields,
  ...billAmountFields,
  ...warehouseArrFields,
  ...saleStockOutDeliveryFields,
  salerArr: erpListOf(ModeErpSaleStockoutDetailDataSalerArr),
  customerArr: erpListOf(ModeErpSaleStockoutDetailDataCustomerArr),
  warehouseArr: erpListOf(ModeErpSaleStockoutDetailDataWarehouseArr),
  items: erpListOf(ModeErpSaleStockoutDetailDataItems),
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/sales-stock-out/getBill": one stock-out with its item lines. */
export class ModeErpSaleStockoutDetail extends erpEnvelopeOf(ModeErpSaleStockoutDetailData) {
  static fromJson = fromJsonOf(this);
}

import { decimal } from "@tessel_basis/utils/json_decimal";
import { fromJsonOf, int, jsonRecord, text } from "@tessel_basis/utils/json_record";
import {
  billHeadFields,
  erpEntity,
  goodsFields,
  warehouseArrFields,
} from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpListOf } from "@korvo_erp/common/mode/mode_erp_page";

/** A position a transfer line's goods leave; carried with the line. */
export class ModeErpGoodsAllotDetailDataItemsPositionOutArr extends jsonRecord({ name: text, id: text }) {
  static fromJson = fromJsonOf(this);
}

/** A position a transfer line's goods enter; carried with the line. */
export class ModeErpGoodsAllotDetailDataItemsPositionInArr extends jsonRecord({ name: text, id: text }) {
  static fromJson = fromJsonOf(this);
}

/**
 * One line of a goods transfer: the goods, the positions out and in, the quantity, and the
 * transfer price and amount. Its tax-inclusive price and amount are whole numbers on this
 * server; the transfer price, amount and difference keep their fractions.
 */
export class ModeErpGoodsAllotDetailDataItems extends jsonRecord({
  ...erpEntity,
  note: text,
  masterId: text,
  positionOutId: text,
  positionOutName: text,
  positionInId: text,
  positionInName: text,
  ...goodsFields,
  unit: text,
  qty: int,
  taxPrice: int,
  taxAmount: int,
  costPrice: decimal,
  costAmount: decimal,
  differencePrice: decimal,
  positionOutArr: erpListOf(ModeErpGoodsAllotDetailDataItemsPositionOutArr),
  positionInArr: erpListOf(ModeErpGoodsAllotDetailDataItemsPositionInArr),
}) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpGoodsAllotDetailDataWarehouseOutArr extends jsonRecord({ ...warehouseArrFields }) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpGoodsAllotDetailDataWarehouseInArr extends jsonRecord({ ...warehouseArrFields }) {
  static fromJson = fromJsonOf(this);
}

/** The head of a goods transfer: warehouses out and in, the transferring person, type and totals. */
export class ModeErpGoodsAllotDetailData extends jsonRecord({
  ...erpEntity,
  note: text,
  departName: text,
  ...billHeadFields,
  type: text,
  warehouseOutId: text,
  warehouseOutName: text,
  warehouseInId: text,
  warehouseInName: text,
  operatorId: text,
  operatorName: text,
  operatorCode: text,
  allocationQty: int,
  taxBillAmount: int,
  items: erpListOf(ModeErpGoodsAllotDetailDataItems),
  warehouseOutArr: erpListOf(ModeErpGoodsAllotDetailDataWarehouseOutArr),
  warehouseInArr: erpListOf(ModeErpGoodsAllotDetailDataWarehouseInArr),
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/allocation-stock/getBill": one goods transfer with its lines. */
export class ModeErpGoodsAllotDetail extends erpEnvelopeOf(ModeErpGoodsAllotDetailData) {
  static fromJson = fromJsonOf(this);
}

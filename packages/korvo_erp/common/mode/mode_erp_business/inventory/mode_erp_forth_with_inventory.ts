import {
  decimal,
  envelopeMsgCode,
  fromJsonOf,
  int,
  jsonRecord,
  recordOf,
  text,
} from "@tessel_basis/utils/json_record";
import { erpFullPageOf } from "@korvo_erp/common/mode/mode_erp_page";

/** The stock of one product in one warehouse. The three prices but the retail price are whole numbers. */
export class ModeErpForthWithInventoryDataRecords extends jsonRecord({
  skuNo: text,
  brandName: text,
  skuName: text,
  specifications: text,
  itemNo: text,
  warehouseId: text,
  warehouseName: text,
  qty: int,
  lockedQty: int,
  unit: text,
  retailPrice: decimal,
  purchasePrice: int,
  allocationPrice: int,
  costPrice: int,
}) {
  static fromJson = fromJsonOf(this);
}

/** One page of stock rows. */
export class ModeErpForthWithInventoryData extends erpFullPageOf(ModeErpForthWithInventoryDataRecords) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/stock-detail/pageBySingleProduct" (no "ok"). */
export class ModeErpForthWithInventory extends envelopeMsgCode(recordOf(ModeErpForthWithInventoryData)) {
  static fromJson = fromJsonOf(this);
}

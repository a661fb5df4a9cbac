import {
  envelopeMsgCode,
  fromJsonOf,
  id64,
  int,
  jsonRecord,
  recordOf,
  text,
} from "@tessel_basis/utils/json_record";
import { erpFullPageOf } from "@korvo_erp/common/mode/mode_erp_page";

/** One goods item (one SKU) of the goods page; the goods-line builders read it. */
export class ModeErpGoodsListDataRecords extends jsonRecord({
  goodsId: id64,
  skuNo: text,
  skuName: text,
  categoryId: id64,
  categoryName: text,
  brandId: id64,
  brandName: text,
  seriesName: text,
  specifications: text,
  itemNo: text,
  unit: text,
  /** Shown as "面价"; a number sent here arrives as its text (12.5 → "12.5"). */
  retailPrice: text,
  stockQty: int,
  useQty: int,
  /** Sent as "maxQty" by the lines of a purchase apply. */
  lessQty: int,
  moqMinOrder: text,
  allocationPrice: text,
  safeDiscount: text,
}) {
  static fromJson = fromJsonOf(this);
}

/** One page of goods. */
export class ModeErpGoodsListData extends erpFullPageOf(ModeErpGoodsListDataRecords) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/goods/page" (no "ok"). */
export class ModeErpGoodsList extends envelopeMsgCode(recordOf(ModeErpGoodsListData)) {
  static fromJson = fromJsonOf(this);
}

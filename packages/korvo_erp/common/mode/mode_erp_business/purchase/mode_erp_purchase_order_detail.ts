/*
 * Reads one purchase order in full, with its lines and the purchaser and supplier lists beside its
 * head. The head run from bill number to prepayment is shared with the order list, so editing it
 * there changes this record too; the fields after it are declared separately and differ in places.
 */
import { decimal } from "@tessel_basis/utils/json_decimal";
import { fromJsonOf, int, jsonRecord, text } from "@tessel_basis/utils/json_record";
import { purchaseOrderHeadFields } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_order";
import {
  erpEntity,
  goodsLineEntity,
  orderSupplierArrFields,
  salerArrFields,
  PURCHASE_READING,
} from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";
import { erpEnvelopeOf, erpListOf } from "@korvo_erp/common/mode/mode_erp_page";

/**
 * One line of a purchase order. The goods' item number comes before its size, and the quantity
 * between price and amount, as the server sends them.
 */
export class ModeErpPurchaseOrderDetailDataItems extends jsonRecord({
  ...goodsLineEntity,
  skuNo: text,
  skuName: text,
  itemNo: text,
  specifications: text,
  brandName: text,
  unit: text,
  surfacePrice: decimal,
  discount: decimal,
  price: decimal,
  qty: int,
  amount: decimal,
  taxRate: int,
  tax: decimal,
  taxPrice: decimal,
  taxAmount: decimal,
  profit: int,
  deliverQty: int,
  returnGoodsQty: int,
  stockInPurchaseQty: int,
  notStockInPurchaseQty: int,
  stockInPurchaseAmount: int,
  notStockInPurchaseAmount: decimal,
  stockReturnQty: int,
  stockReturnAmount: int,
  purchaseInvoiceQty: int,
  verificationQty: int,
  verificationAmount: int,
  sourceBillNo: text,
  sourceBillId: text,
  seriesName: text,
  categoryName: text,
}) {
  /**
   * Kinds differ between fields that look like pairs: `stockInPurchaseAmount` is a whole number
   * and drops its fraction, `notStockInPurchaseAmount` is an exact decimal.
   */
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/**
 * Entries name the person by plain "code", "name" and "id", whereas the order's head uses
 * `purchaserId` and its siblings.
 */
export class ModeErpPurchaseOrderDetailDataPurchaserUserArr extends jsonRecord({ ...salerArrFields }) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/**
 * The supplier's id is under `id` here but under `supplierId` in the head, so the two cannot be
 * swapped without mapping.
 */
export class ModeErpPurchaseOrderDetailDataSupplierArr extends jsonRecord({ ...orderSupplierArrFields }) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/**
 * `paymentAmount` is a whole number here but a decimal in the list row: 10.5 would read as 10 here
 * and keep its fraction there.
 */
export class ModeErpPurchaseOrderDetailData extends jsonRecord({
  ...erpEntity,
  note: text,
  departName: text,
  ...purchaseOrderHeadFields,
  sumProfit: int,
  invoiceStatus: text,
  invoiceBillAmount: int,
  storageStatus: text,
  receiptStatus: text,
  paymentAmount: int,
  sourceBillNo: text,
  purchaserUserArr: erpListOf(ModeErpPurchaseOrderDetailDataPurchaserUserArr),
  supplierArr: erpListOf(ModeErpPurchaseOrderDetailDataSupplierArr),
  items: erpListOf(ModeErpPurchaseOrderDetailDataItems),
}) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

/** Reply of "manager/purchase-order/getBill": one purchase order with its lines. */
export class ModeErpPurchaseOrderDetail extends erpEnvelopeOf(ModeErpPurchaseOrderDetailData) {
  static fromJson = fromJsonOf(this, PURCHASE_READING);
}

import { decimal } from "@tessel_basis/utils/json_decimal";
import {
  bool,
  fromJsonOf,
  int,
  jsonRecord,
  omitWhenAbsent,
  recordOf,
  text,
} from "@tessel_basis/utils/json_record";
import {
  customerArrFields,
  salerArrFields,
} from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_arr_fields";
import { erpEntity } from "@korvo_erp/common/mode/mode_erp_entity";
import { erpListOf } from "@korvo_erp/common/mode/mode_erp_page";

export class ModeErpSaleOrderDetailDataSalerArr extends jsonRecord({ ...salerArrFields }) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpSaleOrderDetailDataCustomerArr extends jsonRecord({ ...customerArrFields }) {
  static fromJson = fromJsonOf(this);
}

/** One order line; `taxPrice` and `taxAmount` are texts here, as the server sends them. */
export class ModeErpSaleOrderDetailDataItems extends jsonRecord({
  ...erpEntity,
  note: text,
  masterId: text,
  billNo: text,
  picUrl: text,
  warehouseId: text,
  warehouseName: text,
  skuNo: text,
  skuName: text,
  specifications: text,
  itemNo: text,
  brandName: text,
  surfacePrice: text,
  discount: decimal,
  unit: text,
  qty: int,
  price: decimal,
  amount: decimal,
  taxRate: int,
  tax: decimal,
  taxPrice: text,
  taxAmount: text,
  deliverQty: int,
  deliveryDate: text,
  applyQty: int,
  orderQty: int,
  purchaseStockInQty: int,
  returnGoodsQty: int,
  stockOutSaleQty: int,
  notStockOutSaleQty: int,
  stockInSaleAmount: text,
  notStockInSaleAmount: text,
  stockReturnQty: int,
  stockReturnAmount: text,
  saleCostPrice: int,
  saleCostAmount: text,
  purchaseInvoiceQty: int,
  allotCostPrice: text,
  returnInvoiceQty: int,
  sourceBillNo: text,
  sourceBillId: text,
  salesType: int,
}) {
  static fromJson = fromJsonOf(this);
}

export class ModeErpSaleOrderDetailData extends jsonRecord({
  ...erpEntity,
  note: text,
  billNo: text,
  billDate: text,
  billStatus: text,
  billType: text,
  salerId: text,
  salerName: text,
  salerCode: text,
  customerId: text,
  customerName: text,
  customerCode: text,
  companyId: text,
  companyName: text,
  billAmount: decimal,
  invoiceBillAmount: int,
  taxBillAmount: int,
  billActuallyRebateAmount: int,
  preBackAmount: int,
  deliverDate: text,
  invoiceStatus: text,
  storageStatus: text,
  sourceBillNo: text,
  linkPerson: text,
  linkPhone: text,
  creditMethod: text,
  accountMethod: text,
  warehouseId: text,
  warehouseName: text,
  receivableAmount: int,
  returnAmount: int,
  source: int,
  salerArr: erpListOf(ModeErpSaleOrderDetailDataSalerArr),
  customerArr: erpListOf(ModeErpSaleOrderDetailDataCustomerArr),
  items: erpListOf(ModeErpSaleOrderDetailDataItems),
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/sales-order/getBill": one sales order with its lines. */
export class ModeErpSaleOrderDetail extends jsonRecord({
  code: text,
  ok: bool,
  msg: text,
  data: omitWhenAbsent(recordOf(ModeErpSaleOrderDetailData)),
}) {
  static fromJson = fromJsonOf(this);
}

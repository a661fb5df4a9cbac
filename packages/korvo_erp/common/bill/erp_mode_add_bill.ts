import { BasisAlert } from "@tessel_basis/alert/alert";
import type {
  ModeErpFundPayment,
  ModeErpOrderType,
} from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_fund_basis";
import type { ModeErpSaleStockoutExpressbywarehouseidData } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_stockout_expressbywarehouseid";
import type { ModeErpSalesOrderDefaultWarehouseData } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sales_order_default_warehouse";
import { billKindOfGoods } from "@korvo_erp/common/bill/bill_kinds";
import { decimalSumText, wholeSumText } from "@korvo_erp/common/utils/bill_total_utils";
import type { BillBody, ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { ErpGoodsBillType, isPricedBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";

/** The header fields of a bill that its bodies carry under their own key. */
export type ErpBillHeaderField =
  | "billDate"
  | "note"
  | "customerId"
  | "customerCode"
  | "customerName"
  | "discountLevel"
  | "customerGrade"
  | "customerType"
  | "usefulDate"
  | "salerId"
  | "salerName"
  | "salerCode"
  | "salerDepart"
  | "companyId"
  | "companyName"
  | "deliverDate"
  | "billType"
  | "accountMethod"
  | "linkPerson"
  | "linkPhone"
  | "linkAddress"
  | "outType"
  | "transportType"
  | "expressName"
  | "expressNo"
  | "sourceBillNo"
  | "sourceBillId"
  | "warehouseId"
  | "warehouseName"
  | "applyCode"
  | "applyId"
  | "applyName"
  | "applyType"
  | "supplierCode"
  | "supplierId"
  | "supplierName"
  | "purchaserCode"
  | "purchaserId"
  | "purchaserName"
  | "departName"
  | "linkMan"
  | "arrivalDate"
  | "carrier"
  | "carryNumber"
  | "operatorCode"
  | "operatorId"
  | "operatorName"
  | "id"
  | "billNo"
  | "billStatus";

const isBlank = (text: string | undefined) => text === undefined || text === "";

/**
 * The bill under entry of one entry page, for any of the ten kinds: the header fields of all
 * kinds side by side (each kind sends only its own), the goods lines, the choice lists some
 * forms load, and the callbacks through which the goods pages and the page reach the form. The
 * page makes it once and hands the same instance to its form and pickers, which change it in
 * place; nothing of it is stored on the device.
 */
export class ErpModeAddBill implements Partial<Record<ErpBillHeaderField, string>> {
  billDate?: string;
  note?: string;
  customerId?: string;
  customerCode?: string;
  customerName?: string;
  discountLevel?: string;
  customerGrade?: string;
  customerType?: string;
  /** Date until which a quotation is valid. */
  usefulDate?: string;
  salerId?: string;
  salerName?: string;
  salerCode?: string;
  salerDepart?: string;
  /** The supplying unit: the user's own company. */
  companyId?: string;
  companyName?: string;
  deliverDate?: string;
  /** Sales order type. */
  billType?: string;
  /** Settlement means. */
  accountMethod?: string;
  linkPerson?: string;
  linkPhone?: string;
  linkAddress?: string;
  /** Stock-out type: "0" spot goods, "1" futures. */
  outType?: string;
  /** The stock-out takes spot goods (which source lines the form offers); never sent. */
  isSpotGoods?: boolean;
  transportType?: string;
  expressName?: string;
  expressNo?: string;
  sourceBillNo?: string;
  sourceBillId?: string;
  warehouseId?: string;
  warehouseName?: string;
  applyCode?: string;
  applyId?: string;
  applyName?: string;
  /** Apply type; "4" buys for goods already sold. */
  applyType?: string;
  supplierCode?: string;
  supplierId?: string;
  supplierName?: string;
  purchaserCode?: string;
  purchaserId?: string;
  purchaserName?: string;
  departName?: string;
  linkMan?: string;
  arrivalDate?: string;
  /** Logistics company. */
  carrier?: string;
  carryNumber?: string;
  operatorCode?: string;
  operatorId?: string;
  operatorName?: string;
  /** Transfer type of a loaded transfer: "0" same price, anything else different price; never sent. */
  allotType?: string;
  warehouseOutName?: string;
  warehouseInName?: string;
  id?: string;
  billNo?: string;
  billStatus?: string;
  /** Audit remark typed in check mode; the page sends it itself. */
  comment?: string;
  /** The goods lines, in display order. */
  selectGoodsList: ModeSelectGoodsItem[] = [];
  /** Carriers of the purchase return form's logistics choice. */
  carrierList: ModeErpSaleStockoutExpressbywarehouseidData[] = [];
  /** Carriers of the sales stock-out form's logistics choice. */
  logisticsList: ModeErpSaleStockoutExpressbywarehouseidData[] = [];
  /** Settlement means of the sales order form. */
  paymentList: ModeErpFundPayment[] = [];
  /** Sales order types of the sales order form. */
  orderTypeList: ModeErpOrderType[] = [];
  /** The sales order form's default warehouse: each line linked from a quotation takes it; never sent. */
  defaultWarehouse?: ModeErpSalesOrderDefaultWarehouseData;
  /** Set by the form; called when the selected-goods page returns to the bill page. */
  refreshSelectGoodsListCallBack?: () => void;
  /** Set by the form; the page hands it a loaded bill's detail as a JSON map. */
  updateBillDetailCallBack?: (detail: Record<string, unknown>) => void;
  /**
   * Set by the form beside `updateBillDetailCallBack`: the page hands it the loaded bill as its
   * detail model read it, which spares writing the bill to a JSON map and reading it back.
   */
  takeLoadedBillCallBack?: (loaded: unknown) => void;
  /** Set by the form; the page hands it the loaded basis results (the sales order's). */
  updateBasisInfoCallBack?: (results: readonly unknown[]) => void;

  constructor(readonly goodsBillType: ErpGoodsBillType) {}

  /** The body of a save and of a temporary save; fields never filled are null. */
  toJson(): BillBody {
    const body: BillBody = {};
    for (const key of ["billDate", "note", ...billKindOfGoods(this.goodsBillType).headerKeys(this)] as const)
      body[key] = this[key] ?? null;
    const lines = this.selectGoodsList;
    if (lines.length === 0) return body;
    if (isPricedBillType(this.goodsBillType)) {
      body.items = lines.map((line) => line.toJson());
      body.billAmount = decimalSumText(lines.map((line) => line.amount));
      body.taxBillAmount = decimalSumText(lines.map((line) => line.taxAmount));
    } else if (this.goodsBillType === ErpGoodsBillType.purchase_apply) {
      body.items = lines.map((line) => line.toJson());
      body.applyQty = wholeSumText(lines.map((line) => line.qty));
    } else if (this.goodsBillType === ErpGoodsBillType.inventory_check) {
      body.items = lines.map((line) => line.toJson());
    }
    return body;
  }

  /** The base of an audit body; the page adds its "taskMap". */
  toJsonForAudit(): BillBody {
    return { id: this.id ?? null, billNo: this.billNo ?? null, billStatus: this.billStatus ?? null };
  }

  /** Whether the bill may be saved; when not, the reason has been shown. */
  checkField(): boolean {
    if (this.goodsBillType !== ErpGoodsBillType.sale_quote) return true;
    if (isBlank(this.billDate)) {
      this.showMsg("请选择单据日期");
      return false;
    }
    if (isBlank(this.customerId) || isBlank(this.customerName)) {
      this.showMsg("请选择客户");
      return false;
    }
    return true;
  }

  /** Shows `text` as a centred toast. */
  showMsg(text: string): void {
    BasisAlert.showToastCenter(text);
  }
}

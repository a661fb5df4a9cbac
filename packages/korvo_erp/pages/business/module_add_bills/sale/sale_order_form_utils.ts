import type { ModeErpCustomerDataRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer";
import { ModeErpTenantCompany } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_tenant_company";
import {
  ErpFundBasisType,
  ModeErpFundBasis,
} from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_fund_basis";
import type { ModeErpRelevanceSaleQuoationBillDataRecords } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_quoation_bill";
import type { ModeErpSaleOrderDetailData } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_order_detail";
import {
  ModeErpSalesOrderDefaultWarehouse,
  type ModeErpSalesOrderDefaultWarehouseData,
} from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sales_order_default_warehouse";
import type { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { BILL_CUSTOMER, BILL_IDENTITY, copyBillFields } from "@korvo_erp/widgets/bill/bill_form_utils";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";

/** What the basis delivery gives the rows: the company's name and the two rows' choices. */
export interface BasisShown {
  companyName: string | undefined;
  /** The settlement means' labels; none when the read brought no list. */
  paymentLabels: string[] | undefined;
  /** The order types' names; none when the read brought no list. */
  orderTypeNames: string[] | undefined;
}

/**
 * Takes the basis delivery into the bill: the own company, the settlement means (kind 2), the
 * order types (kind 3) and the default warehouse, in any order; anything else, and an empty
 * list, is skipped (a failed read left nothing in its place).
 */
export function applyBasisDelivery(bill: ErpModeAddBill, results: readonly unknown[]): BasisShown {
  const shown: BasisShown = { companyName: undefined, paymentLabels: undefined, orderTypeNames: undefined };
  for (const result of results) {
    if (result instanceof ModeErpTenantCompany) {
      bill.companyId = result.id;
      bill.companyName = result.companyName;
      shown.companyName = result.companyName;
    } else if (result instanceof ModeErpSalesOrderDefaultWarehouse) {
      bill.defaultWarehouse = result.data;
    } else if (result instanceof ModeErpFundBasis) {
      if (result.type === ErpFundBasisType.paymentsMeans && (result.paymentsMeansList?.length ?? 0) > 0) {
        bill.paymentList = [...result.paymentsMeansList!];
        shown.paymentLabels = bill.paymentList.map((m) => m.label ?? "");
      } else if (result.type === ErpFundBasisType.orderType && (result.orderTypeList?.length ?? 0) > 0) {
        bill.orderTypeList = [...result.orderTypeList!];
        shown.orderTypeNames = bill.orderTypeList.map((t) => t.name ?? "");
      }
    }
  }
  return shown;
}

/**
 * Takes a chosen customer into the bill with its contact and salesman. A linked source bill
 * belongs to the customer before: it is unlinked and its lines removed (yields true); lines
 * from the goods picker stay.
 */
export function applyCustomer(bill: ErpModeAddBill, customer: ModeErpCustomerDataRecords): boolean {
  bill.customerId = customer.id;
  bill.customerName = customer.customerName;
  bill.customerCode = customer.customerCode;
  bill.discountLevel = customer.discountLevel;
  bill.linkPerson = customer.linkMan;
  bill.linkPhone = customer.linkPhone;
  bill.salerId = customer.managerId;
  bill.salerName = customer.managerName;
  bill.salerCode = customer.managerCode;
  if (bill.sourceBillNo === undefined || bill.sourceBillNo === "") return false;
  bill.sourceBillNo = undefined;
  bill.selectGoodsList = [];
  return true;
}

/** Whether the bill names its customer (by id and name), as linking and adding goods need. */
export function hasCustomer(bill: ErpModeAddBill): boolean {
  return (bill.customerId ?? "") !== "" && (bill.customerName ?? "") !== "";
}

/**
 * Replaces the bill's lines by the chosen quotation lines, in the order given, each with the
 * default warehouse when one was read; the bill's source is the first line's quotation.
 */
export function applySourceLines(
  bill: ErpModeAddBill,
  lines: readonly ModeErpRelevanceSaleQuoationBillDataRecords[],
  warehouse: ModeErpSalesOrderDefaultWarehouseData | undefined,
): void {
  bill.sourceBillNo = lines[0]?.billNo;
  bill.selectGoodsList = lines.map((record) => {
    const line = ModeSelectGoodsItem.fromJsonBySORB(record);
    if (warehouse !== undefined) {
      line.warehouseId = warehouse.id;
      line.warehouseName = warehouse.name;
    }
    line.goodsBillType = ErpGoodsBillType.sale_order;
    return line;
  });
}

/**
 * Takes a stored order into the bill (not its company or discount level, which come from the
 * basis and the customer); its lines replace the bill's when it has any.
 */
export function applyOrderDetail(
  bill: ErpModeAddBill,
  data: ModeErpSaleOrderDetailData,
  lines: ModeSelectGoodsItem[],
): void {
  copyBillFields(bill, data, [
    ...BILL_IDENTITY,
    ...BILL_CUSTOMER,
    "linkPerson",
    "linkPhone",
    "salerId",
    "salerName",
    "salerCode",
    "deliverDate",
    "sourceBillNo",
    "warehouseId",
    "warehouseName",
    "billType",
    "accountMethod",
    "note",
  ]);
  if (lines.length > 0) bill.selectGoodsList = lines;
}

/*
 * Exercises the functions that move data into a sales order bill, using in-memory records and no
 * server. The first group feeds applyBasisDelivery mixed, partial and stray results and reads both
 * its return value and the bill; it also runs it after applyOrderDetail to show that a late basis
 * does not overwrite the stored order. The second group combines applyCustomer with
 * applySourceLines, because whether a change of customer clears the lines depends on the source
 * number that linking sets.
 */
import { describe, expect, it } from "vitest";
import { ModeErpCustomerDataRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer";
import { ModeErpTenantCompany } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_tenant_company";
import {
  ErpFundBasisType,
  ModeErpFundBasis,
} from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_fund_basis";
import { ModeErpRelevanceSaleQuoationBillDataRecords } from "@korvo_erp/common/mode/mode_erp_business/relevance/mode_erp_relevance_sale_quoation_bill";
import { ModeErpSaleOrderDetail } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_order_detail";
import { ModeErpSalesOrderDefaultWarehouseData } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sales_order_default_warehouse";
import { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import {
  applyBasisDelivery,
  applyCustomer,
  applyOrderDetail,
  applySourceLines,
} from "@korvo_erp/pages/business/module_add_bills/sale/sale_order_form_utils";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";

const newBill = () => new ErpModeAddBill(ErpGoodsBillType.sale_order);
const company = ModeErpTenantCompany.fromJson({ id: "880001", companyName: "杭州云栖", code: 1001 });
const means = ModeErpFundBasis.fromJson(
  { code: "2000", data: [{ label: "现金" }, { label: "银行转账" }] },
  ErpFundBasisType.paymentsMeans,
);
const types = ModeErpFundBasis.fromJson(
  { code: "2000", data: [{ name: "普通订单" }, { name: "期货订单" }] },
  ErpFundBasisType.orderType,
);
/**
 * Has the right type but no entries, so the length check in applyBasisDelivery skips it: neither
 * the bill's list nor the shown names are set.
 */
const emptyTypes = ModeErpFundBasis.fromJson({ code: "2000", data: [] }, ErpFundBasisType.orderType);

describe("the basis delivery", () => {
  // The expected triple is company name, settlement labels, then order type names, although the
  // results list the types before the means. Undefined means that no list was taken.
  it.each<[string, unknown[], [string | undefined, string[] | undefined, string[] | undefined]]>([
    ["all three", [company, types, means], ["杭州云栖", ["现金", "银行转账"], ["普通订单", "期货订单"]]],
    ["the company missing", [types, means], [undefined, ["现金", "银行转账"], ["普通订单", "期货订单"]]],
    [
      "an empty type list and a stray value",
      [company, emptyTypes, "x", null],
      ["杭州云栖", undefined, undefined],
    ],
    ["nothing", [], [undefined, undefined, undefined]],
  ])("%s", (_case, results, [name, labels, typeNames]) => {
    const bill = newBill();
    const shown = applyBasisDelivery(bill, results);
    expect([shown.companyName, shown.paymentLabels, shown.orderTypeNames]).toEqual([name, labels, typeNames]);
    expect(bill.companyName).toBe(name);
    // The returned labels are undefined when no list came, but the bill's own list starts as an
    // empty array, hence the fallback.
    expect(bill.paymentList.map((m) => m.label)).toEqual(labels ?? []);
  });

  it("arriving after the stored bill keeps the bill's type and settlement and adds the company", () => {
    const bill = newBill();
    const detail = ModeErpSaleOrderDetail.fromJson({
      data: { billNo: "XSDD1", billType: "期货订单", accountMethod: "现金" },
    });
    // The stored order goes in first, without lines. The basis then writes the company and the
    // lists of choices but not billType or accountMethod, so 期货订单 and 现金 survive.
    applyOrderDetail(bill, detail.data!, []);
    applyBasisDelivery(bill, [company, types, means]);
    expect([bill.billNo, bill.billType, bill.accountMethod, bill.companyName]).toEqual([
      "XSDD1",
      "期货订单",
      "现金",
      "杭州云栖",
    ]);
    expect(bill.orderTypeList).toHaveLength(2);
  });
});

describe("customer and source lines", () => {
  const customer = (id: string) =>
    ModeErpCustomerDataRecords.fromJson({
      id,
      customerName: `客户${id}`,
      customerCode: `KH${id}`,
      discountLevel: "2",
      linkMan: "林经理",
      linkPhone: "139",
      managerId: "9",
      managerName: "孙丽",
      managerCode: "YQ3",
    });
  const quoteLine = (billNo: string, skuName: string, price: number) =>
    ModeErpRelevanceSaleQuoationBillDataRecords.fromJson({ id: skuName, billNo, skuName, price, qty: 1 });
  const warehouse = ModeErpSalesOrderDefaultWarehouseData.fromJson({ id: "1", name: "主仓库" });

  it.each<[string, boolean, boolean]>([
    ["a linked source bill is dropped with its lines", true, true],
    ["lines of the goods picker stay", false, false],
  ])("another customer: %s", (_case, linked, cleared) => {
    const bill = newBill();
    // The first customer has to be set before linking; set afterwards, it would already unlink the
    // source and clear the lines.
    applyCustomer(bill, customer("7006"));
    if (linked) applySourceLines(bill, [quoteLine("XSBJ1", "硒鼓", 1)], warehouse);
    else bill.selectGoodsList = [new ModeSelectGoodsItem()];
    // Linked case: sourceBillNo is XSBJ1, so customer 7008 unlinks it, empties the list and yields
    // true. Picker case: there is no source number, so the call returns false and the single line
    // stays.
    expect(applyCustomer(bill, customer("7008"))).toBe(cleared);
    expect(bill.selectGoodsList).toHaveLength(cleared ? 0 : 1);
    expect(bill.sourceBillNo).toBeUndefined();
    expect([bill.customerId, bill.salerName, bill.linkPerson, bill.discountLevel]).toEqual([
      "7008",
      "孙丽",
      "林经理",
      "2",
    ]);
  });

  it.each([
    ["with the default warehouse", warehouse, "主仓库"],
    ["without one", undefined, undefined],
  ])("linked lines in the returned order, %s", (_case, wh, name) => {
    const bill = newBill();
    // The bill takes its source number from the first line, here 墨盒 of XSBJ9.
    applySourceLines(bill, [quoteLine("XSBJ9", "墨盒", 5), quoteLine("XSBJ9", "硒鼓", 3)], wh);
    expect(bill.sourceBillNo).toBe("XSBJ9");
    expect(bill.selectGoodsList.map((l) => [l.skuName, l.warehouseName, l.goodsBillType])).toEqual([
      ["墨盒", name, ErpGoodsBillType.sale_order],
      ["硒鼓", name, ErpGoodsBillType.sale_order],
    ]);
  });
});

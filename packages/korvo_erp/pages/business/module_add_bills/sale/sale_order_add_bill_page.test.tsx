/*
 * Checks that the four reads a sales order form starts from fail independently of one another. A
 * case makes at most one endpoint answer 502, runs loadSaleOrderBasis with real DAOs against the
 * demo server, and compares which results came back and in what order. The same results then go
 * through applyBasisDelivery into a fresh bill, which shows that a failed read leaves its own
 * field empty without disturbing the others.
 */
import { describe, expect, it } from "vitest";
import { DaoErpGoods } from "@korvo_erp/common/dao/dao_erp_business/base_data/dao_erp_goods";
import { DaoErpFund } from "@korvo_erp/common/dao/dao_erp_business/fund/dao_erp_fund";
import { DaoErpSale } from "@korvo_erp/common/dao/dao_erp_business/sale/dao_erp_sale";
import { signInToDemoErpEachTest } from "@korvo_erp/common/dao/dao_erp_test_support";
import { ModeErpTenantCompany } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_tenant_company";
import { ModeErpFundBasis } from "@korvo_erp/common/mode/mode_erp_business/fund/mode_erp_fund_basis";
import { ModeErpSalesOrderDefaultWarehouse } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sales_order_default_warehouse";
import { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { loadSaleOrderBasis } from "@korvo_erp/pages/business/module_add_bills/sale/sale_order_add_bill_page";
import { applyBasisDelivery } from "@korvo_erp/pages/business/module_add_bills/sale/sale_order_form_utils";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { DEMO_ACCOUNTS, DEMO_ERP, injectFault } from "@server/testing";

signInToDemoErpEachTest(DEMO_ACCOUNTS.twoAccountSets);

const daos = () => ({ goods: new DaoErpGoods(), sale: new DaoErpSale(), fund: new DaoErpFund() });
const kinds = (results: unknown[]) =>
  results.map((r) => {
    if (r instanceof ModeErpTenantCompany) return "company";
    if (r instanceof ModeErpSalesOrderDefaultWarehouse) return "warehouse";
    // Whatever is neither a company nor a warehouse is read as a fund basis, so its numeric type
    // becomes the tag: 3 for order types, 2 for settlement means. An undefined entry would throw
    // here instead of being tagged.
    return (r as ModeErpFundBasis).type;
  });

describe("the basis reads of a sales order", () => {
  it.each<[string, string | undefined, Array<string | number | undefined>]>([
    ["all four, in order", undefined, ["company", 3, 2, "warehouse"]],
    ["a failed company", "admin/companyTenant/getSelfCompany", [3, 2, "warehouse"]],
    ["failed order types", "manager/sales-order-type/pageAll", ["company", 2, "warehouse"]],
    ["failed settlement means", "manager/payments-means/pageAll", ["company", 3, "warehouse"]],
    ["a failed default warehouse", "manager/sales-order/getDefaultWarehouse", ["company", 3, 2]],
  ])("%s", async (_case, failing, expected) => {
    // The fault has to be in place before the load, because loadSaleOrderBasis sends its requests
    // as soon as it is called.
    if (failing !== undefined) {
      await injectFault({ method: "GET", path: `${DEMO_ERP.basePath}${failing}`, status: 502, body: {} });
    }
    const results = await loadSaleOrderBasis(daos());
    expect(kinds(results)).toEqual(expected);
    const bill = new ErpModeAddBill(ErpGoodsBillType.sale_order);
    const shown = applyBasisDelivery(bill, results);
    expect(shown.companyName === undefined).toBe(!expected.includes("company"));
    expect(bill.paymentList.length > 0).toBe(expected.includes(2));
    expect(bill.orderTypeList.length > 0).toBe(expected.includes(3));
    expect(bill.defaultWarehouse?.name !== undefined).toBe(expected.includes("warehouse"));
  });
});

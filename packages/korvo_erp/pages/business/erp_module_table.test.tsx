/*
 * Checks the lookup from a module's Chinese name to its route and arguments, without opening a
 * page. Known names must give their exact route, unknown ones nothing, and the catalogue is
 * compared with the table so that the two cannot drift apart unnoticed.
 */
import { describe, expect, it } from "vitest";
import { ERP_MODULE_CATALOGUE } from "@korvo_erp/common/config/src/qvr_erp_common_module";
import { erpModuleRoute } from "@korvo_erp/pages/business/erp_module_table";
import { ListInToType } from "@korvo_erp/pages/business/module_custom/list_in_to_type";

const showAll = { listInToType: ListInToType.showAll };

describe("_clickForName: the module table", () => {
  it.each<[string, string, unknown]>([
    ["待办任务", "TaskNowListPage", { text: "", fromOutside: false }],
    ["已办任务", "TaskHistoryListPage", undefined],
    ["公司文档", "CompanyDocumentAndFilePage", undefined],
    ["我的客户", "MyCustomerListPage", undefined],
    ["客户联系人", "CrmLinkManListPage", undefined],
    ["销售报价", "SaleQuoationListPage", undefined],
    ["销售订单", "SaleOrderListPage", showAll],
    ["销售出库", "SaleStockOutListPage", showAll],
    ["销售退货", "SaleReturnGoodListPage", showAll],
    ["采购申请", "PurchaseApplyListPage", undefined],
    ["采购订单", "PurchaseOrderListPage", showAll],
    ["采购入库", "PagePurchaseStockInList", undefined],
    ["采购退货", "PurchaseStockReturnListPage", undefined],
    ["供应商资料", "SupplierDataListPage", { isSelect: false }],
    ["即时库存", "ForthwithInventoryListPage", undefined],
    ["收款单", "PageSaleCollectionsList", undefined],
    ["应收明细", "ReceivableDetailListPage", undefined],
    ["付款单", "PagePurchasePaymentList", undefined],
    ["应付明细", "PayableDetailListPage", undefined],
  ])("%s opens the route %s with its arguments", (name, route, args) => {
    // Compares only these two fields, since the entry also carries its `open` and `openAhead`
    // functions.
    expect(erpModuleRoute(name)).toMatchObject({ route, args });
  });

  // The trailing space shows that names are not trimmed. "toString" and "__proto__" exist on every
  // plain object, so a lookup without the own-property check would return something for them.
  it.each(["共享库存", "未知模块", "销售订单 ", "toString", "__proto__", ""])("%j opens nothing", (name) => {
    expect(erpModuleRoute(name)).toBeUndefined();
  });

  it("holds every catalogue module but 共享库存", () => {
    // A module added to the catalogue without a row in the table turns up here and fails the test.
    const without = ERP_MODULE_CATALOGUE.filter((m) => erpModuleRoute(m.name) === undefined);
    expect(without.map((m) => m.name)).toEqual(["共享库存"]);
  });
});

import { describe, expect, it } from "vitest";
import { ERP_MODULE_CATALOGUE } from "@korvo_erp/common/config/src/qvr_erp_common_module";
import { erpModulePage } from "@korvo_erp/pages/business/erp_module_table";
import { ListInToType } from "@korvo_erp/pages/business/module_custom/list_in_to_type";
import { PageSaleCollectionsList } from "@korvo_erp/pages/business/module_fund/list/page_sale_collections_list";
import { PagePurchasePaymentList } from "@korvo_erp/pages/business/module_fund/list/page_purchase_payment_list";
import { PayableDetailListPage } from "@korvo_erp/pages/business/module_fund/list/payable_detail_list_page";
import { ReceivableDetailListPage } from "@korvo_erp/pages/business/module_fund/list/receivable_detail_list_page";
import { CrmLinkManListPage } from "@korvo_erp/pages/business/module_customer/crm_link_man_list_page";
import { MyCustomerListPage } from "@korvo_erp/pages/business/module_customer/my_customer_list_page";
import { ForthwithInventoryListPage } from "@korvo_erp/pages/business/module_inventory/forthwith_inventory_list_page";
import { PagePurchaseStockInList } from "@korvo_erp/pages/business/module_purchase/page_purchase_stock_in_list";
import { PurchaseApplyListPage } from "@korvo_erp/pages/business/module_purchase/purchase_apply_list_page";
import { PurchaseOrderListPage } from "@korvo_erp/pages/business/module_purchase/purchase_order_list_page";
import { PurchaseStockReturnListPage } from "@korvo_erp/pages/business/module_purchase/purchase_stock_return_list_page";
import { SupplierDataListPage } from "@korvo_erp/pages/business/module_purchase/supplier_data_list_page";
import { SaleOrderListPage } from "@korvo_erp/pages/business/module_sale/sale_order_list_page";
import { SaleQuoationListPage } from "@korvo_erp/pages/business/module_sale/sale_quoation_list_page";
import { SaleReturnGoodListPage } from "@korvo_erp/pages/business/module_sale/sale_return_good_list_page";
import { SaleStockOutListPage } from "@korvo_erp/pages/business/module_sale/sale_stock_out_list_page";
import { CompanyDocumentAndFilePage } from "@korvo_erp/pages/business/module_synergy/company_document_and_file_page";
import { TaskHistoryListPage } from "@korvo_erp/pages/business/module_synergy/task_history_list_page";
import { TaskNowListPage } from "@korvo_erp/pages/business/module_synergy/task_now_list_page";

const showAll = { listInToType: ListInToType.showAll };

describe("_clickForName: the module table", () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ["待办任务", TaskNowListPage, { text: "", fromOutside: false }],
    ["已办任务", TaskHistoryListPage, {}],
    ["公司文档", CompanyDocumentAndFilePage, {}],
    ["我的客户", MyCustomerListPage, {}],
    ["客户联系人", CrmLinkManListPage, {}],
    ["销售报价", SaleQuoationListPage, {}],
    ["销售订单", SaleOrderListPage, showAll],
    ["销售出库", SaleStockOutListPage, showAll],
    ["销售退货", SaleReturnGoodListPage, showAll],
    ["采购申请", PurchaseApplyListPage, {}],
    ["采购订单", PurchaseOrderListPage, showAll],
    ["采购入库", PagePurchaseStockInList, {}],
    ["采购退货", PurchaseStockReturnListPage, {}],
    ["供应商资料", SupplierDataListPage, { isSelect: false }],
    ["即时库存", ForthwithInventoryListPage, {}],
    ["收款单", PageSaleCollectionsList, {}],
    ["应收明细", ReceivableDetailListPage, {}],
    ["付款单", PagePurchasePaymentList, {}],
    ["应付明细", PayableDetailListPage, {}],
  ])("%s opens its page with its arguments", async (name, page, props) => {
    const element = await erpModulePage(name);
    expect(element?.type).toBe(page);
    expect(element?.props).toEqual(props);
  });

  it.each(["共享库存", "未知模块", "销售订单 ", "toString", "__proto__", ""])(
    "%j opens nothing",
    async (name) => {
      expect(await erpModulePage(name)).toBeUndefined();
    },
  );

  it("holds every catalogue module but 共享库存", async () => {
    const withPage = await Promise.all(
      ERP_MODULE_CATALOGUE.map(async (m) => [m.name, (await erpModulePage(m.name)) !== undefined]),
    );
    expect(withPage.filter(([, has]) => !has).map(([name]) => name)).toEqual(["共享库存"]);
  });
});

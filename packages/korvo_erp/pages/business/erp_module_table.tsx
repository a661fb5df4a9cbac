import { createElement, type ComponentType, type ReactElement } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { ListInToType } from "@korvo_erp/pages/business/module_custom/list_in_to_type";

/** How one module's page is made: its component, loaded on first use, and what it is built with. */
export interface ErpModuleRoute {
  // Each module's props are checked where its row is written, by `route`.
  readonly load: () => Promise<ComponentType<never>>;
  readonly props: Readonly<Record<string, unknown>>;
}

function route<P extends object>(load: () => Promise<ComponentType<P>>, props: P): ErpModuleRoute {
  return {
    load: load as () => Promise<ComponentType<never>>,
    props: props as Readonly<Record<string, unknown>>,
  };
}

const NO_ARGS = {};

/**
 * From module name to the page it opens and the page's arguments, by exact name. The business
 * tab and the dashboard's common-use cells open modules through it. A module that is not in
 * the table ("共享库存" among them) has no page. The pages are lazy chunks of their own.
 */
export const ERP_MODULE_TABLE: Readonly<Record<string, ErpModuleRoute>> = {
  待办任务: route(
    async () => (await import("@korvo_erp/pages/business/module_synergy/task_now_list_page")).TaskNowListPage,
    { text: "", fromOutside: false },
  ),
  已办任务: route(
    async () =>
      (await import("@korvo_erp/pages/business/module_synergy/task_history_list_page")).TaskHistoryListPage,
    NO_ARGS,
  ),
  公司文档: route(
    async () =>
      (await import("@korvo_erp/pages/business/module_synergy/company_document_and_file_page"))
        .CompanyDocumentAndFilePage,
    NO_ARGS,
  ),
  我的客户: route(
    async () =>
      (await import("@korvo_erp/pages/business/module_customer/my_customer_list_page")).MyCustomerListPage,
    NO_ARGS,
  ),
  客户联系人: route(
    async () =>
      (await import("@korvo_erp/pages/business/module_customer/crm_link_man_list_page")).CrmLinkManListPage,
    NO_ARGS,
  ),
  销售报价: route(
    async () =>
      (await import("@korvo_erp/pages/business/module_sale/sale_quoation_list_page")).SaleQuoationListPage,
    NO_ARGS,
  ),
  销售订单: route(
    async () =>
      (await import("@korvo_erp/pages/business/module_sale/sale_order_list_page")).SaleOrderListPage,
    { listInToType: ListInToType.showAll },
  ),
  销售出库: route(
    async () =>
      (await import("@korvo_erp/pages/business/module_sale/sale_stock_out_list_page")).SaleStockOutListPage,
    { listInToType: ListInToType.showAll },
  ),
  销售退货: route(
    async () =>
      (await import("@korvo_erp/pages/business/module_sale/sale_return_good_list_page"))
        .SaleReturnGoodListPage,
    { listInToType: ListInToType.showAll },
  ),
  采购申请: route(
    async () =>
      (await import("@korvo_erp/pages/business/module_purchase/purchase_apply_list_page"))
        .PurchaseApplyListPage,
    NO_ARGS,
  ),
  采购订单: route(
    async () =>
      (await import("@korvo_erp/pages/business/module_purchase/purchase_order_list_page"))
        .PurchaseOrderListPage,
    { listInToType: ListInToType.showAll },
  ),
  采购入库: route(
    async () =>
      (await import("@korvo_erp/pages/business/module_purchase/page_purchase_stock_in_list"))
        .PagePurchaseStockInList,
    NO_ARGS,
  ),
  采购退货: route(
    async () =>
      (await import("@korvo_erp/pages/business/module_purchase/purchase_stock_return_list_page"))
        .PurchaseStockReturnListPage,
    NO_ARGS,
  ),
  供应商资料: route(
    async () =>
      (await import("@korvo_erp/pages/business/module_purchase/supplier_data_list_page"))
        .SupplierDataListPage,
    { isSelect: false },
  ),
  即时库存: route(
    async () =>
      (await import("@korvo_erp/pages/business/module_inventory/forthwith_inventory_list_page"))
        .ForthwithInventoryListPage,
    NO_ARGS,
  ),
  收款单: route(
    async () =>
      (await import("@korvo_erp/pages/business/module_fund/list/page_sale_collections_list"))
        .PageSaleCollectionsList,
    NO_ARGS,
  ),
  应收明细: route(
    async () =>
      (await import("@korvo_erp/pages/business/module_fund/list/receivable_detail_list_page"))
        .ReceivableDetailListPage,
    NO_ARGS,
  ),
  付款单: route(
    async () =>
      (await import("@korvo_erp/pages/business/module_fund/list/page_purchase_payment_list"))
        .PagePurchasePaymentList,
    NO_ARGS,
  ),
  应付明细: route(
    async () =>
      (await import("@korvo_erp/pages/business/module_fund/list/payable_detail_list_page"))
        .PayableDetailListPage,
    NO_ARGS,
  ),
};

/** Shown when a module's page cannot be loaded (its chunk did not arrive). */
export const MODULE_PAGE_LOAD_FAILED_TEXT = "页面加载失败，请检查网络后重试~!";

/** The page of a module, built with its arguments; `undefined` for a module without a page. */
export async function erpModulePage(name: string): Promise<ReactElement | undefined> {
  const entry = Object.hasOwn(ERP_MODULE_TABLE, name) ? ERP_MODULE_TABLE[name] : undefined;
  if (entry === undefined) return undefined;
  const page = await entry.load();
  return createElement(page as ComponentType<Record<string, unknown>>, entry.props);
}

/**
 * Opens the module's page by its name; the value the page closes with is not used. A module
 * without a page does nothing, without a message.
 */
export async function _clickForName(name: string): Promise<void> {
  let page: ReactElement | undefined;
  try {
    page = await erpModulePage(name);
  } catch (error) {
    if (import.meta.env.DEV) console.warn("_clickForName: page not loaded", name, error);
    BasisAlert.showToastCenter(MODULE_PAGE_LOAD_FAILED_TEXT);
    return;
  }
  if (page !== undefined) void BasisNavigator.pushNewWidget(page);
}

import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import type { PageArgs, RouteArgsParam, RouteName } from "@tessel_basis/navigator/route_args";
import type { TaskHistoryListPage } from "@korvo_erp/pages/business/module_synergy/task_history_list_page";
import type { CompanyDocumentAndFilePage } from "@korvo_erp/pages/business/module_synergy/company_document_and_file_page";
import type { MyCustomerListPage } from "@korvo_erp/pages/business/module_customer/my_customer_list_page";
import type { CrmLinkManListPage } from "@korvo_erp/pages/business/module_customer/crm_link_man_list_page";
import type { SaleQuoationListPage } from "@korvo_erp/pages/business/module_sale/sale_quoation_list_page";
import type { SaleOrderListPage } from "@korvo_erp/pages/business/module_sale/sale_order_list_page";
import type { SaleStockOutListPage } from "@korvo_erp/pages/business/module_sale/sale_stock_out_list_page";
import type { SaleReturnGoodListPage } from "@korvo_erp/pages/business/module_sale/sale_return_good_list_page";
import type { PurchaseApplyListPage } from "@korvo_erp/pages/business/module_purchase/purchase_apply_list_page";
import type { PurchaseOrderListPage } from "@korvo_erp/pages/business/module_purchase/purchase_order_list_page";
import type { PagePurchaseStockInList } from "@korvo_erp/pages/business/module_purchase/page_purchase_stock_in_list";
import type { PurchaseStockReturnListPage } from "@korvo_erp/pages/business/module_purchase/purchase_stock_return_list_page";
import type { SupplierDataListPage } from "@korvo_erp/pages/business/module_purchase/supplier_data_list_page";
import type { ForthwithInventoryListPage } from "@korvo_erp/pages/business/module_inventory/forthwith_inventory_list_page";
import type { PageSaleCollectionsList } from "@korvo_erp/pages/business/module_fund/list/page_sale_collections_list";
import type { ReceivableDetailListPage } from "@korvo_erp/pages/business/module_fund/list/receivable_detail_list_page";
import type { PagePurchasePaymentList } from "@korvo_erp/pages/business/module_fund/list/page_purchase_payment_list";
import type { PayableDetailListPage } from "@korvo_erp/pages/business/module_fund/list/payable_detail_list_page";
import { SALE_BILL_KINDS } from "@korvo_erp/common/bill/bill_kinds";
import { DaoErpBill, type ErpBillSegment } from "@korvo_erp/common/dao/dao_erp_bill";
import { ListInToType } from "@korvo_erp/pages/business/module_custom/list_in_to_type";
import { BILL_LIST_PAGE_SIZE } from "@korvo_erp/widgets/bill/bill_list_utils";

declare module "@tessel_basis/navigator/route_args" {
  /** The business modules' list pages, under their class names. */
  interface RouteArgs {
    TaskHistoryListPage: PageArgs<typeof TaskHistoryListPage>;
    CompanyDocumentAndFilePage: PageArgs<typeof CompanyDocumentAndFilePage>;
    MyCustomerListPage: PageArgs<typeof MyCustomerListPage>;
    CrmLinkManListPage: PageArgs<typeof CrmLinkManListPage>;
    SaleQuoationListPage: PageArgs<typeof SaleQuoationListPage>;
    SaleOrderListPage: PageArgs<typeof SaleOrderListPage>;
    SaleStockOutListPage: PageArgs<typeof SaleStockOutListPage>;
    SaleReturnGoodListPage: PageArgs<typeof SaleReturnGoodListPage>;
    PurchaseApplyListPage: PageArgs<typeof PurchaseApplyListPage>;
    PurchaseOrderListPage: PageArgs<typeof PurchaseOrderListPage>;
    PagePurchaseStockInList: PageArgs<typeof PagePurchaseStockInList>;
    PurchaseStockReturnListPage: PageArgs<typeof PurchaseStockReturnListPage>;
    SupplierDataListPage: PageArgs<typeof SupplierDataListPage>;
    ForthwithInventoryListPage: PageArgs<typeof ForthwithInventoryListPage>;
    PageSaleCollectionsList: PageArgs<typeof PageSaleCollectionsList>;
    ReceivableDetailListPage: PageArgs<typeof ReceivableDetailListPage>;
    PagePurchasePaymentList: PageArgs<typeof PagePurchasePaymentList>;
    PayableDetailListPage: PageArgs<typeof PayableDetailListPage>;
  }
}

/** The named route a module opens, with the arguments it is opened with. */
export interface ErpModuleRoute {
  readonly route: RouteName;
  readonly args: unknown;
  /** Pushes the route with its arguments; yields the value the page is closed with. */
  readonly open: () => Promise<unknown>;
  /**
   * At the tap whose push comes after the tap's delay: the page's chunk is fetched and the page
   * drawn hidden meanwhile, so that its first read goes out at once.
   */
  readonly openAhead: () => void;
}

/** A row of the table: the route and its arguments, checked against the route's `RouteArgs`. */
function moduleRoute<K extends RouteName>(route: K, ...args: RouteArgsParam<K>): ErpModuleRoute {
  return {
    route,
    args: args[0],
    open: () => BasisNavigator.pushNamed(route, ...args),
    openAhead: () => BasisNavigator.openAhead(route, args[0]),
  };
}

/**
 * A bill list's module whose page 1 asks with the paging alone: at the tap, page 1 is read
 * ahead too, and the list page opened ahead takes it.
 */
function withFirstPage(
  module: ErpModuleRoute,
  kind: Pick<ErpBillSegment, "segment" | "listModel">,
): ErpModuleRoute {
  return {
    ...module,
    openAhead: () => {
      DaoErpBill.selectPageAhead(kind, { page: 1, limit: BILL_LIST_PAGE_SIZE });
      module.openAhead();
    },
  };
}

/**
 * From module name to the named route it opens and the route's arguments, by exact name. The
 * business tab and the dashboard's common-use cells open modules through it. A module that is
 * not in the table ("共享库存" among them) has no page. The pages are lazy chunks of their own.
 */
export const ERP_MODULE_TABLE: Readonly<Record<string, ErpModuleRoute>> = {
  待办任务: moduleRoute("TaskNowListPage", { text: "", fromOutside: false }),
  已办任务: moduleRoute("TaskHistoryListPage"),
  公司文档: moduleRoute("CompanyDocumentAndFilePage"),
  我的客户: moduleRoute("MyCustomerListPage"),
  客户联系人: moduleRoute("CrmLinkManListPage"),
  销售报价: withFirstPage(moduleRoute("SaleQuoationListPage"), SALE_BILL_KINDS.quote),
  销售订单: moduleRoute("SaleOrderListPage", { listInToType: ListInToType.showAll }),
  销售出库: moduleRoute("SaleStockOutListPage", { listInToType: ListInToType.showAll }),
  销售退货: moduleRoute("SaleReturnGoodListPage", { listInToType: ListInToType.showAll }),
  采购申请: moduleRoute("PurchaseApplyListPage"),
  采购订单: moduleRoute("PurchaseOrderListPage", { listInToType: ListInToType.showAll }),
  采购入库: moduleRoute("PagePurchaseStockInList"),
  采购退货: moduleRoute("PurchaseStockReturnListPage"),
  供应商资料: moduleRoute("SupplierDataListPage", { isSelect: false }),
  即时库存: moduleRoute("ForthwithInventoryListPage"),
  收款单: moduleRoute("PageSaleCollectionsList"),
  应收明细: moduleRoute("ReceivableDetailListPage"),
  付款单: moduleRoute("PagePurchasePaymentList"),
  应付明细: moduleRoute("PayableDetailListPage"),
};

/** The route of a module; `undefined` for a module without a page. */
export function erpModuleRoute(name: string): ErpModuleRoute | undefined {
  return Object.hasOwn(ERP_MODULE_TABLE, name) ? ERP_MODULE_TABLE[name] : undefined;
}

/**
 * Opens the module's page by its route name; the value the page closes with is not used. A
 * module without a page does nothing, without a message. A page whose chunk does not arrive
 * says so on the page and offers to load it again.
 */
export async function _clickForName(name: string): Promise<void> {
  await erpModuleRoute(name)?.open();
}

/** At the tap on a module's cell (its push comes after the tap's delay): its page opens ahead. */
export function _tapAheadForName(name: string): void {
  erpModuleRoute(name)?.openAhead();
}

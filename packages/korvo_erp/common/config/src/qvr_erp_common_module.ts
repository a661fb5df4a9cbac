import { QVRERPBType } from "@korvo_erp/common/config/src/qvr_erp_b_type";
import type { ModeErpModulePermission } from "@korvo_erp/common/mode/mode_erp_module_permission";

/** One module of the catalogue: its name (the key of the module table and of the menus), icon and section. */
export interface ErpModuleMap {
  readonly name: string;
  /** Asset path in the ERP package. */
  readonly icon: string;
  readonly type: QVRERPBType;
}

function section(
  type: QVRERPBType,
  modules: readonly (readonly [string, string])[],
): readonly ErpModuleMap[] {
  return modules.map(([name, icon]) => ({ name, icon: `assets/png/business/${icon}.png`, type }));
}

const WORK_LIST = section(QVRERPBType.work, [
  ["待办任务", "wait_task"],
  ["已办任务", "done_task"],
  ["公司文档", "company_document"],
]);
const CLIENT_LIST = section(QVRERPBType.client, [
  ["我的客户", "my_client"],
  ["客户联系人", "client_contact"],
]);
const SALE_LIST = section(QVRERPBType.sale, [
  ["销售报价", "sale_price"],
  ["销售订单", "sale_order"],
  ["销售出库", "sale_stockout"],
  ["销售退货", "sale_report"],
]);
const PURCHASE_LIST = section(QVRERPBType.purchase, [
  ["采购申请", "purchase_apply"],
  ["采购订单", "purchase_order"],
  ["采购入库", "purchase_stockin"],
  ["采购退货", "purchase_return"],
  ["供应商资料", "supplier_data"],
]);
const ODDMENT_LIST = section(QVRERPBType.oddment, [
  ["即时库存", "stock_now"],
  ["共享库存", "stock_share"],
]);
const FUND_LIST = section(QVRERPBType.fund, [
  ["收款单", "receipt_bill"],
  ["应收明细", "receivable_detail"],
  ["付款单", "payment_bill"],
  ["应付明细", "payment_detail"],
]);

/** Every module of the catalogue, section by section, in catalogue order. */
export const ERP_MODULE_CATALOGUE: readonly ErpModuleMap[] = [
  ...WORK_LIST,
  ...CLIENT_LIST,
  ...SALE_LIST,
  ...PURCHASE_LIST,
  ...ODDMENT_LIST,
  ...FUND_LIST,
];

/**
 * The fixed catalogue of the ERP modules, filtered by the user's ERP permissions. Each page
 * state that shows modules makes its own and sets `permission` once the profile has come.
 */
export class QVRErpCommonModule {
  permission: ModeErpModulePermission | undefined;
  readonly workList = WORK_LIST;
  readonly clientList = CLIENT_LIST;
  readonly saleList = SALE_LIST;
  readonly purchaseList = PURCHASE_LIST;
  readonly oddmentList = ODDMENT_LIST;
  readonly fundList = FUND_LIST;

  getWorkList(): ErpModuleMap[] {
    return this.getUserRolePermissionModule(this.workList);
  }
  getClientList(): ErpModuleMap[] {
    return this.getUserRolePermissionModule(this.clientList);
  }
  getSaleList(): ErpModuleMap[] {
    return this.getUserRolePermissionModule(this.saleList);
  }
  getPurchaseList(): ErpModuleMap[] {
    return this.getUserRolePermissionModule(this.purchaseList);
  }
  getOddmentList(): ErpModuleMap[] {
    return this.getUserRolePermissionModule(this.oddmentList);
  }
  getFundList(): ErpModuleMap[] {
    return this.getUserRolePermissionModule(this.fundList);
  }

  /** The permitted sections in order, each with its permitted modules (empty sections included). */
  getSections(): { type: QVRERPBType; modules: ErpModuleMap[] }[] {
    return [
      { type: QVRERPBType.work, modules: this.getWorkList() },
      { type: QVRERPBType.client, modules: this.getClientList() },
      { type: QVRERPBType.sale, modules: this.getSaleList() },
      { type: QVRERPBType.purchase, modules: this.getPurchaseList() },
      { type: QVRERPBType.oddment, modules: this.getOddmentList() },
      { type: QVRERPBType.fund, modules: this.getFundList() },
    ];
  }

  /** A new list of the modules whose name the user's menus grant, in their order. */
  getUserRolePermissionModule(list: readonly ErpModuleMap[]): ErpModuleMap[] {
    return list.filter((module) => this._checkUserRolePermission(module.name));
  }

  /**
   * Whether a menu right of the profile names the module exactly. Element rights are not
   * consulted; no profile, or a profile without menus, permits nothing.
   */
  _checkUserRolePermission(name: string): boolean {
    const menus = this.permission?.menus;
    if (menus === undefined) return false;
    return menus.some((item) => item.menu === name);
  }
}

/**
 * The user's common-use modules in storage form, for the whole run of the app: filled by the
 * common-use editor, read by the dashboard when nothing is stored. Emptied at sign-out.
 */
export const commonUseArr: { name: string; icon: string; type: string }[] = [];

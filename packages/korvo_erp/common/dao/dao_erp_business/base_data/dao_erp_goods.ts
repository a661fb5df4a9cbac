import type { BasisParams } from "@tessel_basis/net/api";
import { bareRule } from "@tessel_basis/net/reply_body_utils";
import { DaoErpBase, ERP_LAYER_READ } from "@korvo_erp/common/dao/dao_erp_base";
import { ModeErpGoodsCategory } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_goods_category";
import { ModeErpGoodsList } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_goods_list";
import { ModeErpTenantCompany } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_tenant_company";

/** The goods master data: goods pages, the category list and the tenant's own company. */
export class DaoErpGoods {
  /** GET "manager/goods/page" with the caller's map unchanged. */
  goodsGoodsPage(params: BasisParams): Promise<ModeErpGoodsList | undefined> {
    return DaoErpBase.read("manager/goods/page", params, ModeErpGoodsList.fromJson, ERP_LAYER_READ);
  }

  /** GET "manager/category/page"; the picker asks for "page" 1, "limit" 2000, "pid" "0". */
  goodsCategoryPage(params: BasisParams): Promise<ModeErpGoodsCategory | undefined> {
    return DaoErpBase.read("manager/category/page", params, ModeErpGoodsCategory.fromJson, ERP_LAYER_READ);
  }

  /** GET "admin/companyTenant/getSelfCompany": the bare company record, with no code to test. */
  adminCompanyTenantGetSelfCompany(): Promise<ModeErpTenantCompany | undefined> {
    return DaoErpBase.read("admin/companyTenant/getSelfCompany", {}, ModeErpTenantCompany.fromJson, {
      ...ERP_LAYER_READ,
      rule: bareRule,
    });
  }
}

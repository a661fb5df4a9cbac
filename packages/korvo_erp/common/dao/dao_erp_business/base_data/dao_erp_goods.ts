import { bareRule } from "@tessel_basis/net/reply_body_utils";
import { ERP_LAYER_READ } from "@korvo_erp/common/dao/dao_erp_base";
import { erpDaoOf, erpPlainRead, erpRead } from "@korvo_erp/common/dao/dao_erp_table";
import { ModeErpGoodsCategory } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_goods_category";
import { ModeErpGoodsList } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_goods_list";
import { ModeErpTenantCompany } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_tenant_company";

/** The goods master data: goods pages, the category list and the tenant's own company. */
export class DaoErpGoods extends erpDaoOf({
  /** GET "manager/goods/page" with the caller's map unchanged. */
  goodsGoodsPage: erpRead("manager/goods/page", ModeErpGoodsList.fromJson),

  /** GET "manager/category/page"; the picker asks for "page" 1, "limit" 2000, "pid" "0". */
  goodsCategoryPage: erpRead("manager/category/page", ModeErpGoodsCategory.fromJson),

  /** GET "admin/companyTenant/getSelfCompany": the bare company record, with no code to test. */
  adminCompanyTenantGetSelfCompany: erpPlainRead(
    "admin/companyTenant/getSelfCompany",
    ModeErpTenantCompany.fromJson,
    { ...ERP_LAYER_READ, rule: bareRule },
  ),
}) {}

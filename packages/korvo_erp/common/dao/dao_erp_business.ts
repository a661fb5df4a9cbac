import { bareRule } from "@tessel_basis/net/reply_body_utils";
import { erpPlainRead } from "@korvo_erp/common/dao/dao_erp_table";
import { ModeErpModulePermission } from "@korvo_erp/common/mode/mode_erp_module_permission";

/**
 * The ERP user's profile, whose menu rights decide which modules the user may open. Its one
 * operation is a static entry: the business tab and the common-use editor ask without a layer of
 * their own.
 */
export class DaoErpBusiness {
  /** GET "admin/user/front/info": the bare profile (no envelope); `undefined` when it failed. */
  static adminUserFrontInfo = erpPlainRead("admin/user/front/info", ModeErpModulePermission.fromJson, {
    rule: bareRule,
  });
}

import { bareRule } from "@tessel_basis/net/reply_body_utils";
import { DaoErpBase } from "@korvo_erp/common/dao/dao_erp_base";
import { ModeErpModulePermission } from "@korvo_erp/common/mode/mode_erp_module_permission";

/** The ERP user's profile, whose menu rights decide which modules the user may open. */
export class DaoErpBusiness {
  /** GET "admin/user/front/info": the bare profile (no envelope); `undefined` when it failed. */
  static adminUserFrontInfo(): Promise<ModeErpModulePermission | undefined> {
    return DaoErpBase.read("admin/user/front/info", {}, ModeErpModulePermission.fromJson, { rule: bareRule });
  }
}

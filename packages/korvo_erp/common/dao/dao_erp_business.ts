import { BasisAlert } from "@tessel_basis/alert/alert";
import { failureToastText, hasReplyBody } from "@tessel_basis/net/reply_body_utils";
import { isJsonObject } from "@tessel_basis/utils/lossless_json";
import { DaoErpBase } from "@korvo_erp/common/dao/dao_erp_base";
import { ModeErpModulePermission } from "@korvo_erp/common/mode/mode_erp_module_permission";

/** The ERP user's profile, whose menu rights decide which modules the user may open. */
export class DaoErpBusiness {
  /**
   * GET "admin/user/front/info": the bare profile (no envelope). Yields nothing, after a toast,
   * when the request failed or came back empty; yields nothing silently for a profile it cannot
   * read (a list, an "isInit" that is no number).
   */
  static async adminUserFrontInfo(): Promise<ModeErpModulePermission | undefined> {
    try {
      const result = await DaoErpBase.getRequestWithToken(
        "admin/user/front/info",
        {},
        {
          isAnimation: false,
          isAlertError: true,
        },
      );
      if (!hasReplyBody(result)) {
        BasisAlert.showToastCenter(failureToastText(result));
        return undefined;
      }
      if (!isJsonObject(result.data)) return undefined;
      return ModeErpModulePermission.fromJson(result.data);
    } catch (error) {
      if (import.meta.env.DEV) console.warn("DaoErpBusiness: unreadable profile", error);
      return undefined;
    }
  }
}

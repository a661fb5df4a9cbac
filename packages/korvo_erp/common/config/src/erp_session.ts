import { Address } from "@korvo_erp/common/config/src/address";
import { commonUseArr } from "@korvo_erp/common/config/src/qvr_erp_common_module";

/**
 * Forgets what the ERP module keeps in memory for the signed-in user: the ERP host and the
 * common-use list. The office sign-out calls it, so the next user neither reaches the previous
 * user's ERP server nor sees the previous user's common-use modules.
 */
export function clearErpSessionMemory(): void {
  Address.qvrHost = "";
  commonUseArr.length = 0;
}

import { BasisAlert } from "@tessel_basis/alert/alert";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { DaoErpUser } from "@korvo_erp/common/dao/dao_erp_user";
import {
  moduleEntryToast,
  resolveModuleEntry,
  type ModuleEntryApp,
} from "@korvo/common/utils/src/module_entry_utils";

/**
 * One tap on an app (work tile, to-do row, message "查看"): the module entry rule against the
 * authorised apps; for the ERP app the ERP sign-in, then `openTarget` on success. `appList`
 * yields the list once it is known: the load that runs is awaited, a failed one is tried again
 * (`Load.settled`). A list that still does not load decides nothing (its request layer has said
 * why): "该模块暂未授权~!" only when a loaded list lacks the app. Callers run it behind a
 * single-flight guard, so a tap during a sign-in sends nothing.
 */
export async function runModuleEntry(
  name: string,
  appList: () => Promise<readonly ModuleEntryApp[] | undefined>,
  openTarget: () => void,
): Promise<void> {
  const apps = await appList();
  if (apps === undefined) return;
  const entry = resolveModuleEntry(name, apps);
  if (entry.kind !== "erp") {
    const toast = moduleEntryToast(entry);
    if (toast !== undefined) BasisAlert.showToastCenter(toast);
    return;
  }
  const signedIn = await new DaoErpUser(new LocalStorage()).loginQVRErp(entry.entryUrl);
  if (signedIn) openTarget();
}

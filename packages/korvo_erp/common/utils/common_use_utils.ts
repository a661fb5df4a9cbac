import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { StorageKeys } from "@tessel_basis/config/storage_keys";
import { isJsonObject, parseLossless } from "@tessel_basis/utils/lossless_json";
import { commonUseArr, ERP_MODULE_CATALOGUE } from "@korvo_erp/common/config/src/qvr_erp_common_module";
import { KEY_USER_NAME } from "@korvo_erp/common/dao/dao_erp_user";
import {
  ErpHomeCommonUseModel,
  type ErpHomeCommonUseJson,
} from "@korvo_erp/common/mode/erp_home_common_use_model";

/** Storage key of the common-use list; the user's sign-in name follows it directly. */
export const KEY_ERP_HOME_COMMON_USE_LIST = StorageKeys.erpHomeCommonUseList;

/** The dashboard shows and the editor keeps at most this many common-use modules. */
export const COMMON_USE_MAX = 8;

/** The common-use key of the signed-in user: the list key immediately followed by the user name. */
export async function commonUseKey(storage: LocalStorage): Promise<string> {
  const userName = await storage.getStorage(KEY_USER_NAME);
  return `${KEY_ERP_HOME_COMMON_USE_LIST}${typeof userName === "string" ? userName : ""}`;
}

/**
 * The stored elements that name a module: "name" must be a catalogue module and "type" one of
 * "0" to "5"; the icon always comes from the catalogue (a stored text is never used as an
 * address). A name stored twice counts once.
 */
export function validCommonUseElements(elements: readonly unknown[]): ErpHomeCommonUseJson[] {
  const seen = new Set<string>();
  const out: ErpHomeCommonUseJson[] = [];
  for (const element of elements) {
    if (!isJsonObject(element)) continue;
    const { name, type } = element;
    if (typeof name !== "string" || typeof type !== "string" || !/^[0-5]$/.test(type) || seen.has(name))
      continue;
    const module = ERP_MODULE_CATALOGUE.find((m) => m.name === name);
    if (module === undefined) continue;
    seen.add(name);
    out.push({ name, icon: module.icon, type });
  }
  return out;
}

/**
 * The stored choice of the user: `undefined` when nothing is stored; a value that is not the
 * JSON text of an array counts as an empty stored list.
 */
export async function readStoredCommonUse(
  storage: LocalStorage,
): Promise<ErpHomeCommonUseJson[] | undefined> {
  const value = await storage.getStorage(await commonUseKey(storage));
  if (value === undefined) return undefined;
  if (typeof value !== "string") return [];
  let decoded: unknown;
  try {
    decoded = parseLossless(value);
  } catch {
    return [];
  }
  return Array.isArray(decoded) ? validCommonUseElements(decoded) : [];
}

/** Stores the chosen modules, in display order, as the editor saves them. */
export async function storeCommonUse(
  storage: LocalStorage,
  chosen: readonly ErpHomeCommonUseModel[],
): Promise<void> {
  const key = await commonUseKey(storage);
  await storage.removeStorage(key);
  await storage.setStorage(
    key,
    chosen.map((mode) => mode.toJson()),
  );
}

/** Models of stored elements (section read from "0" to "5"). */
export function commonUseModels(elements: readonly ErpHomeCommonUseJson[]): ErpHomeCommonUseModel[] {
  return elements.map((element) => ErpHomeCommonUseModel.fromJson(true, element));
}

/**
 * The dashboard's common-use modules: the user's stored choice (an empty stored list stays
 * empty), else the list the editor loaded during this run of the app.
 */
export async function dashboardCommonUse(storage: LocalStorage): Promise<ErpHomeCommonUseModel[]> {
  const stored = await readStoredCommonUse(storage);
  return commonUseModels(stored ?? validCommonUseElements(commonUseArr));
}

/**
 * The editor's start: a stored choice replaces the run's shared list `commonUseArr`; with
 * nothing stored the shared list stays as it is. Yields the elements to start from.
 */
export async function loadEditorCommonUse(storage: LocalStorage): Promise<ErpHomeCommonUseJson[]> {
  const stored = await readStoredCommonUse(storage);
  if (stored !== undefined) commonUseArr.splice(0, commonUseArr.length, ...stored);
  return validCommonUseElements(commonUseArr);
}

import { ERP_TOKEN_KEY, LocalStorage, TOKEN_KEY } from "@tessel_basis/config/src/local_storage";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";

/**
 * Reads the kept tokens from the credential store into memory, once at start: the requests take
 * them from memory only. A token an earlier version kept in the preferences store moves to the
 * credential store on this read. Both are read at once: the start waits for them.
 */
export async function loadSessionTokens(storage: LocalStorage = new LocalStorage()): Promise<void> {
  const [token, erpToken] = await Promise.all([
    storage.getStorage(TOKEN_KEY),
    storage.getStorage(ERP_TOKEN_KEY),
  ]);
  BasisSingleton.instance.token = typeof token === "string" ? token : undefined;
  BasisSingleton.instance.erpToken = typeof erpToken === "string" && erpToken !== "" ? erpToken : undefined;
}

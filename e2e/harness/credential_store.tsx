// Test-only page: drives the storage facade and the web credential store in a real browser
// (IndexedDB and WebCrypto), for e2e/harness/credential_store.harness.ts.
/* eslint-disable import/no-restricted-paths -- a test-only page that loads the app's storage */
import { LocalStorage } from "@tessel_basis/config/src/local_storage";

/** What IndexedDB holds: whether any record contains `clear`, and whether the key can leave. */
async function inspect(
  clear: string,
): Promise<{ records: number; clearFound: boolean; keyExtractable: boolean | null }> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open("tessel-credentials");
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const all = <T,>(store: string) =>
    new Promise<T[]>((resolve, reject) => {
      const request = db.transaction(store).objectStore(store).getAll();
      request.onsuccess = () => resolve(request.result as T[]);
      request.onerror = () => reject(request.error);
    });
  const records = await all<{ data: ArrayBuffer }>("records");
  const keys = await all<CryptoKey>("keys");
  const needle = new TextEncoder().encode(clear);
  const contains = (bytes: Uint8Array) => bytes.some((_, i) => needle.every((b, j) => bytes[i + j] === b));
  db.close();
  return {
    records: records.length,
    clearFound: records.some((r) => contains(new Uint8Array(r.data))),
    keyExtractable: keys.length === 1 ? keys[0].extractable : null,
  };
}

const ls = new LocalStorage();
Object.assign(window, {
  credentialHarness: {
    set: (key: string, value: string) => ls.setStorage(key, value),
    get: (key: string) => ls.getStorage(key),
    remove: (key: string) => ls.removeStorage(key),
    inspect,
  },
});
document.title = "ready";

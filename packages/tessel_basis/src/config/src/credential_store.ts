import { platform } from "@tessel_basis/platform/platform";
import { nativeCredentialStore } from "@tessel_basis/platform/secure_storage_adapter";

/**
 * The protected store of credentials (texts under text keys). Nothing kept here is ever written
 * in the clear to localStorage or the preferences store.
 */
export interface CredentialStore {
  /** The text under `key`, or `undefined` when none is kept (or it can no longer be read). */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  /** True when the key was kept and has been removed. */
  remove(key: string): Promise<boolean>;
  has(key: string): Promise<boolean>;
}

// ---- Web: AES-GCM under a non-extractable WebCrypto key, both kept in IndexedDB ----

/** One encrypted value: the random nonce and the ciphertext with its tag. */
export interface SealedRecord {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/**
 * Where the web store keeps its key and its sealed records. The key object is kept as it is
 * (IndexedDB stores a `CryptoKey` without ever exposing its bytes).
 */
export interface CredentialVault {
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
  read(name: string): Promise<SealedRecord | undefined>;
  write(name: string, record: SealedRecord): Promise<void>;
  delete(name: string): Promise<void>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The web credential store over a vault. The AES-GCM key is made once, non-extractable, and
 * kept in the vault; each value is sealed with a fresh 96-bit nonce and bound to its key name.
 */
export function createWebCredentialStore(vault: CredentialVault, subtle: SubtleCrypto = crypto.subtle) {
  let cryptoKey: Promise<CryptoKey> | undefined;

  const keyOnce = (): Promise<CryptoKey> => {
    cryptoKey ??= (async () => {
      const kept = await vault.loadKey();
      if (kept) return kept;
      const made = await subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
      await vault.saveKey(made);
      return made;
    })();
    // A failed load may be retried by the next call.
    cryptoKey.catch(() => {
      cryptoKey = undefined;
    });
    return cryptoKey;
  };

  const store = {
    async has(key: string): Promise<boolean> {
      return (await vault.read(key)) !== undefined;
    },
    async get(key: string): Promise<string | undefined> {
      const record = await vault.read(key);
      if (!record) return undefined;
      try {
        const clear = await subtle.decrypt(
          { name: "AES-GCM", iv: record.iv, additionalData: encoder.encode(key) },
          await keyOnce(),
          record.data,
        );
        return decoder.decode(clear);
      } catch (error) {
        // A record sealed under a key that is gone (site data partly cleared) cannot be read.
        if (import.meta.env.DEV) console.warn("CredentialStore: a kept value could not be opened", error);
        return undefined;
      }
    },
    async set(key: string, value: string): Promise<void> {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: "AES-GCM", iv, additionalData: encoder.encode(key) },
        await keyOnce(),
        encoder.encode(value),
      );
      await vault.write(key, { iv, data });
    },
    async remove(key: string): Promise<boolean> {
      if ((await vault.read(key)) === undefined) return false;
      await vault.delete(key);
      return true;
    },
  } satisfies CredentialStore;
  return store;
}

const DB_NAME = "tessel-credentials";
const KEY_STORE = "keys";
const RECORD_STORE = "records";
const AES_KEY_ID = "aes-gcm";

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

/** The vault of the web build: one IndexedDB database with a key store and a record store. */
export class IndexedDbVault implements CredentialVault {
  private _db: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  private _open(): Promise<IDBDatabase> {
    this._db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEY_STORE);
        request.result.createObjectStore(RECORD_STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error("IndexedDB open failed"));
    });
    this._db.catch(() => {
      this._db = undefined;
    });
    return this._db;
  }

  private async _run<T>(
    store: string,
    mode: IDBTransactionMode,
    op: (s: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await this._open();
    const tx = db.transaction(store, mode);
    const result = requestResult(op(tx.objectStore(store)));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error("IndexedDB transaction failed"));
      tx.onabort = () => reject(tx.error ?? new Error("IndexedDB transaction aborted"));
    });
    return result;
  }

  async loadKey(): Promise<CryptoKey | undefined> {
    const key: unknown = await this._run(KEY_STORE, "readonly", (s) => s.get(AES_KEY_ID));
    return key instanceof CryptoKey ? key : undefined;
  }
  async saveKey(key: CryptoKey): Promise<void> {
    await this._run(KEY_STORE, "readwrite", (s) => s.put(key, AES_KEY_ID));
  }
  async read(name: string): Promise<SealedRecord | undefined> {
    const value: unknown = await this._run(RECORD_STORE, "readonly", (s) => s.get(name));
    if (typeof value !== "object" || value === null) return undefined;
    const { iv, data } = value as { iv?: unknown; data?: unknown };
    if (!(iv instanceof Uint8Array) || !(data instanceof ArrayBuffer)) return undefined;
    return { iv: new Uint8Array(iv), data };
  }
  async write(name: string, record: SealedRecord): Promise<void> {
    await this._run(RECORD_STORE, "readwrite", (s) => s.put({ iv: record.iv, data: record.data }, name));
  }
  async delete(name: string): Promise<void> {
    await this._run(RECORD_STORE, "readwrite", (s) => s.delete(name));
  }
}

/** A vault in memory: the key object and the sealed records live as long as the page. */
export class MemoryVault implements CredentialVault {
  key: CryptoKey | undefined;
  readonly records = new Map<string, SealedRecord>();

  async loadKey(): Promise<CryptoKey | undefined> {
    return this.key;
  }
  async saveKey(key: CryptoKey): Promise<void> {
    this.key = key;
  }
  async read(name: string): Promise<SealedRecord | undefined> {
    return this.records.get(name);
  }
  async write(name: string, record: SealedRecord): Promise<void> {
    this.records.set(name, record);
  }
  async delete(name: string): Promise<void> {
    this.records.delete(name);
  }
}

/**
 * The credential store of this device: the secure-storage plugin on a phone; on the web the
 * sealed store in IndexedDB. Where the browser offers no IndexedDB or no WebCrypto (an insecure
 * context), credentials are sealed in memory only and are gone with the page: never in the clear
 * on disk.
 */
export function credentialStoreForPlatform(): CredentialStore {
  if (platform.isNative) return nativeCredentialStore;
  const subtle = globalThis.crypto?.subtle;
  if (subtle === undefined) return createPlainSessionStore();
  if (typeof globalThis.indexedDB === "undefined") return createWebCredentialStore(new MemoryVault(), subtle);
  return createWebCredentialStore(new IndexedDbVault(globalThis.indexedDB), subtle);
}

/** Without WebCrypto there is nothing to seal with: keep the values in memory for this page only. */
function createPlainSessionStore() {
  const values = new Map<string, string>();
  return {
    async has(key: string) {
      return values.has(key);
    },
    async get(key: string) {
      return values.get(key);
    },
    async set(key: string, value: string) {
      values.set(key, value);
    },
    async remove(key: string) {
      return values.delete(key);
    },
  } satisfies CredentialStore;
}

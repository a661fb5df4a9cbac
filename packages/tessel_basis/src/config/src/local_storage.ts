import { credentialStoreForPlatform, type CredentialStore } from "@tessel_basis/config/src/credential_store";
import { StorageKeys } from "@tessel_basis/config/storage_keys";
import { capacitorPreferences } from "@tessel_basis/platform/preferences_adapter";
import { isLosslessNumber, stringifyLossless } from "@tessel_basis/utils/lossless_json";

/** A value the store keeps: a text, a number or a truth value. */
export type StoredValue = string | number | boolean;

/** The platform's key-value preferences store, as the facade uses it (texts only). */
export interface PreferencesBackend {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The preferences store keeps texts only, so numbers and truth values carry a tag. Texts are
 * written as they are (what any reader of the store expects), unless they start with the tag
 * character themselves, in which case they are tagged as texts.
 */
const TAG = "\u0001";

/** The text under which a value is kept; `undefined` for a value of no supported kind. */
export function encodeStoredValue(value: unknown): string | undefined {
  if (typeof value === "string") return value.startsWith(TAG) ? `${TAG}s:${value}` : value;
  if (typeof value === "number") return Number.isFinite(value) ? `${TAG}n:${value}` : undefined;
  if (typeof value === "boolean") return `${TAG}b:${value}`;
  return undefined;
}

/** The value kept under a stored text (see `encodeStoredValue`). */
export function decodeStoredValue(text: string): StoredValue {
  if (!text.startsWith(TAG)) return text;
  const kind = text.slice(1, 3);
  const body = text.slice(3);
  if (kind === "n:") return Number(body);
  if (kind === "b:") return body === "true";
  if (kind === "s:") return body;
  return text;
}

/** A map: a plain object or a `Map`, whatever its keys and values. */
function isMapValue(value: unknown): value is Record<string, unknown> | Map<unknown, unknown> {
  if (value instanceof Map) return true;
  if (typeof value !== "object" || value === null || Array.isArray(value) || isLosslessNumber(value))
    return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The text kept for a value that `setStorage` accepts, or `undefined` when it is not stored. */
export function storedTextOf(value: unknown): string | undefined {
  if (value instanceof Map) return stringifyLossless(Object.fromEntries(value));
  if (isMapValue(value) || Array.isArray(value)) return stringifyLossless(value);
  return encodeStoredValue(value);
}

/** The signed-in user's password. */
export const PASSWORD_KEY = StorageKeys.userPassword;
/** The platform's access token. */
export const TOKEN_KEY = StorageKeys.token;
/** The ERP server's access token. */
export const ERP_TOKEN_KEY = StorageKeys.erpToken;

/** The secrets: their values live in the credential store, never in the preferences store. */
export const CREDENTIAL_KEYS: ReadonlySet<string> = new Set([PASSWORD_KEY, TOKEN_KEY, ERP_TOKEN_KEY]);

/**
 * The device's key-value store: tokens, the signed-in user's data, the launch choices. Maps and
 * lists are kept as their JSON text and come back as that text. The password and the tokens
 * (`CREDENTIAL_KEYS`) are routed to the protected credential store and never touch the
 * preferences store; a value an earlier version left there is moved over on first read.
 * `new LocalStorage()` always yields the one shared facade.
 */
export class LocalStorage {
  private static _instance: LocalStorage | undefined;
  private static _storage: PreferencesBackend | undefined;
  private static _loading: Promise<PreferencesBackend> | undefined;
  private static _credentials: CredentialStore | undefined;

  /** Tests and the app's start-up may hand in other backends before first use. */
  static backendLoader: () => Promise<PreferencesBackend> = async () => capacitorPreferences;

  constructor() {
    if (LocalStorage._instance) return LocalStorage._instance;
    LocalStorage._instance = this;
    void this._initStorage().catch(() => {
      // Reported to the first caller that waits for the store.
    });
  }

  /** The protected credential store, chosen for the platform on first use. */
  static get credentialStore(): CredentialStore {
    LocalStorage._credentials ??= credentialStoreForPlatform();
    return LocalStorage._credentials;
  }
  static set credentialStore(store: CredentialStore) {
    LocalStorage._credentials = store;
  }

  /** Forgets the loaded backend so that the next operation loads `backendLoader` again. */
  static resetForTests(): void {
    LocalStorage._storage = undefined;
    LocalStorage._loading = undefined;
    LocalStorage._credentials = undefined;
  }

  private async _initStorage(): Promise<PreferencesBackend> {
    if (LocalStorage._storage) return LocalStorage._storage;
    // Operations issued before the first load has finished wait for that same load.
    LocalStorage._loading ??= LocalStorage.backendLoader().then(
      (backend) => {
        LocalStorage._storage ??= backend;
        return LocalStorage._storage;
      },
      (error: unknown) => {
        LocalStorage._loading = undefined;
        throw error;
      },
    );
    return LocalStorage._loading;
  }

  /** The stored value (text, number or truth value), or `undefined` when the key is absent. */
  async getStorage(key: string): Promise<StoredValue | undefined> {
    if (CREDENTIAL_KEYS.has(key)) return this._getCredential(key);
    const text = await (await this._initStorage()).get(key);
    return text === undefined ? undefined : decodeStoredValue(text);
  }

  /**
   * Stores a text, number or truth value; a map or list as its JSON text. Any other value
   * (nothing, a date, a model object) is not stored and the key keeps its previous value.
   */
  async setStorage(key: string, value: unknown): Promise<void> {
    if (CREDENTIAL_KEYS.has(key)) {
      if (typeof value === "string") await LocalStorage.credentialStore.set(key, value);
      return;
    }
    const storage = await this._initStorage();
    const text = storedTextOf(value);
    if (text === undefined) return;
    await storage.set(key, text);
  }

  /** True when the key was present and has been removed; false, touching nothing, when absent. */
  async removeStorage(key: string): Promise<boolean> {
    if (CREDENTIAL_KEYS.has(key)) {
      const legacy = await this._removeLegacy(key);
      return (await LocalStorage.credentialStore.remove(key)) || legacy;
    }
    const storage = await this._initStorage();
    if (!(await this.hasKey(key))) return false;
    await storage.remove(key);
    return true;
  }

  async hasKey(key: string): Promise<boolean> {
    if (CREDENTIAL_KEYS.has(key)) return (await this._getCredential(key)) !== undefined;
    return (await (await this._initStorage()).get(key)) !== undefined;
  }

  /** A secret from the credential store; one an earlier version kept in the clear moves there. */
  private async _getCredential(key: string): Promise<string | undefined> {
    const kept = await LocalStorage.credentialStore.get(key);
    if (kept !== undefined) return kept;
    const storage = await this._initStorage();
    const legacy = await storage.get(key);
    if (legacy === undefined) return undefined;
    const value = decodeStoredValue(legacy);
    if (typeof value === "string") await LocalStorage.credentialStore.set(key, value);
    await storage.remove(key);
    return typeof value === "string" ? value : undefined;
  }

  /** Removes a secret an earlier version kept in the preferences store; true when there was one. */
  private async _removeLegacy(key: string): Promise<boolean> {
    const storage = await this._initStorage();
    if ((await storage.get(key)) === undefined) return false;
    await storage.remove(key);
    return true;
  }
}

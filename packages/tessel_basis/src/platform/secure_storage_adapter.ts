import { SecureStoragePlugin } from "capacitor-secure-storage-plugin";
import type { CredentialStore } from "@tessel_basis/config/src/credential_store";

// ---- Native: the platform's Keychain (iOS) or Keystore-backed storage (Android) ----

/** The native credential store, through the secure-storage plugin. */
export const nativeCredentialStore = {
  async has(key: string): Promise<boolean> {
    const { value } = await SecureStoragePlugin.keys();
    return value.includes(key);
  },
  async get(key: string): Promise<string | undefined> {
    // The plugin rejects a read of a missing key; ask first so that real failures still surface.
    if (!(await nativeCredentialStore.has(key))) return undefined;
    return (await SecureStoragePlugin.get({ key })).value;
  },
  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  },
  async remove(key: string): Promise<boolean> {
    if (!(await nativeCredentialStore.has(key))) return false;
    await SecureStoragePlugin.remove({ key });
    return true;
  },
} satisfies CredentialStore;

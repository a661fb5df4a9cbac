import { Capacitor } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";
import { PreferencesWeb } from "@capacitor/preferences/dist/esm/web";
import type { PreferencesBackend } from "@tessel_basis/config/src/local_storage";

// In a browser the start reads its kept values from localStorage at once, without first fetching
// the plugin's web part (a round trip that would hold the launch back); on a phone the native
// plugin answers.
const store: Pick<typeof Preferences, "get" | "set" | "remove"> =
  Capacitor.getPlatform() === "web" ? new PreferencesWeb() : Preferences;

/** `@capacitor/preferences`: SharedPreferences / UserDefaults on a phone, localStorage on the web. */
export const capacitorPreferences = {
  async get(key: string) {
    const { value } = await store.get({ key });
    return value ?? undefined;
  },
  async set(key: string, value: string) {
    await store.set({ key, value });
  },
  async remove(key: string) {
    await store.remove({ key });
  },
} satisfies PreferencesBackend;

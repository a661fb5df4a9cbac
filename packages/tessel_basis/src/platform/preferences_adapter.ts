import { Preferences } from "@capacitor/preferences";
import type { PreferencesBackend } from "@tessel_basis/config/src/local_storage";

/** `@capacitor/preferences`: SharedPreferences / UserDefaults on a phone, localStorage on the web. */
export const capacitorPreferences = {
  async get(key: string) {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  },
  async set(key: string, value: string) {
    await Preferences.set({ key, value });
  },
  async remove(key: string) {
    await Preferences.remove({ key });
  },
} satisfies PreferencesBackend;

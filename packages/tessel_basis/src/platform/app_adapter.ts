import { App } from "@capacitor/app";
import { platform } from "@tessel_basis/platform/platform";

/** The app plugin as the client uses it: the back key, leaving to the home screen, the version. */
export interface AppAdapter {
  /** Calls `listener` on every press of the system back key (Android); yields the removal. */
  addBackButtonListener(listener: () => void): () => void;
  /** Sends the app to the background with the home screen in front (Android). */
  minimizeApp(): Promise<void>;
  /** Ends the app (Android, when the last page is closed by the back key). */
  exitApp(): Promise<void>;
  /** The installed package's version name. */
  getVersion(): Promise<string>;
}

/** Android and iOS: the Capacitor app plugin. */
export const nativeAppAdapter = {
  addBackButtonListener(listener: () => void): () => void {
    let removed = false;
    const handle = App.addListener("backButton", () => listener());
    return () => {
      if (removed) return;
      removed = true;
      void handle.then((h) => h.remove());
    };
  },
  async minimizeApp(): Promise<void> {
    if (platform.isAndroid) await App.minimizeApp();
  },
  async exitApp(): Promise<void> {
    if (platform.isAndroid) await App.exitApp();
  },
  async getVersion(): Promise<string> {
    return (await App.getInfo()).version;
  },
} satisfies AppAdapter;

/**
 * The web build: the browser's back arrives through the history (the navigator's mirror), a
 * web page cannot leave to a home screen, and the version is the package's own.
 */
export const webAppAdapter = {
  addBackButtonListener(_listener: () => void): () => void {
    return () => {};
  },
  async minimizeApp(): Promise<void> {},
  async exitApp(): Promise<void> {},
  async getVersion(): Promise<string> {
    return typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : "";
  },
} satisfies AppAdapter;

let override: AppAdapter | undefined;

/** The adapter of the platform the client runs on, or the one a test installed. */
export function appAdapter(): AppAdapter {
  return override ?? (platform.isNative ? nativeAppAdapter : webAppAdapter);
}

/** Test seam: installs `adapter` in place of the platform's (none restores it). */
export function setAppAdapterForTest(adapter: AppAdapter | undefined): void {
  override = adapter;
}

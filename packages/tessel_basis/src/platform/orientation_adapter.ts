import { ScreenOrientation } from "@capacitor/screen-orientation";
import { platform } from "@tessel_basis/platform/platform";

/** Fixing the screen orientation. */
export interface OrientationAdapter {
  /** Locks the screen to portrait up; completes once the platform has applied it. */
  lockPortraitUp(): Promise<void>;
}

/** Android and iOS: the screen-orientation plugin. */
export const nativeOrientationAdapter = {
  async lockPortraitUp(): Promise<void> {
    await ScreenOrientation.lock({ orientation: "portrait-primary" });
  },
} satisfies OrientationAdapter;

/**
 * The web build: browsers lock the orientation only in full screen and reject otherwise; the
 * layout is a portrait phone frame anyway, so a refusal is not an error.
 */
export const webOrientationAdapter = {
  async lockPortraitUp(): Promise<void> {
    const orientation = (globalThis.screen as Screen | undefined)?.orientation as
      { lock?: (orientation: string) => Promise<void> } | undefined;
    try {
      await orientation?.lock?.("portrait-primary");
    } catch {
      // not in full screen, or not supported: stays as the browser shows it
    }
  },
} satisfies OrientationAdapter;

let override: OrientationAdapter | undefined;

/** The adapter of the platform the client runs on, or the one a test installed. */
export function orientationAdapter(): OrientationAdapter {
  return override ?? (platform.isNative ? nativeOrientationAdapter : webOrientationAdapter);
}

/** Test seam: installs `adapter` in place of the platform's (none restores it). */
export function setOrientationAdapterForTest(adapter: OrientationAdapter | undefined): void {
  override = adapter;
}

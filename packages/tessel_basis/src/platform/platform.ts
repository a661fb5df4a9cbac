import { Capacitor } from "@capacitor/core";

/** The one place that asks which platform the client runs on. */
export const platform = {
  get name(): string {
    return Capacitor.getPlatform();
  },
  get isAndroid(): boolean {
    return Capacitor.getPlatform() === "android";
  },
  get isIOS(): boolean {
    return Capacitor.getPlatform() === "ios";
  },
  get isWeb(): boolean {
    return Capacitor.getPlatform() === "web";
  },
  get isNative(): boolean {
    return Capacitor.isNativePlatform();
  },
};

/**
 * Capacitor's project settings, read by the Capacitor CLI (`npx cap add android`, `npx cap sync`)
 * when the native projects are made on a machine with the Android or iOS SDK.
 */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  backgroundColor?: string;
  android?: { allowMixedContent?: boolean };
  ios?: { contentInset?: "automatic" | "scrollableAxes" | "never" | "always" };
}

const config = {
  appId: "com.veltra.cloud",
  appName: "Veltra云",
  webDir: "dist",
  backgroundColor: "#FFFFFF",
  ios: { contentInset: "never" },
} satisfies CapacitorConfig;

export default config;

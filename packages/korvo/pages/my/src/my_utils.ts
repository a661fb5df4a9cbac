import { fixedText } from "@tessel_basis/utils/number_text";

/** The message key of the personal page's header. */
export const MY_TOP_INFO_KEY = "my-top-info";

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The header's two lines from a map of the page's state holder; absent entries are "". */
export function readTopInfo(map: Readonly<Record<string, unknown>> | undefined): {
  name: string;
  companyName: string;
} {
  const info = map?.[MY_TOP_INFO_KEY];
  if (typeof info !== "object" || info === null) return { name: "", companyName: "" };
  const record = info as Record<string, unknown>;
  return { name: textOf(record.name), companyName: textOf(record.companyName) };
}

/** The picture cache's size in megabytes, with exactly two decimals. */
export function formatCacheSize(bytes: number): string {
  const megabytes = Number.isFinite(bytes) && bytes > 0 ? bytes / 1048576 : 0;
  return fixedText(megabytes, 2);
}

/** The version line of the about page: the platform's name, "1.0.0" when it gives none. */
export function versionText(versionName: string | undefined | null): string {
  return typeof versionName === "string" && versionName !== "" ? versionName : "1.0.0";
}

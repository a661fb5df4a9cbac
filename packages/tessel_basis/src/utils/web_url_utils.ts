import { BasisSettings } from "@tessel_basis/config/basis_settings";

/** Whether a host name is the local machine (127.0.0.0/8, ::1 or "localhost"). */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, "");
  if (host === "localhost" || host.endsWith(".localhost") || host === "::1") return true;
  return /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Whether an address may be shown in the in-app web page or receive credentials: https
 * anywhere, plain http only on loopback and on the hosts named in the settings. Any other
 * scheme (javascript:, data:, file:, intent:…) and anything that is not an absolute address
 * is refused.
 */
export function isOpenableWebUrl(
  url: string,
  httpHosts: readonly string[] = BasisSettings.httpCredentialHosts,
): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  if (parsed.protocol === "https:") return parsed.hostname !== "";
  if (parsed.protocol !== "http:") return false;
  const host = parsed.hostname.toLowerCase();
  return isLoopbackHost(host) || httpHosts.some((h) => h.toLowerCase() === host);
}

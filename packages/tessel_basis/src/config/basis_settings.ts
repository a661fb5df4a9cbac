/**
 * The browser tests' build only (mode "e2e"): the address of the demo server of the test that
 * opened the page, handed in before the app's scripts run, so that tests side by side each talk to
 * their own server. Every other build keeps the addresses it was built with.
 */
function e2eServerOrigin(): string | undefined {
  if (import.meta.env.MODE !== "e2e" || typeof window === "undefined") return undefined;
  const origin = (window as { __korvoE2eServer?: unknown }).__korvoE2eServer;
  return typeof origin === "string" && /^http:\/\/127\.0\.0\.1:\d+$/.test(origin) ? origin : undefined;
}

const e2eServer = e2eServerOrigin();

/**
 * Operator settings of the build (`.env`, `VITE_…`). The committed defaults point at the local
 * demo server; nothing here is a secret of a real installation.
 */
export const BasisSettings = {
  /** Platform API base URL, ending with "/" so that paths are appended as they are. */
  apiBaseUrl: e2eServer
    ? `${e2eServer}/api/`
    : (import.meta.env.VITE_API_BASE_URL ?? "http://127.0.0.1:8765/api/"),
  /** OAuth2 client id of the password grant. */
  oauthClientId: import.meta.env.VITE_OAUTH_CLIENT_ID ?? "",
  /** OAuth2 client secret of the password grant. */
  oauthClientSecret: import.meta.env.VITE_OAUTH_CLIENT_SECRET ?? "",
  /** Web host of the policy and agreement pages, ending with "/". */
  webHost: e2eServer ? `${e2eServer}/web/` : (import.meta.env.VITE_WEB_HOST ?? ""),
  /** Online office-document viewer, scheme and host; empty turns the viewer off. */
  docViewerOrigin: e2eServer ? e2eServer : (import.meta.env.VITE_DOC_VIEWER_ORIGIN ?? ""),
  /** Service telephone of the contact page. */
  serviceTel: import.meta.env.VITE_SERVICE_TEL ?? "",
  /** Official account id of the discover area. */
  officialAccountId: import.meta.env.VITE_OFFICIAL_ACCOUNT_ID ?? "",
  /** Hosts besides loopback that may receive credentials over plain http. */
  httpCredentialHosts: (import.meta.env.VITE_HTTP_CREDENTIAL_HOSTS ?? "")
    .split(",")
    .map((h) => h.trim())
    .filter((h) => h.length > 0),
} as const;

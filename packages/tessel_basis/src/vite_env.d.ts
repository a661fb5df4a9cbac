/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string;
  readonly VITE_OAUTH_CLIENT_ID: string;
  readonly VITE_OAUTH_CLIENT_SECRET: string;
  readonly VITE_WEB_HOST: string;
  readonly VITE_DOC_VIEWER_ORIGIN: string;
  readonly VITE_SERVICE_TEL: string;
  readonly VITE_OFFICIAL_ACCOUNT_ID: string;
  readonly VITE_HTTP_CREDENTIAL_HOSTS: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The package version, written in at build time. */
declare const __APP_VERSION__: string;

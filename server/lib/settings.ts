/** Operator values of the demo server, read from the environment with demo defaults. */
export interface DemoSettings {
  /** OAuth2 client id of the password grant (HTTP Basic). */
  clientId: string;
  /** OAuth2 client secret of the password grant (HTTP Basic). */
  clientSecret: string;
  /** Lifetime of an access token in seconds. */
  tokenTtlSeconds: number;
  /** Largest accepted upload, in bytes. */
  uploadMaxBytes: number;
}

/** DEMO VALUES ONLY: they equal the client's .env defaults so that `npm start` works as is. */
export const DEMO_CLIENT_DEFAULTS = {
  clientId: "korvo-demo-client",
  clientSecret: "korvo-demo-secret",
} as const;

const DEFAULT_TOKEN_TTL_SECONDS = 43200;
const DEFAULT_UPLOAD_MAX_BYTES = 5 * 1024 * 1024;

function positiveInt(text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === "") return fallback;
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  return {
    clientId: env.DEMO_CLIENT_ID || DEMO_CLIENT_DEFAULTS.clientId,
    clientSecret: env.DEMO_CLIENT_SECRET || DEMO_CLIENT_DEFAULTS.clientSecret,
    tokenTtlSeconds: positiveInt(env.DEMO_TOKEN_TTL_SECONDS, DEFAULT_TOKEN_TTL_SECONDS),
    uploadMaxBytes: positiveInt(env.DEMO_UPLOAD_MAX_BYTES, DEFAULT_UPLOAD_MAX_BYTES),
  };
}

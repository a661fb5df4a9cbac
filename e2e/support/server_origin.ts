let origin: string | undefined;

/** Set by the worker's demo-server fixture (e2e/support/fixtures.ts). */
export function setServerOrigin(value: string): void {
  origin = value;
}

/** Origin of this worker's demo server, such as "http://127.0.0.1:40123" (no trailing "/"). */
export function serverOrigin(): string {
  if (!origin) throw new Error("no demo server yet: import `test` from e2e/support/fixtures");
  return origin;
}

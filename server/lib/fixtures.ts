import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { isInteger, isSafeNumber, parse } from "lossless-json";

// A path, not a URL object: under jsdom the global URL is not the one node:fs accepts.
const FIXTURE_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures");

/**
 * Integers beyond 2^53 (the 19-digit user ids) become bigint so that they reach the client
 * exactly; every other number stays a plain number.
 */
function parseNumber(text: string): number | bigint {
  return isInteger(text) && !isSafeNumber(text) ? BigInt(text) : Number(text);
}

/** Reads `server/fixtures/<name>.json`, keeping large ids exact. */
export function readFixture<T>(name: string): T {
  const text = readFileSync(join(FIXTURE_DIR, `${name}.json`), "utf8");
  return parse(text, null, parseNumber) as T;
}

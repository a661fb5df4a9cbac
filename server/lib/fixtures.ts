import { readFileSync } from "node:fs";
import { isInteger, isSafeNumber, parse } from "lossless-json";
import { Value } from "typebox/value";
import type { Static, TSchema } from "typebox";

/**
 * Integers beyond 2^53 (the 19-digit user ids) become bigint so that they reach the client
 * exactly; every other number stays a plain number.
 */
export function parseNumber(text: string): number | bigint {
  return isInteger(text) && !isSafeNumber(text) ? BigInt(text) : Number(text);
}

/** JSON text with large ids kept exact (see `parseNumber`). */
export function parseExactJson(text: string): unknown {
  return parse(text, null, parseNumber);
}

/** A JSON pointer ("/notices/1001/0/title") as a key path ("notices.1001[0].title"). */
function keyPath(pointer: string): string {
  const parts = pointer.split("/").slice(1);
  return (
    parts.reduce((path, p) => (/^\d+$/.test(p) ? `${path}[${p}]` : path ? `${path}.${p}` : p), "") || "(root)"
  );
}

/** The first mismatch of `value` against `schema` as "key: message", or undefined when it matches. */
export function firstMismatch(schema: TSchema, value: unknown): string | undefined {
  if (Value.Check(schema, value)) return undefined;
  const errors = Value.Errors(schema, value);
  // The deepest error names the key best (an "anyOf" reports its branches first).
  const error = errors.reduce((a, b) => (b.instancePath.length > a.instancePath.length ? b : a), errors[0]);
  return error ? `${keyPath(error.instancePath)}: ${error.message}` : "does not match its schema";
}

/** Reads a JSON fixture and checks it against its schema; throws naming the file and the key. */
export function readFixtureFile<S extends TSchema>(path: string, schema: S): Static<S> {
  let value: unknown;
  try {
    value = parseExactJson(readFileSync(path, "utf8"));
  } catch (error) {
    throw new Error(`fixture ${path}: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (!Value.Check(schema, value)) {
    throw new Error(`fixture ${path}: ${firstMismatch(schema, value)}`);
  }
  return value;
}

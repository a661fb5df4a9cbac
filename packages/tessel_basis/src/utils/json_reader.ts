import Decimal from "decimal.js";
import { isJsonObject, isLosslessNumber } from "@tessel_basis/utils/lossless_json";
import { numberText } from "@tessel_basis/utils/number_text";

/**
 * The typed field reader of every model. Reply bodies arrive parsed losslessly (every JSON
 * number is a `LosslessNumber` keeping its exact text); models built by hand may carry plain
 * numbers. Each field is read by the kind its model declares:
 *
 * - text: a string as it is; a number in its number text (`numberText`: a 19-digit id stays
 *   exact, 12.0 stays "12.0", 12.50 gives "12.5"); true and false as "true" and "false";
 * - whole number: a number, a fraction cut off toward zero, within ±2^53 (counts, statuses);
 * - 64-bit whole number: any 64-bit integer, held exactly as its digits (ids);
 * - decimal: an exact `Decimal` (decimal.js), never a binary float;
 * - truth value: true or false as sent;
 * - record / list: an object read by the record's `fromJson`, or an array of them, in order.
 *
 * An absent key or a JSON null leaves the field empty (`undefined`). A value that cannot take
 * the field's kind throws `JsonKindError`, so a model's `fromJson` fails as a whole and the
 * request layer that called it yields nothing.
 */
export type JsonRecord = Record<string, unknown>;

/** A value that cannot take the kind of the field it was read for. */
export class JsonKindError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly value: unknown,
  ) {
    super(`JSON field "${key}": expected ${expected}, got ${describe(value)}`);
    this.name = "JsonKindError";
  }
}

function describe(value: unknown): string {
  if (isLosslessNumber(value)) return `the number ${value.value}`;
  if (Array.isArray(value)) return "a list";
  if (value === null) return "null";
  return typeof value === "object" ? "an object" : `${typeof value} ${String(value)}`;
}

export const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;

/** The value as a JSON object, or a `JsonKindError` (for the top level of a model's body). */
export function asJsonRecord(value: unknown, key = "(body)"): JsonRecord {
  if (!isJsonObject(value)) throw new JsonKindError(key, "an object", value);
  return value;
}

export function textOf(value: unknown, key = ""): string | undefined {
  if (isAbsent(value)) return undefined;
  if (typeof value === "string") return value;
  if (isLosslessNumber(value)) return numberText(value);
  if (typeof value === "number" && Number.isFinite(value)) return numberText(value);
  if (typeof value === "bigint") return value.toString();
  if (typeof value === "boolean") return value ? "true" : "false";
  throw new JsonKindError(key, "a text", value);
}

/**
 * Text that the server may also send as a JSON list (a region's codes): a list becomes its
 * bracketed text with ", " between the elements' texts ("[330000, 330100]"; an empty element as
 * ""); anything else is read as `textOf` reads it.
 */
export function textOrListOf(value: unknown, key = ""): string | undefined {
  if (!Array.isArray(value)) return textOf(value, key);
  const parts = value.map((element, i) => textOrListOf(element, `${key}[${i}]`) ?? "");
  return `[${parts.join(", ")}]`;
}

export function intOf(value: unknown, key = ""): number | undefined {
  if (isAbsent(value)) return undefined;
  let n: number | undefined;
  if (isLosslessNumber(value)) {
    const text = value.value;
    n = /^-?\d+$/.test(text) ? Number(BigInt(text)) : Math.trunc(Number(text));
  } else if (typeof value === "number") {
    n = Math.trunc(value);
  } else if (typeof value === "bigint") {
    n = Number(value);
  }
  // Counts, statuses and sizes; one beyond 2^53 would silently change (ids read as `id64`).
  if (n === undefined || !Number.isSafeInteger(n)) throw new JsonKindError(key, "a whole number", value);
  return n === 0 ? 0 : n; // no -0 from truncating -0.5
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A 64-bit whole number as its exact digits; a fraction, a text or a wider number is refused. */
export function int64Of(value: unknown, key = ""): string | undefined {
  if (isAbsent(value)) return undefined;
  let n: bigint | undefined;
  if (isLosslessNumber(value) && /^-?\d+$/.test(value.value)) n = BigInt(value.value);
  else if (typeof value === "number" && Number.isSafeInteger(value)) n = BigInt(value);
  else if (typeof value === "bigint") n = value;
  if (n === undefined || n < INT64_MIN || n > INT64_MAX)
    throw new JsonKindError(key, "a 64-bit whole number", value);
  return n.toString();
}

export function decimalOf(value: unknown, key = ""): Decimal | undefined {
  if (isAbsent(value)) return undefined;
  if (isLosslessNumber(value)) return new Decimal(value.value);
  if (typeof value === "number" && Number.isFinite(value)) return new Decimal(value);
  if (typeof value === "bigint") return new Decimal(value.toString());
  throw new JsonKindError(key, "a decimal number", value);
}

export function boolOf(value: unknown, key = ""): boolean | undefined {
  if (isAbsent(value)) return undefined;
  if (typeof value === "boolean") return value;
  throw new JsonKindError(key, "true or false", value);
}

/** A list of JSON objects kept as they are (a region's one-entry code maps); another kind fails. */
export function mapListOf(value: unknown, key = ""): JsonRecord[] | undefined {
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) throw new JsonKindError(key, "a list of objects", value);
  return value.map((item, i) => {
    if (!isJsonObject(item)) throw new JsonKindError(`${key}[${i}]`, "an object", item);
    return item;
  });
}

export const readText = (json: JsonRecord, key: string): string | undefined => textOf(json[key], key);
export const readInt = (json: JsonRecord, key: string): number | undefined => intOf(json[key], key);
export const readInt64 = (json: JsonRecord, key: string): string | undefined => int64Of(json[key], key);
export const readDecimal = (json: JsonRecord, key: string): Decimal | undefined => decimalOf(json[key], key);
export const readBool = (json: JsonRecord, key: string): boolean | undefined => boolOf(json[key], key);

/** A nested record read by its `fromJson`. */
export function readRecord<T>(
  json: JsonRecord,
  key: string,
  fromJson: (json: JsonRecord) => T,
): T | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  return fromJson(asJsonRecord(value, key));
}

/** A list whose elements are records read by `fromJson`; absent stays absent, [] stays []. */
export function readList<T>(
  json: JsonRecord,
  key: string,
  fromJson: (json: JsonRecord) => T,
): T[] | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) throw new JsonKindError(key, "a list", value);
  return value.map((element, i) => fromJson(asJsonRecord(element, `${key}[${i}]`)));
}

/** A record or model that writes itself back. */
export interface JsonWritable {
  toJson(): JsonRecord;
}

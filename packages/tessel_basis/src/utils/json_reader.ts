import { isJsonObject, isLosslessNumber } from "@tessel_basis/utils/lossless_json";
import { numberText } from "@tessel_basis/utils/number_text";

/**
 * The typed field reader of every model. Reply bodies arrive parsed losslessly (every JSON
 * number is a `LosslessNumber` keeping its exact text); models built by hand may carry plain
 * numbers. Each field is read by the kind its model declares:
 *
 * - text: a string as it is; a number in its number text (`numberText`: a 19-digit id stays
 *   exact, 12.0 stays "12.0", 12.50 gives "12.5"); true and false as "true" and "false";
 * - whole number: a number of any size, a fraction cut off toward zero (12.9 gives 12, -1.5
 *   gives -1): a JS number within ±2^53 (counts, statuses), beyond it a bigint of its exact
 *   digits, so that an 18-digit amount neither fails its record nor changes;
 * - 64-bit whole number: any 64-bit integer, held exactly as its digits (ids);
 * - decimal: an exact `Decimal` (decimal.js), never a binary float (`json_decimal.ts`, imported
 *   only by the models that hold one, so that decimal.js stays off the screens that need none);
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

/** A whole number as a record holds it: a JS number within ±2^53, a bigint beyond. */
export type Whole = number | bigint;

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/** The whole number of exact digits: a JS number when it is one exactly, else the bigint. */
export function wholeOf(n: bigint): Whole {
  return n >= -MAX_SAFE && n <= MAX_SAFE ? Number(n) : n;
}

/** The whole part of a number text in plain or exponent form ("12.9", "-1.5", "1.5e20"), exactly. */
function wholeOfText(text: string): bigint | undefined {
  const match = /^(-)?(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(text);
  if (!match) return undefined;
  const [, sign, whole = "", fraction = "", exponent = "0"] = match;
  const point = whole.length + Number(exponent);
  // A JSON number this large is no amount; its digits would not fit in memory.
  if (point > 100_000) return undefined;
  const digits = (whole + fraction).padEnd(Math.max(point, 0), "0").slice(0, Math.max(point, 0));
  const n = BigInt(digits || "0");
  return sign === "-" ? -n : n;
}

export function intOf(value: unknown, key = ""): Whole | undefined {
  if (isAbsent(value)) return undefined;
  let n: bigint | undefined;
  if (isLosslessNumber(value)) n = wholeOfText(value.value);
  else if (typeof value === "number" && Number.isFinite(value)) n = BigInt(Math.trunc(value));
  else if (typeof value === "bigint") n = value;
  if (n === undefined) throw new JsonKindError(key, "a whole number", value);
  return wholeOf(n); // no -0 from truncating -0.5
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
export const readInt = (json: JsonRecord, key: string): Whole | undefined => intOf(json[key], key);
export const readInt64 = (json: JsonRecord, key: string): string | undefined => int64Of(json[key], key);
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

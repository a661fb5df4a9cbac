import { isJsonObject, isLosslessNumber, LosslessNumber } from "@tessel_basis/utils/lossless_json";
import { numberText } from "@tessel_basis/utils/number_text";

/**
 * The typed field reader of every model. Reply bodies arrive parsed losslessly (every JSON
 * number is a `LosslessNumber` keeping its exact text); models built by hand may carry plain
 * numbers. Each field is read by the kind its model declares:
 *
 * - text: a string as it is; an integer as its exact digits (a 19-digit id stays exact); any
 *   other number in its shortest exact text with one fraction digit at least (12.0 stays
 *   "12.0", 100.00 reads "100.0"); true and false as "true" and "false";
 * - whole number: a number, a fraction cut off toward zero;
 * - decimal: the number's exact decimal text (for decimal.js, never a binary float);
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

const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;

/** The value as a JSON object, or a `JsonKindError` (for the top level of a model's body). */
export function asJsonRecord(value: unknown, key = "(body)"): JsonRecord {
  if (!isJsonObject(value)) throw new JsonKindError(key, "an object", value);
  return value;
}

/** Text of a plain JS number: integers as their digits, others in the shortest form. */
function plainNumberText(n: number): string {
  return Number.isInteger(n) ? BigInt(n).toString() : String(n);
}

export function textOf(value: unknown, key = ""): string | undefined {
  if (isAbsent(value)) return undefined;
  if (typeof value === "string") return value;
  if (isLosslessNumber(value))
    return /^-?\d+$/.test(value.value) ? value.value : numberText(value.value, "decimal");
  if (typeof value === "number" && Number.isFinite(value)) return plainNumberText(value);
  if (typeof value === "bigint") return value.toString();
  if (typeof value === "boolean") return value ? "true" : "false";
  throw new JsonKindError(key, "a text", value);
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
  // Whole numbers are counts, statuses and sizes; one beyond 2^53 would silently change.
  if (n === undefined || !Number.isSafeInteger(n)) throw new JsonKindError(key, "a whole number", value);
  return n === 0 ? 0 : n; // no -0 from truncating -0.5
}

export function decimalOf(value: unknown, key = ""): string | undefined {
  if (isAbsent(value)) return undefined;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === "number" && Number.isFinite(value)) return plainNumberText(value);
  if (typeof value === "bigint") return value.toString();
  throw new JsonKindError(key, "a decimal number", value);
}

export function boolOf(value: unknown, key = ""): boolean | undefined {
  if (isAbsent(value)) return undefined;
  if (typeof value === "boolean") return value;
  throw new JsonKindError(key, "true or false", value);
}

export const readText = (json: JsonRecord, key: string): string | undefined => textOf(json[key], key);
export const readInt = (json: JsonRecord, key: string): number | undefined => intOf(json[key], key);
export const readDecimal = (json: JsonRecord, key: string): string | undefined => decimalOf(json[key], key);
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

// ---- Writing back (`toJson`): values that `stringifyLossless` writes as the server sent them ----

/** A decimal field as a JSON number with exactly its text; an empty field as null. */
export function decimalToJson(text: string | undefined): LosslessNumber | null {
  return text === undefined ? null : new LosslessNumber(text);
}

/** A text, whole-number or truth-value field; an empty field as null. */
export function valueToJson<T extends string | number | boolean>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** A list of records as the list of their maps; an absent list stays absent. */
export function listToJson(list: readonly { toJson(): JsonRecord }[] | undefined): JsonRecord[] | undefined {
  return list?.map((item) => item.toJson());
}

// ---- Shapes many replies share: the envelope around "data", and a page of a list ----

/** A record or model that writes itself back. */
export interface JsonWritable {
  toJson(): JsonRecord;
}

/** The "data" of an envelope: one record or a list of records. */
type EnvelopeData = JsonWritable | readonly JsonWritable[];

const isRecordList = (data: EnvelopeData): data is readonly JsonWritable[] => Array.isArray(data);

function envelopeDataToJson(data: EnvelopeData): JsonRecord | JsonRecord[] {
  return isRecordList(data) ? data.map((item) => item.toJson()) : data.toJson();
}

/**
 * The envelope {"code", "ok", "msg", "data"}. A model extends it, naming the kind of its "data",
 * and its `fromJson` calls `_read` with the reader of that key. "code" is text, so a numeric 2000
 * reads as "2000". `toJson` writes the keys in this order, "data" only when present.
 */
export abstract class JsonEnvelopeCodeOkMsg<D extends EnvelopeData> {
  code: string | undefined;
  ok: boolean | undefined;
  msg: string | undefined;
  data: D | undefined;

  protected _read(json: JsonRecord, readData: (json: JsonRecord) => D | undefined): this {
    this.code = readText(json, "code");
    this.ok = readBool(json, "ok");
    this.msg = readText(json, "msg");
    this.data = readData(json);
    return this;
  }

  toJson(): JsonRecord {
    const json: JsonRecord = {
      code: valueToJson(this.code),
      ok: valueToJson(this.ok),
      msg: valueToJson(this.msg),
    };
    if (this.data !== undefined) json["data"] = envelopeDataToJson(this.data);
    return json;
  }
}

/** The envelope {"msg", "code", "data"}, without "ok"; otherwise as `JsonEnvelopeCodeOkMsg`. */
export abstract class JsonEnvelopeMsgCode<D extends EnvelopeData> {
  msg: string | undefined;
  code: string | undefined;
  data: D | undefined;

  protected _read(json: JsonRecord, readData: (json: JsonRecord) => D | undefined): this {
    this.msg = readText(json, "msg");
    this.code = readText(json, "code");
    this.data = readData(json);
    return this;
  }

  toJson(): JsonRecord {
    const json: JsonRecord = { msg: valueToJson(this.msg), code: valueToJson(this.code) };
    if (this.data !== undefined) json["data"] = envelopeDataToJson(this.data);
    return json;
  }
}

/**
 * One page of a list, {"total", "records"}: the whole number of records on all pages and this
 * page's records, read by `fromJson`. `toJson` writes "records" only when present.
 */
export abstract class JsonPage<R extends JsonWritable> {
  total: number | undefined;
  records: R[] | undefined;

  protected _read(json: JsonRecord, fromJson: (json: JsonRecord) => R): this {
    this.total = readInt(json, "total");
    this.records = readList(json, "records", fromJson);
    return this;
  }

  toJson(): JsonRecord {
    const json: JsonRecord = { total: valueToJson(this.total) };
    if (this.records !== undefined) json["records"] = listToJson(this.records);
    return json;
  }
}

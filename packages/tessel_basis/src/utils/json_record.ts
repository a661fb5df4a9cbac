import {
  asJsonRecord,
  boolOf,
  int64Of,
  intOf,
  isAbsent,
  JsonKindError,
  mapListOf,
  textOf,
  type JsonRecord,
  type JsonWritable,
  type Whole,
} from "@tessel_basis/utils/json_reader";
import { isJsonObject, LosslessNumber, stringifyLossless } from "@tessel_basis/utils/lossless_json";

/**
 * Declared models. A model names its fields once, each with its kind, and gets its typed
 * fields, `fromJson` and `toJson` from that declaration:
 *
 * ```ts
 * export class ModeAuthAppData extends jsonRecord({ appName: text, imageUrl: text, hrefUrl: text }) {
 *   static fromJson = fromJsonOf(this);
 * }
 * ```
 *
 * `fromJson` reads each key, in the declared order, by the reader of its kind; a value of the
 * wrong kind throws `JsonKindError`, so the whole model fails. `toJson` writes the same keys in
 * the same order, with one rule for absent values: an empty field is written as null (or left
 * out, for a kind wrapped in `omitWhenAbsent`). Keys are
 * kept exactly as the server spells them ("satus", "access_token"). Fields that only the client
 * uses stay plain class fields and never reach JSON.
 */
export interface JsonKind<T> {
  /** The field's value, `undefined` for an absent key or null; throws `JsonKindError`. */
  read(value: unknown, key: string): T | undefined;
  /** The JSON value written back for a present field. */
  write(value: T): unknown;
  /** An absent field of this kind is left out of `toJson` instead of written as null. */
  omitWhenAbsent?: boolean;
  /** The model of a nested record (`recordOf`), for the checks that walk a declaration. */
  readonly record?: JsonModel<JsonWritable>;
  /** The kind of a list's elements (`listOf`), for the same checks. */
  readonly element?: JsonKind<unknown>;
}

/** The kind, left out of `toJson` while absent (a list the server sends only when it has one). */
export function omitWhenAbsent<T>(kind: JsonKind<T>): JsonKind<T> {
  return { ...kind, omitWhenAbsent: true };
}

/** Text, for names, dates and ids the server sends as texts. */
export const text: JsonKind<string> = { read: textOf, write: (value) => value };

/**
 * Text of the records whose reading rule turns a value of any kind into text: an object or a
 * list becomes its JSON text (`{"a":1}`, `[1,2]`, numbers with every digit); any other value
 * reads as `text` reads it. A model takes it for its `text` fields through `fromJsonOf`'s
 * `anyValueAsText`.
 */
export const textOfAnyValue: JsonKind<string> = {
  read: (value, key) =>
    isJsonObject(value) || Array.isArray(value) ? stringifyLossless(value) : textOf(value, key),
  write: (value) => value,
};

/**
 * A whole number of any size (counts, statuses, flags, sizes, whole amounts): a JS number within
 * ±2^53, a bigint beyond, written back as the same JSON number with all its digits.
 */
export const int: JsonKind<Whole> = {
  read: intOf,
  write: (value) => (typeof value === "bigint" ? new LosslessNumber(value.toString()) : value),
};

/** A 64-bit whole number (an id), held exactly as its digits and written back as that number. */
export const id64: JsonKind<string> = { read: int64Of, write: (value) => new LosslessNumber(value) };

/** true or false. */
export const bool: JsonKind<boolean> = { read: boolOf, write: (value) => value };

/** A list of JSON objects stored unchanged, written back as the same objects. */
export const mapList: JsonKind<JsonRecord[]> = { read: mapListOf, write: (value) => value };

/**
 * A JSON list stored as it came, whatever its entries (texts stay texts, numbers numbers, maps
 * maps), and written back as the same list; a value that is no list fails.
 */
export const listAsIs: JsonKind<unknown[]> = {
  read(value, key) {
    if (isAbsent(value)) return undefined;
    if (!Array.isArray(value)) throw new JsonKindError(key, "a list", value);
    return value as unknown[];
  },
  write: (value) => value,
};

/** A model class made by `jsonRecord` (or any class with `fromJson` and `toJson`). */
export interface JsonModel<M extends JsonWritable> {
  fromJson(json: JsonRecord): M;
}

/** A nested record read by its model. */
export function recordOf<M extends JsonWritable>(model: JsonModel<M>): JsonKind<M> {
  return {
    read: (value, key) => (isAbsent(value) ? undefined : model.fromJson(asJsonRecord(value, key))),
    write: (value) => value.toJson(),
    record: model,
  };
}

const isKind = (of: JsonKind<unknown> | JsonModel<JsonWritable>): of is JsonKind<unknown> => "read" in of;

/** A list of records of a model, or of values of a kind; absent stays absent, [] stays []. */
export function listOf<M extends JsonWritable>(of: JsonModel<M>): JsonKind<M[]>;
export function listOf<T>(of: JsonKind<T>): JsonKind<T[]>;
export function listOf(of: JsonKind<unknown> | JsonModel<JsonWritable>): JsonKind<unknown[]> {
  const element: JsonKind<unknown> = isKind(of) ? of : (recordOf(of) as JsonKind<unknown>);
  return {
    read(value, key) {
      if (isAbsent(value)) return undefined;
      if (!Array.isArray(value)) throw new JsonKindError(key, "a list", value);
      return value.map((item, i) => {
        const read = element.read(item, `${key}[${i}]`);
        // A null element of a list of records is no record.
        if (read === undefined) throw new JsonKindError(`${key}[${i}]`, "a value", item);
        return read;
      });
    },
    write: (list) => list.map((item) => element.write(item)),
    element,
  };
}

/** The declaration of a record: key → kind, in the order of the JSON. */
export type JsonFields = Readonly<Record<string, AnyJsonKind>>;

/** A kind of any value, as a declaration holds it. */
interface AnyJsonKind {
  read(value: unknown, key: string): unknown;
  write(value: never): unknown;
  omitWhenAbsent?: boolean;
  readonly record?: JsonModel<JsonWritable>;
  readonly element?: JsonKind<unknown>;
}

type ValueOfKind<K> = K extends JsonKind<infer T> ? T : never;

/** The typed fields a declaration gives its model; each is `undefined` when absent. */
export type JsonDeclared<F extends JsonFields> = { -readonly [K in keyof F]: ValueOfKind<F[K]> | undefined };

/** The class `jsonRecord` makes; a model extends it. */
export interface JsonRecordClass<F extends JsonFields> {
  new (): JsonDeclared<F> & JsonWritable;
  /** The declaration, to compose a larger one (`{ ...ModeX.fields, more: text }`). */
  readonly fields: F;
}

/** How `fromJsonOf` reads: `anyValueAsText` reads every `text` field as `textOfAnyValue`. */
export interface JsonReading {
  anyValueAsText?: boolean;
}

/** Reads `json` into a fresh model of the class; the model's `fromJson`. */
export function fromJsonOf<M extends JsonWritable>(
  model: new () => M,
  reading: JsonReading = {},
): (json: unknown) => M {
  // The declaration's keys and kinds, taken once: a long bill reads a hundred lines in a row.
  let entries: [string, AnyJsonKind][] | undefined;
  return (json) => {
    const instance = new model();
    const body = asJsonRecord(json);
    entries ??= Object.entries((model as unknown as { fields: JsonFields }).fields).map(([key, kind]) => [
      key,
      reading.anyValueAsText === true && kind === text ? textOfAnyValue : kind,
    ]);
    const target = instance as unknown as Record<string, unknown>;
    for (const [key, kind] of entries) target[key] = kind.read(body[key], key);
    return instance;
  };
}

/** The base class of a declared model (see the file's comment). */
export function jsonRecord<F extends JsonFields>(fields: F): JsonRecordClass<F> {
  class DeclaredRecord {
    static readonly fields = fields;

    toJson(): JsonRecord {
      const json: JsonRecord = {};
      const source = this as unknown as Record<string, unknown>;
      for (const [key, kind] of Object.entries(fields)) {
        const value = source[key];
        if (value === undefined && kind.omitWhenAbsent) continue;
        json[key] = value === undefined ? null : (kind as JsonKind<unknown>).write(value);
      }
      return json;
    }
  }
  return DeclaredRecord as unknown as JsonRecordClass<F>;
}

/**
 * A declared model's fields by their keys, each as the model holds it (a decimal stays a decimal,
 * an id its digits), for a reader that takes a record by its keys: nothing is written out.
 */
export function fieldsOf(model: JsonWritable): Readonly<JsonRecord> {
  return model as unknown as JsonRecord;
}

// ---- Shapes many replies share: the envelopes around "data", and a page of a list ----

/** The envelope {"code", "ok", "msg", "data"}; "code" is text, so a numeric 2000 reads as "2000". */
export function envelopeCodeOkMsg<T>(data: JsonKind<T>) {
  return jsonRecord({ code: text, ok: bool, msg: text, data });
}

/** The envelope {"msg", "code", "data"}, without "ok". */
export function envelopeMsgCode<T>(data: JsonKind<T>) {
  return jsonRecord({ msg: text, code: text, data });
}

/** One page of a list, {"total", "records"}: the count of records on all pages and this page's. */
export function pageOf<M extends JsonWritable>(model: JsonModel<M>) {
  return jsonRecord({ total: int, records: listOf(model) });
}

import { isJsonObject, LosslessNumber, stringifyLossless } from "@tessel_basis/utils/lossless_json";
import { int, type JsonFields, type JsonKind } from "@tessel_basis/utils/json_record";

/**
 * The check over model declarations that keeps every id exact: a field that names a record
 * (`id`, `pid`, `ids`, and every `…Id` or `…Ids`) must read a 64-bit id sent as a JSON number of
 * 19 digits to exactly those digits (its text) and write them back unchanged. `int` holds a
 * number, not the id's text, so a model that declares an id `int` holds no id a screen can use.
 */

/** The keys of the fields that hold a record's id, or a list of them. */
export const ID_KEY = /^(id|pid|ids)$|[a-z0-9](Id|Ids)$/;

/** A 64-bit id beyond 2^53, as the platform's ids are. */
export const PROBE_ID = "1386927459371012999";

/** One id field of a declaration: its path from the model (`records[0].goodsId`) and its kind. */
export interface IdField {
  path: (string | 0)[];
  kind: JsonKind<unknown>;
}

const pathText = (path: readonly (string | 0)[]) =>
  path.map((part, i) => (part === 0 ? "[0]" : i === 0 ? part : `.${part}`)).join("");

/** The id fields of a declaration and of the records and lists of records it holds. */
export function idFieldsOf(
  fields: JsonFields,
  at: (string | 0)[] = [],
  seen = new Set<JsonFields>(),
): IdField[] {
  if (seen.has(fields)) return [];
  seen.add(fields);
  const found: IdField[] = [];
  for (const [key, declared] of Object.entries(fields)) {
    let kind = declared as JsonKind<unknown>;
    const path: (string | 0)[] = [...at, key];
    while (kind.element !== undefined) {
      kind = kind.element;
      path.push(0);
    }
    const nested = (kind.record as { fields?: JsonFields } | undefined)?.fields;
    if (nested !== undefined) found.push(...idFieldsOf(nested, path, seen));
    else if (ID_KEY.test(key)) found.push({ path, kind });
  }
  seen.delete(fields);
  return found;
}

/** The body that holds the probe id, as a JSON number, at every id path (one element a list). */
export function probeBodyOf(fields: readonly IdField[]): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const { path } of fields) {
    let into: Record<string | number, unknown> = body;
    path.forEach((part, i) => {
      const last = i === path.length - 1;
      if (last) into[part] = new LosslessNumber(PROBE_ID);
      else {
        into[part] ??= path[i + 1] === 0 ? [] : {};
        into = into[part] as Record<string | number, unknown>;
      }
    });
  }
  return body;
}

function valueAt(json: unknown, path: readonly (string | 0)[]): unknown {
  let value = json;
  for (const part of path) {
    if (part === 0) value = Array.isArray(value) ? value[0] : undefined;
    else value = isJsonObject(value) ? value[part] : undefined;
  }
  return value;
}

/** What to change, for a field whose kind loses the id. */
function advice(model: string, field: IdField): string {
  const declared =
    field.kind === int ? "is declared `int`, which holds no id as its text" : "does not keep a 19-digit id";
  return (
    `${model}.${pathText(field.path)} ${declared}: declare it \`id64\` ` +
    `(import { id64 } from "@tessel_basis/utils/json_record"), or \`text\` where the server sends the id as a text`
  );
}

/**
 * The faults of one model: every id field whose kind does not read the probe id as its digits,
 * and every one that `fromJson` then `toJson` does not write back as the same digits (a JSON
 * number, or the same text for an id the server sends as a text). Empty when all ids are exact.
 */
export function idFaultsOf(
  name: string,
  model: { fields: JsonFields; fromJson(json: unknown): { toJson(): unknown } },
): string[] {
  const fields = idFieldsOf(model.fields);
  const faults: string[] = [];
  for (const field of fields) {
    let read: unknown;
    try {
      read = field.kind.read(new LosslessNumber(PROBE_ID), String(field.path.at(-1)));
    } catch {
      read = undefined;
    }
    if (read !== PROBE_ID) faults.push(advice(name, field));
  }
  if (faults.length > 0) return faults;
  const written = model.fromJson(probeBodyOf(fields)).toJson();
  for (const field of fields) {
    const back = stringifyLossless(valueAt(written, field.path));
    if (back !== PROBE_ID && back !== JSON.stringify(PROBE_ID))
      faults.push(`${name}.${pathText(field.path)} is written back as ${back}, not as ${PROBE_ID}`);
  }
  return faults;
}

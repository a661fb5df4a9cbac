import { truncated } from "@tessel_basis/utils/decimal_math";
import { int64Of, isAbsent, JsonKindError, type JsonWritable } from "@tessel_basis/utils/json_reader";
import {
  envelopeCodeOkMsg,
  int,
  jsonRecord,
  listOf,
  omitWhenAbsent,
  recordOf,
  type JsonKind,
  type JsonModel,
} from "@tessel_basis/utils/json_record";
import { isLosslessNumber, LosslessNumber } from "@tessel_basis/utils/lossless_json";

/**
 * A list of records as the ERP records hold it: absent stays absent, and `toJson` writes the
 * key only when the list is present (never a null list).
 */
export function erpListOf<M extends JsonWritable>(model: JsonModel<M>): JsonKind<M[]> {
  return omitWhenAbsent(listOf(model));
}

/** A page of an ERP list, {"total", "records"}; "records" is written only when present. */
export function erpPageOf<M extends JsonWritable>(model: JsonModel<M>) {
  return jsonRecord({ total: int, records: erpListOf(model) });
}

/** The envelope {"code", "ok", "msg", "data"} of an ERP reply whose "data" is one record, written only when present. */
export function erpEnvelopeOf<M extends JsonWritable>(model: JsonModel<M>) {
  return envelopeCodeOkMsg(omitWhenAbsent(recordOf(model)));
}

/**
 * The full page of the ERP's paged lists that carry their paging back: {"total", "size",
 * "current", "records", "pages"}, all whole numbers but the records.
 */
export function erpFullPageOf<M extends JsonWritable>(model: JsonModel<M>) {
  return jsonRecord({ total: int, size: int, current: int, records: erpListOf(model), pages: int });
}

/**
 * A 64-bit whole number that the ERP sends as a JSON number (a middle row's id, a position
 * entry's id): held exactly as its digits, a fraction cut off toward zero, and written back as
 * the same JSON number. A JSON string, or a value beyond 64 bits, is refused.
 */
export const wholeId64: JsonKind<string> = {
  read(value, key) {
    if (isAbsent(value)) return undefined;
    if (isLosslessNumber(value) && !/^-?\d+$/.test(value.value)) {
      const cut = truncated(value.value);
      if (!cut.isFinite()) throw new JsonKindError(key, "a 64-bit whole number", value);
      return int64Of(new LosslessNumber(cut.toFixed()), key);
    }
    if (typeof value === "number" && Number.isFinite(value)) return int64Of(Math.trunc(value) || 0, key);
    return int64Of(value, key);
  },
  write: (value) => new LosslessNumber(value),
};

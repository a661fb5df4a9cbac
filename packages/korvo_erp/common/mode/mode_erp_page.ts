import type { JsonWritable } from "@tessel_basis/utils/json_reader";
import {
  int,
  jsonRecord,
  listOf,
  omitWhenAbsent,
  type JsonKind,
  type JsonModel,
} from "@tessel_basis/utils/json_record";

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

/**
 * The full page of the ERP's paged lists that carry their paging back: {"total", "size",
 * "current", "records", "pages"}, all whole numbers but the records.
 */
export function erpFullPageOf<M extends JsonWritable>(model: JsonModel<M>) {
  return jsonRecord({ total: int, size: int, current: int, records: erpListOf(model), pages: int });
}

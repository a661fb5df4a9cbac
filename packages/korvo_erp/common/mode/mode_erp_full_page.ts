import type { JsonWritable } from "@tessel_basis/utils/json_reader";
import { int, jsonRecord, listOf, type JsonModel } from "@tessel_basis/utils/json_record";

/**
 * The full page of the ERP's paged lists that carry their paging back: {"total", "size",
 * "current", "records", "pages"}, all whole numbers but the records; "records" is written only
 * when present.
 */
export function erpFullPageOf<M extends JsonWritable>(model: JsonModel<M>) {
  return jsonRecord({ total: int, size: int, current: int, records: listOf(model), pages: int });
}

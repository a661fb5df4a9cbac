import { JsonKindError } from "@tessel_basis/utils/json_reader";
import { fromJsonOf, int, jsonRecord, recordOf, text, type JsonKind } from "@tessel_basis/utils/json_record";
import { erpStamps } from "@korvo_erp/common/mode/mode_erp_business/mode_erp_field_runs";

/**
 * The kind, left absent instead of failing when the value cannot take it: the replies of a
 * write that the server has carried out are judged by their "code" alone, so a part that does
 * not read never turns a done write into a failure.
 */
export function absentWhenUnreadable<T>(kind: JsonKind<T>): JsonKind<T> {
  return {
    ...kind,
    read(value, key) {
      try {
        return kind.read(value, key);
      } catch (error) {
        if (error instanceof JsonKindError) return undefined;
        throw error;
      }
    },
  };
}

/** A folder as created. */
export class ModeErpOaDocumentAddData extends jsonRecord({
  id: text,
  ...erpStamps,
  departId: text,
  tenantId: text,
  parentId: text,
  parentIds: text,
  name: text,
  level: text,
  sort: int,
}) {
  static fromJson = fromJsonOf(this);
}

/** The reply of a folder creation, {"msg", "code", "data"}; "msg" and "data" as far as they read. */
export class ModeErpOaDocumentAdd extends jsonRecord({
  msg: absentWhenUnreadable(text),
  code: text,
  data: absentWhenUnreadable(recordOf(ModeErpOaDocumentAddData)),
}) {
  static fromJson = fromJsonOf(this);
}

import {
  JsonEnvelopeCodeOkMsg,
  readInt,
  readList,
  readText,
  valueToJson,
  type JsonRecord,
} from "@tessel_basis/utils/json_reader";
import { ModeWorkEntity } from "@korvo/common/mode/work/mode_work_entity";

/** One schedule type. The server spells its status key "satus", in both directions. */
export class ModeScheduleTypeData extends ModeWorkEntity {
  note: string | undefined;
  typeName: string | undefined;
  satus: number | undefined;
  /** Set by the schedule-type picker; never read from nor written to JSON. */
  selected = false;

  static fromJson(json: JsonRecord): ModeScheduleTypeData {
    const mode = new ModeScheduleTypeData()._readEntity(json);
    mode.note = readText(json, "note");
    mode.typeName = readText(json, "typeName");
    mode.satus = readInt(json, "satus");
    return mode;
  }

  toJson(): JsonRecord {
    return {
      ...this._entityToJson(),
      note: valueToJson(this.note),
      typeName: valueToJson(this.typeName),
      satus: valueToJson(this.satus),
    };
  }
}

/** Reply of "business/plt-schedule/selectAll": the schedule types. */
export class ModeScheduleType extends JsonEnvelopeCodeOkMsg<ModeScheduleTypeData[]> {
  static fromJson(json: JsonRecord): ModeScheduleType {
    return new ModeScheduleType()._read(json, (body) =>
      readList(body, "data", ModeScheduleTypeData.fromJson),
    );
  }
}

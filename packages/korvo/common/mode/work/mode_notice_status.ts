import {
  JsonEnvelopeCodeOkMsg,
  readInt,
  readList,
  readText,
  valueToJson,
  type JsonRecord,
} from "@tessel_basis/utils/json_reader";
import { ModeWorkEntity } from "@korvo/common/mode/work/mode_work_entity";

/** One notice category; "noticeType" is its name, shown and chosen by the notice pages. */
export class ModeNoticeStatusData extends ModeWorkEntity {
  note: string | undefined;
  noticeType: string | undefined;
  type: string | undefined;
  status: number | undefined;
  readStatus: number | undefined;

  static fromJson(json: JsonRecord): ModeNoticeStatusData {
    const mode = new ModeNoticeStatusData()._readEntity(json);
    mode.note = readText(json, "note");
    mode.noticeType = readText(json, "noticeType");
    mode.type = readText(json, "type");
    mode.status = readInt(json, "status");
    mode.readStatus = readInt(json, "readStatus");
    return mode;
  }

  toJson(): JsonRecord {
    return {
      ...this._entityToJson(),
      note: valueToJson(this.note),
      noticeType: valueToJson(this.noticeType),
      type: valueToJson(this.type),
      status: valueToJson(this.status),
      readStatus: valueToJson(this.readStatus),
    };
  }
}

/** Reply of "business/plt-notice/findAllByStatus": the notice categories. */
export class ModeNoticeStatus extends JsonEnvelopeCodeOkMsg<ModeNoticeStatusData[]> {
  static fromJson(json: JsonRecord): ModeNoticeStatus {
    return new ModeNoticeStatus()._read(json, (body) =>
      readList(body, "data", ModeNoticeStatusData.fromJson),
    );
  }
}

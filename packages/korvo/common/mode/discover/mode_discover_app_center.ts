import {
  JsonEnvelopeCodeOkMsg,
  readInt,
  readList,
  readText,
  valueToJson,
  type JsonRecord,
} from "@tessel_basis/utils/json_reader";
import { ModeWorkEntity } from "@korvo/common/mode/work/mode_work_entity";

/** One app of the platform's catalogue; its counts and price are whole numbers. */
export class ModeDiscoverAppCenterData extends ModeWorkEntity {
  code: string | undefined;
  name: string | undefined;
  edition: string | undefined;
  cover: string | undefined;
  logo: string | undefined;
  status: number | undefined;
  introduce: string | undefined;
  describe: string | undefined;
  setMeal: string | undefined;
  userCount: number | undefined;
  helpCount: number | undefined;
  price: number | undefined;

  static fromJson(json: JsonRecord): ModeDiscoverAppCenterData {
    const mode = new ModeDiscoverAppCenterData()._readEntity(json);
    mode.code = readText(json, "code");
    mode.name = readText(json, "name");
    mode.edition = readText(json, "edition");
    mode.cover = readText(json, "cover");
    mode.logo = readText(json, "logo");
    mode.status = readInt(json, "status");
    mode.introduce = readText(json, "introduce");
    mode.describe = readText(json, "describe");
    mode.setMeal = readText(json, "setMeal");
    mode.userCount = readInt(json, "userCount");
    mode.helpCount = readInt(json, "helpCount");
    mode.price = readInt(json, "price");
    return mode;
  }

  toJson(): JsonRecord {
    return {
      ...this._entityToJson(),
      code: valueToJson(this.code),
      name: valueToJson(this.name),
      edition: valueToJson(this.edition),
      cover: valueToJson(this.cover),
      logo: valueToJson(this.logo),
      status: valueToJson(this.status),
      introduce: valueToJson(this.introduce),
      describe: valueToJson(this.describe),
      setMeal: valueToJson(this.setMeal),
      userCount: valueToJson(this.userCount),
      helpCount: valueToJson(this.helpCount),
      price: valueToJson(this.price),
    };
  }
}

/** Reply of "business/plt-use/selectAll" and "business/plt-use/selectAllNew": a list of apps. */
export class ModeDiscoverAppCenter extends JsonEnvelopeCodeOkMsg<ModeDiscoverAppCenterData[]> {
  static fromJson(json: JsonRecord): ModeDiscoverAppCenter {
    return new ModeDiscoverAppCenter()._read(json, (body) =>
      readList(body, "data", ModeDiscoverAppCenterData.fromJson),
    );
  }
}

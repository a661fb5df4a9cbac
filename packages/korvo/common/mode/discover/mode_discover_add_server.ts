import {
  JsonEnvelopeCodeOkMsg,
  listToJson,
  readInt,
  readList,
  readRecord,
  readText,
  valueToJson,
  type JsonRecord,
} from "@tessel_basis/utils/json_reader";
import { ModeWorkEntity } from "@korvo/common/mode/work/mode_work_entity";

/** One value-added service; unlike an app, its counts are texts ("1.2万"). */
export class ModeDiscoverAddServerDataServerListData extends ModeWorkEntity {
  code: string | undefined;
  name: string | undefined;
  serverType: string | undefined;
  useId: string | undefined;
  useName: string | undefined;
  cover: string | undefined;
  logo: string | undefined;
  status: number | undefined;
  introduce: string | undefined;
  describe: string | undefined;
  present: string | undefined;
  setMeal: string | undefined;
  userCount: string | undefined;
  helpCount: string | undefined;
  price: number | undefined;

  static fromJson(json: JsonRecord): ModeDiscoverAddServerDataServerListData {
    const mode = new ModeDiscoverAddServerDataServerListData()._readEntity(json);
    mode.code = readText(json, "code");
    mode.name = readText(json, "name");
    mode.serverType = readText(json, "serverType");
    mode.useId = readText(json, "useId");
    mode.useName = readText(json, "useName");
    mode.cover = readText(json, "cover");
    mode.logo = readText(json, "logo");
    mode.status = readInt(json, "status");
    mode.introduce = readText(json, "introduce");
    mode.describe = readText(json, "describe");
    mode.present = readText(json, "present");
    mode.setMeal = readText(json, "setMeal");
    mode.userCount = readText(json, "userCount");
    mode.helpCount = readText(json, "helpCount");
    mode.price = readInt(json, "price");
    return mode;
  }

  toJson(): JsonRecord {
    return {
      ...this._entityToJson(),
      code: valueToJson(this.code),
      name: valueToJson(this.name),
      serverType: valueToJson(this.serverType),
      useId: valueToJson(this.useId),
      useName: valueToJson(this.useName),
      cover: valueToJson(this.cover),
      logo: valueToJson(this.logo),
      status: valueToJson(this.status),
      introduce: valueToJson(this.introduce),
      describe: valueToJson(this.describe),
      present: valueToJson(this.present),
      setMeal: valueToJson(this.setMeal),
      userCount: valueToJson(this.userCount),
      helpCount: valueToJson(this.helpCount),
      price: valueToJson(this.price),
    };
  }
}

const readServers = (json: JsonRecord, key: string) =>
  readList(json, key, ModeDiscoverAddServerDataServerListData.fromJson);

/** The services in four groups with their type texts; an absent group stays absent. */
export class ModeDiscoverAddServerData {
  typeO: string | undefined;
  typeT: string | undefined;
  serverListO: ModeDiscoverAddServerDataServerListData[] | undefined;
  serverListT: ModeDiscoverAddServerDataServerListData[] | undefined;
  serverListR: ModeDiscoverAddServerDataServerListData[] | undefined;
  serverListF: ModeDiscoverAddServerDataServerListData[] | undefined;
  typeR: string | undefined;
  typeF: string | undefined;

  static fromJson(json: JsonRecord): ModeDiscoverAddServerData {
    const mode = new ModeDiscoverAddServerData();
    mode.typeO = readText(json, "typeO");
    mode.typeT = readText(json, "typeT");
    mode.serverListO = readServers(json, "serverListO");
    mode.serverListT = readServers(json, "serverListT");
    mode.serverListR = readServers(json, "serverListR");
    mode.serverListF = readServers(json, "serverListF");
    mode.typeR = readText(json, "typeR");
    mode.typeF = readText(json, "typeF");
    return mode;
  }

  toJson(): JsonRecord {
    const json: JsonRecord = { typeO: valueToJson(this.typeO), typeT: valueToJson(this.typeT) };
    const lists = {
      serverListO: this.serverListO,
      serverListT: this.serverListT,
      serverListR: this.serverListR,
      serverListF: this.serverListF,
    };
    for (const [key, list] of Object.entries(lists)) {
      if (list !== undefined) json[key] = listToJson(list);
    }
    json["typeR"] = valueToJson(this.typeR);
    json["typeF"] = valueToJson(this.typeF);
    return json;
  }
}

/** Reply of "business/plt-server/findAll". */
export class ModeDiscoverAddServer extends JsonEnvelopeCodeOkMsg<ModeDiscoverAddServerData> {
  static fromJson(json: JsonRecord): ModeDiscoverAddServer {
    return new ModeDiscoverAddServer()._read(json, (body) =>
      readRecord(body, "data", ModeDiscoverAddServerData.fromJson),
    );
  }
}

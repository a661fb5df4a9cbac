import {
  JsonEnvelopeCodeOkMsg,
  JsonPage,
  readInt,
  readRecord,
  readText,
  valueToJson,
  type JsonRecord,
} from "@tessel_basis/utils/json_reader";

/** One release record; its id is a whole number and its "content" is HTML. */
export class ModeDiscoverUpdateReleaseDataRecords {
  id: number | undefined;
  title: string | undefined;
  appName: string | undefined;
  versionType: string | undefined;
  versionNo: string | undefined;
  proManager: string | undefined;
  testManager: string | undefined;
  devManager: string | undefined;
  content: string | undefined;
  crtUserId: string | undefined;
  crtUserName: string | undefined;
  crtTime: string | undefined;
  updUserId: string | undefined;
  updUserName: string | undefined;
  updTime: string | undefined;
  departId: string | undefined;
  tenantId: string | undefined;
  deleted: number | undefined;

  static fromJson(json: JsonRecord): ModeDiscoverUpdateReleaseDataRecords {
    const mode = new ModeDiscoverUpdateReleaseDataRecords();
    mode.id = readInt(json, "id");
    mode.title = readText(json, "title");
    mode.appName = readText(json, "appName");
    mode.versionType = readText(json, "versionType");
    mode.versionNo = readText(json, "versionNo");
    mode.proManager = readText(json, "proManager");
    mode.testManager = readText(json, "testManager");
    mode.devManager = readText(json, "devManager");
    mode.content = readText(json, "content");
    mode.crtUserId = readText(json, "crtUserId");
    mode.crtUserName = readText(json, "crtUserName");
    mode.crtTime = readText(json, "crtTime");
    mode.updUserId = readText(json, "updUserId");
    mode.updUserName = readText(json, "updUserName");
    mode.updTime = readText(json, "updTime");
    mode.departId = readText(json, "departId");
    mode.tenantId = readText(json, "tenantId");
    mode.deleted = readInt(json, "deleted");
    return mode;
  }

  toJson(): JsonRecord {
    return {
      id: valueToJson(this.id),
      title: valueToJson(this.title),
      appName: valueToJson(this.appName),
      versionType: valueToJson(this.versionType),
      versionNo: valueToJson(this.versionNo),
      proManager: valueToJson(this.proManager),
      testManager: valueToJson(this.testManager),
      devManager: valueToJson(this.devManager),
      content: valueToJson(this.content),
      crtUserId: valueToJson(this.crtUserId),
      crtUserName: valueToJson(this.crtUserName),
      crtTime: valueToJson(this.crtTime),
      updUserId: valueToJson(this.updUserId),
      updUserName: valueToJson(this.updUserName),
      updTime: valueToJson(this.updTime),
      departId: valueToJson(this.departId),
      tenantId: valueToJson(this.tenantId),
      deleted: valueToJson(this.deleted),
    };
  }
}

/** One page of release records. */
export class ModeDiscoverUpdateReleaseData extends JsonPage<ModeDiscoverUpdateReleaseDataRecords> {
  static fromJson(json: JsonRecord): ModeDiscoverUpdateReleaseData {
    return new ModeDiscoverUpdateReleaseData()._read(json, ModeDiscoverUpdateReleaseDataRecords.fromJson);
  }
}

/** Reply of "business/updateRelease/selectByPage". */
export class ModeDiscoverUpdateRelease extends JsonEnvelopeCodeOkMsg<ModeDiscoverUpdateReleaseData> {
  static fromJson(json: JsonRecord): ModeDiscoverUpdateRelease {
    return new ModeDiscoverUpdateRelease()._read(json, (body) =>
      readRecord(body, "data", ModeDiscoverUpdateReleaseData.fromJson),
    );
  }
}

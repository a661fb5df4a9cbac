import { readInt, readText, valueToJson, type JsonRecord } from "@tessel_basis/utils/json_reader";

/**
 * The columns a stored record of the work area starts with: its id, revision, who created and
 * last changed it and when, its department and tenant, and the deletion mark. A record extends
 * this, reads these first in `fromJson` and writes them first in `toJson`, then its own fields.
 */
export abstract class ModeWorkEntity {
  id: string | undefined;
  revision: number | undefined;
  crtUserId: string | undefined;
  crtUserName: string | undefined;
  crtTime: string | undefined;
  updUserId: string | undefined;
  updUserName: string | undefined;
  updTime: string | undefined;
  departId: string | undefined;
  tenantId: string | undefined;
  deleted: number | undefined;

  protected _readEntity(json: JsonRecord): this {
    this.id = readText(json, "id");
    this.revision = readInt(json, "revision");
    this.crtUserId = readText(json, "crtUserId");
    this.crtUserName = readText(json, "crtUserName");
    this.crtTime = readText(json, "crtTime");
    this.updUserId = readText(json, "updUserId");
    this.updUserName = readText(json, "updUserName");
    this.updTime = readText(json, "updTime");
    this.departId = readText(json, "departId");
    this.tenantId = readText(json, "tenantId");
    this.deleted = readInt(json, "deleted");
    return this;
  }

  protected _entityToJson(): JsonRecord {
    return {
      id: valueToJson(this.id),
      revision: valueToJson(this.revision),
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

import {
  asJsonRecord,
  readInt,
  readText,
  valueToJson,
  type JsonRecord,
} from "@tessel_basis/utils/json_reader";

/** The reply of the OAuth2 password grant: a bare object, not wrapped in the envelope. */
export class ModeAuthToken {
  access_token?: string;
  token_type?: string;
  refresh_token?: string;
  /** Lifetime in seconds. */
  expires_in?: number;
  scope?: string;
  sub?: string;
  expire?: string;
  depart?: string;
  userName?: string;
  userId?: string;
  tenant?: string;
  jti?: string;

  /** Throws `JsonKindError` when a value cannot take its field's kind. */
  static fromJson(value: unknown): ModeAuthToken {
    const json = asJsonRecord(value);
    const m = new ModeAuthToken();
    m.access_token = readText(json, "access_token");
    m.token_type = readText(json, "token_type");
    m.refresh_token = readText(json, "refresh_token");
    m.expires_in = readInt(json, "expires_in");
    m.scope = readText(json, "scope");
    m.sub = readText(json, "sub");
    m.expire = readText(json, "expire");
    m.depart = readText(json, "depart");
    m.userName = readText(json, "userName");
    m.userId = readText(json, "userId");
    m.tenant = readText(json, "tenant");
    m.jti = readText(json, "jti");
    return m;
  }

  toJson(): JsonRecord {
    return {
      access_token: valueToJson(this.access_token),
      token_type: valueToJson(this.token_type),
      refresh_token: valueToJson(this.refresh_token),
      expires_in: valueToJson(this.expires_in),
      scope: valueToJson(this.scope),
      sub: valueToJson(this.sub),
      expire: valueToJson(this.expire),
      depart: valueToJson(this.depart),
      userName: valueToJson(this.userName),
      userId: valueToJson(this.userId),
      tenant: valueToJson(this.tenant),
      jti: valueToJson(this.jti),
    };
  }
}

import { readInt, readText, type JsonRecord } from "@tessel_basis/utils/json_reader";

/** The ERP token reply of the password grant: a bare object without envelope. */
export class ModeErpAuth {
  access_token: string | undefined;
  token_type: string | undefined;
  refresh_token: string | undefined;
  expires_in: number | undefined;
  scope: string | undefined;
  sub: string | undefined;
  expire: string | undefined;
  depart: string | undefined;
  userName: string | undefined;
  userId: string | undefined;
  tenant: string | undefined;
  jti: string | undefined;

  /** Throws for an "expires_in" that is no number. */
  static fromJson(json: JsonRecord): ModeErpAuth {
    const mode = new ModeErpAuth();
    mode.access_token = readText(json, "access_token");
    mode.token_type = readText(json, "token_type");
    mode.refresh_token = readText(json, "refresh_token");
    mode.expires_in = readInt(json, "expires_in");
    mode.scope = readText(json, "scope");
    mode.sub = readText(json, "sub");
    mode.expire = readText(json, "expire");
    mode.depart = readText(json, "depart");
    mode.userName = readText(json, "userName");
    mode.userId = readText(json, "userId");
    mode.tenant = readText(json, "tenant");
    mode.jti = readText(json, "jti");
    return mode;
  }
}

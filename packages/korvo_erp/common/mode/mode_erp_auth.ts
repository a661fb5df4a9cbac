import { fromJsonOf, int, jsonRecord, text } from "@tessel_basis/utils/json_record";

/** The reply of an OAuth2 password grant: a bare object without envelope. */
export const oauthTokenFields = {
  access_token: text,
  token_type: text,
  refresh_token: text,
  /** Lifetime in seconds. */
  expires_in: int,
  scope: text,
  sub: text,
  expire: text,
  depart: text,
  userName: text,
  userId: text,
  tenant: text,
  jti: text,
} as const;

/** The ERP token reply of the password grant. */
export class ModeErpAuth extends jsonRecord(oauthTokenFields) {
  static fromJson = fromJsonOf(this);
}

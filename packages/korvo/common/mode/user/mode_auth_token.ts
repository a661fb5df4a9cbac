import { fromJsonOf, jsonRecord } from "@tessel_basis/utils/json_record";
import { oauthTokenFields } from "@korvo_erp/common/mode/mode_erp_auth";

/** The reply of the platform's OAuth2 password grant: a bare object, not wrapped in the envelope. */
export class ModeAuthToken extends jsonRecord(oauthTokenFields) {
  static fromJson = fromJsonOf(this);
}

import { fromJsonOf, jsonRecord, text } from "@tessel_basis/utils/json_record";

/**
 * One right of a user profile ("admin/user/front/info" of the platform and of the ERP server):
 * a menu right, whose "menu" is the module name, or an element right (a button, an action).
 */
export class ModePermissionRight extends jsonRecord({
  code: text,
  type: text,
  uri: text,
  method: text,
  name: text,
  menu: text,
}) {
  static fromJson = fromJsonOf(this);
}

import { fromJsonOf, int, jsonRecord, listOf, text } from "@tessel_basis/utils/json_record";
import { ModePermissionRight } from "@korvo_erp/common/mode/mode_permission_right";

/** A menu the user may open. */
export const ModeUserInfoMenus = ModePermissionRight;
export type ModeUserInfoMenus = ModePermissionRight;
/** An element (button, action) the user may use. */
export const ModeUserInfoElements = ModePermissionRight;
export type ModeUserInfoElements = ModePermissionRight;

/** The signed-in user of "admin/user/front/info": a bare object, not wrapped in the envelope. */
export class ModeUserInfo extends jsonRecord({
  id: text,
  no: text,
  username: text,
  name: text,
  departName: text,
  groupNames: text,
  mobilePhone: text,
  menus: listOf(ModeUserInfoMenus),
  elements: listOf(ModeUserInfoElements),
  isInit: int,
  isSysManager: int,
  companyName: text,
}) {
  static fromJson = fromJsonOf(this);
}
